// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { flush } from '../src/test/flush';
import { createFakeApi, type FakeApi } from './app';
import { SAMPLE_EMAIL } from './seed';
import type { ReceivedRequest } from './state';
import { TOKEN_PREFIX } from './tokens';

/**
 * Request needs an absolute URL, but nothing has to listen here: the tests hand each request to
 * the app in-process and open no connection.
 */
const BASE = 'http://127.0.0.1:8787';

let api: FakeApi;
let clock: number;

/**
 * Sends the request through the whole app, middleware included, and leaves the status unchecked,
 * so tests of refusals use it directly.
 */
async function call(path: string, init: RequestInit = {}): Promise<Response> {
  return api.app.fetch(new Request(BASE + path, init));
}

/**
 * Expects 200, so a control that fails stops the test at the setup step rather than in a later
 * assertion. The reply is cast to T without a check of its shape.
 */
async function control<T = unknown>(path: string, method = 'POST', body?: unknown): Promise<T> {
  const response = await call(`/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Issues the token through the session control, which the request log leaves out, so a test that
 * signs in first still finds its own first call at index 0.
 */
async function signIn(): Promise<string> {
  return (await control<{ token: string }>('session', 'POST', { email: SAMPLE_EMAIL })).token;
}

const requests = () => control<ReceivedRequest[]>('requests', 'GET');

// A new api for each test keeps tokens, faults, log entries and edited seed data from leaking into
// the next one.
beforeEach(() => {
  clock = Date.parse('2030-05-10T12:00:00Z');
  api = createFakeApi({ now: () => clock });
});

describe('bearer token', () => {
  it('answers 401 without a token, with an unknown one and with "Bearer null"', async () => {
    expect((await call('/api/doutor')).status).toBe(401);
    expect((await call('/api/doutor', { headers: { authorization: 'Bearer nope' } })).status).toBe(401);
    // "Bearer null" is what a template string yields when the stored token is null.
    expect((await call('/api/doutor', { headers: { authorization: 'Bearer null' } })).status).toBe(401);
  });

  it('serves a live token, in any letter case of the header name, and refuses it once expired', async () => {
    const token = await signIn();
    expect(token.startsWith(TOKEN_PREFIX)).toBe(true);
    const ok = await call('/api/doutor', { headers: { Authorization: `Bearer ${token}` } });
    expect(ok.status).toBe(200);
    expect(await ok.json()).toMatchObject({ nome: 'Ana Souza', email: SAMPLE_EMAIL });

    // The token was issued at 12:00 and the clock now reads 13:00, so a token is already refused
    // at exactly one hour, not only after it.
    clock += 60 * 60 * 1000;
    expect((await call('/api/doutor', { headers: { authorization: `Bearer ${token}` } })).status).toBe(401);
  });

  it('lets tokens lapse when the clock control moves time ahead, until a reset', async () => {
    const token = await signIn();
    // 59 minutes leave the token live; the further minute below makes 60 and ends it. The two
    // advances add up, and the test's own clock variable stays put.
    await control('clock', 'POST', { advanceMs: 59 * 60 * 1000 });
    expect((await call('/api/doutor', { headers: { authorization: `Bearer ${token}` } })).status).toBe(200);
    await control('clock', 'POST', { advanceMs: 60 * 1000 });
    expect((await call('/api/doutor', { headers: { authorization: `Bearer ${token}` } })).status).toBe(401);

    // A reset drops the issued tokens too, hence the second sign-in.
    await control('reset');
    const fresh = await signIn();
    expect((await call('/api/doutor', { headers: { authorization: `Bearer ${fresh}` } })).status).toBe(200);
  });

  it('refuses a revoked token and a token without "Bearer "', async () => {
    const token = await signIn();
    // Sent while the token is still live, so the 401 can only come from the missing scheme.
    // Revoking first would hide that.
    expect((await call('/api/doutor', { headers: { authorization: token } })).status).toBe(401);
    api.state.tokens.revoke(token);
    expect((await call('/api/doutor', { headers: { authorization: `Bearer ${token}` } })).status).toBe(401);
  });

  it('routes doubled and trailing slashes like the plain path', async () => {
    const token = await signIn();
    const response = await call('/api//doutor/', { headers: { authorization: `Bearer ${token}` } });
    expect(response.status).toBe(200);
    expect((await requests()).at(-1)?.path).toBe('/api//doutor/');
  });
});

describe('request log', () => {
  it('records method, path, query, headers and the parsed JSON body, but not the controls', async () => {
    // No route matches this path. The call is logged all the same, because recording is middleware
    // that runs before the routes, and the 404 is filled in from the answer.
    await call('/api/sem-rota?b=2&a=1', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', Authorization: 'Bearer x' },
      body: JSON.stringify({ sugestao: 'Mais cores' }),
    });
    const [received, ...others] = await requests();
    expect(others).toEqual([]);
    expect(received).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/api/sem-rota',
      search: '?b=2&a=1',
      query: { a: '1', b: '2' },
      body: { sugestao: 'Mais cores' },
      status: 404,
    });
    // Sent as "Authorization": Headers lower-cases names, so the log is read by lower-case keys.
    expect(received.headers.authorization).toBe('Bearer x');
    expect(received.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('records a multipart body as fields, a file part by name, type and size', async () => {
    const form = new FormData();
    form.append('_method', 'put');
    form.append('foto', new Blob(['abc'], { type: 'image/jpeg' }), 'foto.jpg');
    // No content-type is given, since Request writes the multipart one itself with the boundary
    // that the parser needs.
    await call('/api/perfil-doutor', { method: 'POST', body: form });
    expect((await requests())[0].body).toEqual({
      _method: 'put',
      foto: { filename: 'foto.jpg', type: 'image/jpeg', size: 3 },
    });
  });

  it('filters by path (with a trailing "*") and method', async () => {
    await call('/api/cirurgias');
    await call('/api/checklist/101');
    await call('/api/checklist/102', { method: 'POST' });
    // The path drops /api/cirurgias and the method drops the POST to 102, which leaves 101. The
    // control upper-cases "get" before comparing.
    const got = await control<ReceivedRequest[]>('requests?path=/api/checklist/*&method=get', 'GET');
    expect(got.map((request) => request.path)).toEqual(['/api/checklist/101']);
  });
});

describe('reset', () => {
  it('brings back the seed and clears the log, the tokens and the faults', async () => {
    const token = await signIn();
    api.state.data.doutores[0].nome = 'Outra';
    await control('fault', 'POST', { path: '/api/doutor', status: 500, times: 5 });
    await call('/api/');

    await control('reset');

    expect(api.state.data.doutores[0].nome).toBe('Ana Souza');
    // Must come before the next call to /api/doutor, which would itself be logged.
    expect(await requests()).toEqual([]);
    expect(api.state.faults).toEqual([]);
    // 401 shows two things at once: the old token is gone, and so is the fault, which would have
    // answered 500.
    expect((await call('/api/doutor', { headers: { authorization: `Bearer ${token}` } })).status).toBe(401);
    expect((await requests())[0].seq).toBe(1);
  });

  it('lets a hanging call go', async () => {
    await control('fault', 'POST', { path: '/api/cirurgias', hang: true, times: 1 });
    // Not awaited: this promise settles only once the reset below releases the call.
    const pending = call('/api/cirurgias');
    const settled = await Promise.race([pending.then(() => 'answered'), flush(20).then(() => 'hanging')]);
    expect(settled).toBe('hanging');
    // A request is logged on arrival and gets its status when answered, so a hanging one has none
    // yet.
    expect((await requests())[0]).not.toHaveProperty('status');

    await control('reset');
    expect((await pending).status).toBe(503);
  });
});

describe('faults', () => {
  it('answers the status for the next N calls of that path and method, then serves again', async () => {
    const token = await signIn();
    const auth = { headers: { authorization: `Bearer ${token}` } };
    await control('fault', 'POST', { path: '/api/doutor', method: 'GET', status: 500, times: 2 });

    // Another method is not faulted (no PUT route: 404).
    expect((await call('/api/doutor', { method: 'PUT' })).status).toBe(404);
    expect((await call('/api/doutor', auth)).status).toBe(500);
    expect((await call('/api/doutor', auth)).status).toBe(500);
    expect((await call('/api/doutor', auth)).status).toBe(200);
    // Faulted answers are logged with their injected status because recording wraps fault
    // injection. The PUT used up neither of the two faulted calls.
    expect((await requests()).map((request) => request.status)).toEqual([404, 500, 500, 200]);
  });

  it('answers a given body, or none for 204', async () => {
    // Without times a fault serves one call, so the two on this path are used up in the order they
    // were added: first the 200, then the 204.
    await control('fault', 'POST', { path: '/api/cirurgias', status: 200, body: { autorizadas: 'x' } });
    await control('fault', 'POST', { path: '/api/cirurgias', status: 204 });
    expect(await (await call('/api/cirurgias')).json()).toEqual({ autorizadas: 'x' });
    const empty = await call('/api/cirurgias');
    expect(empty.status).toBe(204);
    expect(await empty.text()).toBe('');
  });

  it('matches a path prefix ending in "*" and the path as routed', async () => {
    await control('fault', 'POST', { path: '/v1/users/*', status: 403, times: 1 });
    // The fault is compared with the routed path, /v1/users/user-delete; the path as sent, with
    // its doubled slash, would not begin with the prefix.
    expect((await call('/v1//users/user-delete/', { method: 'PATCH' })).status).toBe(403);
  });

  it('refuses a malformed fault', async () => {
    // Uses call, as control would fail on the 400. The path is checked before times, so its
    // missing leading slash is what gets refused here.
    const response = await call('/__control/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/x', times: 0 }),
    });
    expect(response.status).toBe(400);
  });
});

describe('services', () => {
  it('mounts every prefix with a health answer', async () => {
    // No token is sent: the health answers need none. The prefixes with and without a trailing
    // slash reach their routes alike.
    for (const prefix of ['/api/', '/v1/', '/notificacao/', '/crm/api/index.php', '/cep']) {
      expect((await call(prefix)).status).toBe(200);
    }
  });

  it('looks a CEP up with or without its hyphen', async () => {
    expect(await (await call('/cep/ws/01310-100/json/')).json()).toMatchObject({ localidade: 'São Paulo' });
    expect(await (await call('/cep/ws/01310100/json/')).json()).toMatchObject({ uf: 'SP' });
    // A well-formed but unknown CEP is answered with an erro body, while one with too few digits
    // gets a 400.
    expect(await (await call('/cep/ws/99999-999/json/')).json()).toEqual({ erro: true });
    expect((await call('/cep/ws/123/json/')).status).toBe(400);
  });

  it('lets the browser app call from a loopback origin with the authorization header', async () => {
    const preflight = await call('/api/doutor', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    // A foreign origin is still served and logged; it only lacks the header without which a
    // browser withholds the answer from the page. This is the one request counted below.
    const foreign = await call('/api/', { headers: { origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(await requests()).toHaveLength(1); // the preflight is not recorded
  });
});
