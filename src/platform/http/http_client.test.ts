// @vitest-environment node
// The Node adapter of axios, answered by msw over Node's HTTP stack.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import { everyText, setupMswServer } from '../../test/msw';
import { HttpClient, JSON_CONTENT_TYPE, REQUEST_TIMEOUT_MS } from './http_client';
import { HttpClientError } from './http_client_error';
import type { HttpHook } from './http_hook';

/**
 * Ends with a slash because the expectations append paths to it directly, as in `${API}hospital`.
 */
const API = 'https://api.example.com/api/';
/**
 * A host other than the one in `API`, for requests that leave the base URL.
 */
const CEP = 'https://cep.example.com';
/**
 * Tests read `received` from index 0 and count its entries, so they rely on it starting empty each
 * time.
 */
const { server, received } = setupMswServer();

/**
 * Answers with the request as it arrived, so assertions look at what was really sent and not at
 * the client's own objects.
 */
function echo() {
  return async ({ request }: { request: Request }) => {
    // A GET reports null instead of an empty string, which is why `body` is nullable and is given
    // a fallback before it is parsed.
    const body = request.method === 'GET' ? null : await request.text();
    return HttpResponse.json({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body,
    });
  };
}

/**
 * Must be kept in step with `echo` by hand, since the type argument of a call is not checked at
 * run time. Header names are read in lower case because iterating a `Request`'s headers yields
 * them that way.
 */
interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

describe('HttpClient URLs', () => {
  // A leading slash makes no difference to a relative path, and a doubled slash inside one is
  // reduced to a single slash.
  it.each([
    ['hospital', `${API}hospital`],
    ['/hospital', `${API}hospital`],
    ['hospital/3', `${API}hospital/3`],
    ['/show-fornecedor//3', `${API}show-fornecedor/3`],
  ])('sends %s to %s', async (path, url) => {
    server.use(http.all('*', echo()));
    const { data } = await new HttpClient(API).get<Echo>(path);
    expect(data.url).toBe(url);
  });

  // The slash reduction applied to relative paths must not touch a full address, where a doubled
  // slash may be significant to the server.
  it('sends a full address unchanged, two slashes in a row included', async () => {
    server.use(http.all('*', echo()));
    const client = new HttpClient(API);
    const { data } = await client.get<Echo>('https://second.example.com/v1//users/user-delete/');
    expect(received[0].url).toBe('https://second.example.com/v1//users/user-delete/');
    expect(data.url).toBe('https://second.example.com/v1//users/user-delete/');
  });

  it('appends the query after "?" or "&", encoded, in the order given', async () => {
    server.use(http.all('*', echo()));
    const client = new HttpClient(API);
    // A space has to become %20 and not "+", and "ã" becomes its two UTF-8 bytes, %C3%A3.
    await client.get('autorizacoes', { query: { filtro: 'João Silva' } });
    // The path already holds a "?", so the query is joined with "&". The "&" inside the value is
    // sent as %26, otherwise it would start another parameter.
    await client.get('log?id=5', { query: { x: 'a&b' } });
    // An empty path asks for the base URL itself, and the parameters follow the key order of the
    // object.
    await client.get('', { query: { tipo: 'CRM', uf: 'SP', q: '123', chave: 'k', destino: 'json' } });
    expect(received.map((r) => r.url)).toEqual([
      `${API}autorizacoes?filtro=Jo%C3%A3o%20Silva`,
      `${API}log?id=5&x=a%26b`,
      `${API}?tipo=CRM&uf=SP&q=123&chave=k&destino=json`,
    ]);
  });

  it('follows the base URL when it changes', async () => {
    server.use(http.all('*', echo()));
    // Built without a base URL and given one afterwards, so the address has to be worked out when
    // a request is made, not in the constructor.
    const client = new HttpClient();
    client.baseUrl = 'https://other.example.com/x/';
    await client.get('y');
    expect(received[0].url).toBe('https://other.example.com/x/y');
  });
});

describe('HttpClient headers and bodies', () => {
  it('shares one case-insensitive default header map across requests', async () => {
    server.use(http.all('*', echo()));
    const client = new HttpClient(API);
    // Two spellings of one name: the second write replaces the first, which is why the size
    // checked at the end is 1 and both requests carry "Bearer two".
    client.headers.set('authorization', 'Bearer one');
    client.headers.set('Authorization', 'Bearer two');
    const first = await client.get<Echo>('a');
    const second = await client.post<Echo>('b', { x: 1 });
    expect(first.data.headers.authorization).toBe('Bearer two');
    expect(second.data.headers.authorization).toBe('Bearer two');
    expect(client.headers.size).toBe(1);
  });

  it('sends maps as JSON with "application/json; charset=utf-8" unless the defaults name a content type', async () => {
    server.use(http.all('*', echo()));
    const client = new HttpClient(API);
    const put = await client.put<Echo>('hospital/1', { nome: 'Santa Casa', ativo: true });
    expect(put.data.method).toBe('PUT');
    expect(put.data.headers['content-type']).toBe(JSON_CONTENT_TYPE);
    // Compared after parsing, so the test depends on the content of the JSON and not on its exact
    // spacing or key order.
    expect(JSON.parse(put.data.body ?? '')).toEqual({ nome: 'Santa Casa', ativo: true });

    // A content type among the defaults takes precedence over the one the client would add for
    // JSON.
    client.headers.set('Content-Type', 'application/json');
    // A string body goes out as it is. Encoding it again would wrap it in quotes and escape the
    // ones inside.
    const patch = await client.patch<Echo>('x', '{"already":"encoded"}');
    expect(patch.data.method).toBe('PATCH');
    expect(patch.data.headers['content-type']).toBe('application/json');
    expect(patch.data.body).toBe('{"already":"encoded"}');
  });

  it('lets a request carry headers of its own', async () => {
    server.use(http.all('*', echo()));
    const client = new HttpClient();
    const { data } = await client.patch<Echo>(
      'https://second.example.com/v1//users/user-delete/',
      { email: 'a@b.c' },
      { headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer own' } },
    );
    // The upper-case "UTF-8" tells the request's own header apart from the client's lower-case
    // default.
    expect(data.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(data.headers.authorization).toBe('Bearer own');
  });

  it('posts a multipart form: text parts in order, then the one file, with its own boundary', async () => {
    // Filled inside the handler and checked after the call, so a failed expectation surfaces in
    // the test and not as a server error.
    let parts: [string, FormDataEntryValue][] = [];
    let contentType = '';
    server.use(
      http.post(`${API}perfil-doutor`, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        // Parsing needs the boundary named in the content type, so this step also fails if header
        // and body disagree.
        parts = [...(await request.formData()).entries()];
        return HttpResponse.json({ ok: true });
      }),
    );
    const client = new HttpClient(API);
    // Set on purpose to conflict with the upload: a JSON content type would carry no boundary, so
    // the multipart request has to replace it for itself alone.
    client.headers.set('Content-Type', 'application/json');
    const response = await client.postMultipart('perfil-doutor', {
      fields: [
        ['_method', 'put'],
        ['nome', 'Ana'],
        ['senha', ''],
      ],
      file: {
        field: 'foto',
        filename: 'abc.jpg',
        data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
      },
    });
    expect(response.data).toEqual({ ok: true });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The order matters as well as the names: text parts as listed, the file last.
    expect(parts.map(([name]) => name)).toEqual(['_method', 'nome', 'senha', 'foto']);
    expect(parts[0][1]).toBe('put');
    // An empty text value is still sent as a part and is not dropped.
    expect(parts[2][1]).toBe('');
    const file = parts[3][1] as File;
    expect(file.name).toBe('abc.jpg');
    // Compares the bytes themselves, since a file could keep its name and still be damaged on the
    // way.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
    // The default stays as the repository wrote it.
    expect(client.headers.get('content-type')).toBe('application/json');
  });
});

describe('HttpClient answers', () => {
  it('decodes JSON answers and gives others as text, with status, status text and headers', async () => {
    server.use(
      http.get(`${API}json`, () => HttpResponse.json([{ id: 1 }], { headers: { 'X-Total': '1' } })),
      http.get(`${API}problem`, () =>
        HttpResponse.json({ a: 1 }, { headers: { 'Content-Type': 'application/problem+json' } }),
      ),
      http.get(`${API}text`, () => HttpResponse.text('{"not":"decoded"}')),
      http.get(`${API}html`, () => HttpResponse.html('<p>hi</p>')),
    );
    const client = new HttpClient(API);
    const json = await client.get('json');
    expect(json.status).toBe(200);
    expect(json.statusText).toBe('OK');
    expect(json.data).toEqual([{ id: 1 }]);
    expect(json.headers.get('x-total')).toBe('1');
    // A type ending in "+json" is decoded just like plain JSON.
    expect((await client.get('problem')).data).toEqual({ a: 1 });
    // The body looks like JSON but is declared as plain text, so it stays a string: the content
    // type decides, not the content.
    expect((await client.get('text')).data).toBe('{"not":"decoded"}');
    expect((await client.get('html')).data).toBe('<p>hi</p>');
  });

  it('counts 204 as success', async () => {
    server.use(http.post(`${API}x`, () => new HttpResponse(null, { status: 204 })));
    const response = await new HttpClient(API).post('x', {});
    expect(response.status).toBe(204);
    // An answer without a body gives an empty string, not null or undefined.
    expect(response.data).toBe('');
  });

  it('raises HttpClientError with status and body for 404, and for every status outside 200–299', async () => {
    server.use(
      http.get(`${API}missing`, () => HttpResponse.json({ message: 'not here' }, { status: 404 })),
      http.get(`${API}dup`, () =>
        HttpResponse.json(
          { errorInfo: ['23000', 1062, "Duplicate entry 'x' for key 'crm'"] },
          { status: 500 },
        ),
      ),
      http.get(`${API}moved`, () => new HttpResponse('', { status: 304 })),
    );
    const client = new HttpClient(API);
    // Turns the rejection into a value so that several fields can be checked. If the request
    // succeeded, the value would be a response and the next assertion would fail.
    const error = await client.get('missing').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    const clientError = error as HttpClientError;
    expect(clientError.status).toBe(404);
    expect(clientError.statusText).toBe('Not Found');
    expect(clientError.data).toEqual({ message: 'not here' });
    expect(clientError.message).toBe('HTTP 404 Not Found');
    expect(String(clientError)).toBe('HttpClientError: HTTP 404 Not Found');
    await expect(client.get('dup')).rejects.toMatchObject({
      status: 500,
      data: { errorInfo: expect.any(Array) as unknown },
    });
    // 304 lies below 400 and is still an error, because success means 200 to 299 and nothing else.
    await expect(client.get('moved')).rejects.toMatchObject({ status: 304 });
  });

  it('raises HttpClientError without an answer when the connection fails', async () => {
    // Makes the connection itself fail, so there is no status or body to report.
    server.use(http.get(`${API}down`, () => HttpResponse.error()));
    const error = (await new HttpClient(API).get('down').catch((e: unknown) => e)) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    // With no response, status and data are null too, which lets callers tell a lost connection
    // from a refusal by the server.
    expect(error.response).toBeNull();
    expect(error.status).toBeNull();
    expect(error.data).toBeNull();
    expect(error.message).toMatch(/^No answer from the server/);
  });

  it('keeps the status of an error answer whose JSON does not parse, with the body as text', async () => {
    server.use(
      http.get(
        `${API}refused`,
        () => new HttpResponse('{oops', { status: 401, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // The status outranks the broken body: a caller can still react to the 401, and the undecoded
    // text is kept as data. A successful status with the same body is handled differently further
    // down.
    await expect(new HttpClient(API).get('refused')).rejects.toMatchObject({ status: 401, data: '{oops' });
  });

  // An undefined option makes the client fall back to `REQUEST_TIMEOUT_MS`, so both rows share one
  // body and differ only in the limit.
  it.each([
    ['the default', undefined, REQUEST_TIMEOUT_MS],
    ['its own', 5_000, 5_000],
  ])('gives up on a silent server after %s time-out, as no answer', async (_, timeoutMs, limit) => {
    // Only these two timers are faked. Node's network code needs its other scheduling to keep
    // running, or the request would never reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let arrived = false;
      server.use(
        http.get(`${API}silent`, () => {
          arrived = true;
          // A promise that never settles keeps the server silent, so only the client's time-out
          // can end the request.
          return new Promise<never>(() => {});
        }),
      );
      let outcome: unknown;
      // Stores the rejection when it comes, so `outcome` stays undefined for as long as the
      // request is pending.
      const asking = new HttpClient(API, { timeoutMs })
        .get('silent')
        .catch((error: unknown) => (outcome = error));
      // The clock may only be moved once the request is at the server. The short interval keeps
      // the fake time spent on polling small, well within the 500 ms margin used next.
      await vi.waitFor(() => expect(arrived).toBe(true), { interval: 1 });
      // Waiting for the arrival moved the fake clock a little already.
      await vi.advanceTimersByTimeAsync(limit - 500);
      // With a limit of 5000 the clock stands a little past 4500 here, so the request must still
      // be waiting. Another 500 ms carries it over the limit.
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(500);
      await asking;
      expect(outcome).toBeInstanceOf(HttpClientError);
      expect(outcome).toMatchObject({ status: null, code: 'ETIMEDOUT' });
    } finally {
      // Runs even when an assertion fails, otherwise later tests would inherit the stopped clock.
      vi.useRealTimers();
    }
  });

  it('raises HttpClientError without an answer for a JSON answer that does not parse', async () => {
    server.use(
      http.get(
        `${API}bad`,
        () => new HttpResponse('{oops', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // Here the status was a success, so there is no refusal to report and the error carries no
    // response, unlike the 401 with the same body above.
    await expect(new HttpClient(API).get('bad')).rejects.toMatchObject({
      response: null,
      message: 'The answer could not be decoded',
    });
  });

  it('follows at most 5 redirects', async () => {
    server.use(
      http.get(`${API}hop/:n`, ({ params }) => {
        // Each hop redirects to the next lower number until 0 answers. "hop/5" takes five
        // redirects and arrives, while "hop/6" would need a sixth and is rejected.
        const n = Number(params.n);
        if (n === 0) return HttpResponse.json({ arrived: true });
        return new HttpResponse(null, { status: 302, headers: { Location: `${API}hop/${n - 1}` } });
      }),
    );
    const client = new HttpClient(API);
    expect((await client.get('hop/5')).data).toEqual({ arrived: true });
    await expect(client.get('hop/6')).rejects.toMatchObject({
      response: null,
      code: 'ERR_FR_TOO_MANY_REDIRECTS',
    });
  });
});

describe('HttpClient hooks', () => {
  it('runs before, answer and error steps in order; an async before-step delays the request', async () => {
    server.use(
      http.all(`${API}ok`, echo()),
      http.get(`${API}fail`, () => HttpResponse.json({}, { status: 401 })),
    );
    const steps: string[] = [];
    // Holds the first hook's before-step open until the test resolves it.
    const gate = deferred<void>();
    const first: HttpHook = {
      async onRequest(request) {
        steps.push(`first before ${request.method} ${request.path}`);
        await gate.promise;
        // Written only after the gate opens, so finding this header at the server shows that the
        // request waited for the whole step.
        request.headers.set('X-Step', 'first');
      },
      onResponse(response) {
        steps.push(`first answer ${response.status}`);
        return response;
      },
      onError(error) {
        steps.push(`first error ${error.status}`);
        return error;
      },
    };
    const second: HttpHook = {
      onRequest(request) {
        // Seeing the first hook's header shows that the hooks run one after another on the same
        // request. The lookup uses another letter case than the write.
        steps.push(`second before, saw ${request.headers.get('x-step')}`);
      },
      onResponse(response) {
        steps.push('second answer');
        return response;
      },
    };
    const client = new HttpClient(API);
    client.addHook(first);
    client.addHook(second);

    const pending = client.get<Echo>('ok');
    // Gives the client time to send too early. Without this pause the empty `received` would show
    // nothing.
    await flush(20);
    expect(received).toHaveLength(0);
    gate.resolve();
    const { data } = await pending;
    expect(data.headers['x-step']).toBe('first');
    await expect(client.get('fail')).rejects.toMatchObject({ status: 401 });
    // The failed request logs no answer step, since a 401 goes to the error steps, and the second
    // hook adds no error line because it has no `onError`.
    expect(steps).toEqual([
      'first before GET ok',
      'second before, saw first',
      'first answer 200',
      'second answer',
      'first before GET fail',
      'second before, saw first',
      'first error 401',
    ]);
  });

  it('sends a request once more when a hook asks, running the before-steps again, and only once', async () => {
    // One more 401 than the two expected requests, so a mistaken third attempt would meet the same
    // failure and show up in the recorded steps.
    const statuses = [401, 401, 401];
    server.use(http.get(`${API}again`, () => HttpResponse.json({}, { status: statuses.shift() })));
    const steps: string[] = [];
    let attempt = 0;
    const hook: HttpHook = {
      onRequest: (request) => {
        attempt += 1;
        request.headers.set('x-attempt', String(attempt));
        steps.push('before');
      },
      // Agrees every time, so the limit of one repeat has to come from the client and not from the
      // hook.
      retry: () => {
        steps.push('retry?');
        return true;
      },
      onError: (error) => {
        steps.push(`error ${error.status}`);
        return error;
      },
    };
    const client = new HttpClient(API);
    client.addHook(hook);
    await expect(client.get('again')).rejects.toMatchObject({ status: 401 });
    // The first failure is only offered for retry and does not reach `onError`. The second is not
    // offered again and goes straight to the error step.
    expect(steps).toEqual(['before', 'retry?', 'before', 'error 401']);
    // The values 1 and 2 show that the repeat carries headers from a fresh run of the before-steps
    // and not a copy of the first request's.
    expect(received.map((request) => request.headers.get('x-attempt'))).toEqual(['1', '2']);
  });

  it('turns a failing before-step into HttpClientError and sends nothing', async () => {
    server.use(http.all('*', echo()));
    const client = new HttpClient(API);
    client.addHook({
      onRequest() {
        throw new Error('storage is gone');
      },
    });
    // Callers need to handle one error type only, even when the fault lies in a hook and not in
    // the network.
    await expect(client.get('x')).rejects.toMatchObject({ name: 'HttpClientError', response: null });
    expect(received).toHaveLength(0);
  });
});

describe('the default authorization header stays home', () => {
  it('goes to addresses under the base URL only; a request header of its own still goes', async () => {
    server.use(http.all('*', echo()));
    const client = new HttpClient(API);
    client.headers.set('Authorization', 'Bearer secret-token');
    // A second default header as a control: it must still reach the foreign host, since only
    // authorization is held back.
    client.headers.set('X-Kept', 'yes');
    const home = await client.get<Echo>('doutor');
    // A full address counts as home when it lies under the base URL, just like a relative path.
    const homeAbsolute = await client.get<Echo>(`${API}doutor`);
    const foreign = await client.get<Echo>(`${CEP}/ws/01001-000/json/`);
    // Same host, but outside the base URL's path, so comparing hosts alone would wrongly send the
    // token here.
    const sameHostOtherPath = await client.get<Echo>('https://api.example.com/v1/x');
    // The caller names this header for this one request, so it goes out even to a foreign host.
    const own = await client.get<Echo>(`${CEP}/x`, { headers: { authorization: 'Bearer explicit' } });
    expect(home.data.headers.authorization).toBe('Bearer secret-token');
    expect(homeAbsolute.data.headers.authorization).toBe('Bearer secret-token');
    expect(foreign.data.headers.authorization).toBeUndefined();
    expect(foreign.data.headers['x-kept']).toBe('yes');
    expect(sameHostOtherPath.data.headers.authorization).toBeUndefined();
    expect(own.data.headers.authorization).toBe('Bearer explicit');
  });

  it('is never sent by a client without a base URL to a full address', async () => {
    server.use(http.all('*', echo()));
    // With no base URL there is no home address, so the default token must be withheld from every
    // full address.
    const client = new HttpClient();
    client.headers.set('authorization', 'Bearer secret-token');
    const { data } = await client.get<Echo>(`${CEP}/ws/1/json/`);
    expect(data.headers.authorization).toBeUndefined();
  });
});

describe('HttpClientError keeps nothing of the request', () => {
  it('shows no token, URL or query when printed or serialised', async () => {
    server.use(
      http.get(`${API}denied`, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
      http.get(`${API}down`, () => HttpResponse.error()),
    );
    const client = new HttpClient(API);
    client.headers.set('authorization', 'Bearer secret-token');
    // One path is answered with a 401 and the other fails without an answer, so both ways of
    // building the error are covered, each with a key in its query.
    for (const path of ['denied?chave=crm-key-123', 'down?chave=crm-key-123']) {
      const error = (await client.get(path).catch((e: unknown) => e)) as HttpClientError;
      // Gathers the different ways an error ends up in a log. The stack is added separately
      // because JSON leaves it out.
      const printed = [...everyText(error), String(error), JSON.stringify(error), error.stack ?? ''].join(
        '\n',
      );
      expect(printed).not.toContain('secret-token');
      expect(printed).not.toContain('crm-key-123');
      // The host is checked as well, so an address without its query would also count as a leak.
      expect(printed).not.toContain('api.example.com');
      // The walk does reach the answer it carries.
      if (error.response) expect(printed).toContain('Unauthenticated.');
    }
  });
});
