// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import type { HttpResponse as ClientResponse } from '../../platform/http/http_types';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import { everyText, setupMswServer } from '../../test/msw';
import { authorized } from './client_token';
import { CustomDioService } from './custom_dio.service';
import { CustomDioInterceptor } from './custom_dio_interceptor';
import { SessionRetryHook } from './session_retry_hook';
import { LocalStorageService } from './localstorage.service';

const API = 'https://api.example.com/api/';
const CEP = 'https://viacep.example.com';
/**
 * Answers every address, so a request to the wrong host still shows up in `received`. Each test
 * counts its own requests from index 0, so the record has to be empty when a test starts.
 */
const { server, received } = setupMswServer(
  http.all('*', ({ request }) => HttpResponse.json({ path: new URL(request.url).pathname })),
);

/**
 * New, empty stores on each call, so a token put by one test can't show up in another.
 */
function storage() {
  return new LocalStorageService(new MemoryStore(), new MemoryStore());
}

/**
 * Gives null when the request carried no such header, which is not the same as the sent text
 * "Bearer null". An index with no request throws, so a null check can't pass for a request that
 * never left.
 */
const authOf = (index: number) => received[index].headers.get('authorization');

describe('CustomDioService with its CustomDioInterceptor', () => {
  it('is an HttpClient on the given base URL with the token hook, then the retry of refused old tokens', () => {
    const client = new CustomDioService({ baseUrl: API, storage: storage() });
    expect(client).toBeInstanceOf(HttpClient);
    expect(client.baseUrl).toBe(API);
    // The order counts as well as the number: the token hook stands first, the retry second.
    expect(client.hooks).toHaveLength(2);
    expect(client.hooks[0]).toBeInstanceOf(CustomDioInterceptor);
    expect(client.hooks[1]).toBeInstanceOf(SessionRetryHook);
  });

  it('sends the stored bearer token to the main API, relative or absolute', async () => {
    const store = storage();
    await store.put('token', 'tok-1');
    const client = new CustomDioService({ baseUrl: API, storage: store });
    await client.get('cirurgias');
    await client.post('/auth/refresh', { token: 'tok-1' });
    await client.get(`${API}doutor`);
    expect([authOf(0), authOf(1), authOf(2)]).toEqual(['Bearer tok-1', 'Bearer tok-1', 'Bearer tok-1']);
  });

  it('sends "Bearer null" without a session', async () => {
    const client = new CustomDioService({ baseUrl: API, storage: storage() });
    await client.get('cirurgias');
    // The header is still sent: `bearer` writes an absent token as the word "null".
    expect(authOf(0)).toBe('Bearer null');
  });

  it.each<[string, (client: CustomDioService) => Promise<unknown>]>([
    ['the sign-in', (client) => client.post('auth/login-app', { email: 'a@b.c', senha: 'x' })],
    ['the sign-in by full address', (client) => client.post(`${API}auth/login-app`, {})],
    ['the password recovery', (client) => client.post('recuperacao', { email: 'a@b.c' })],
    ['the sign-up', (client) => client.post('doutor', { nome: 'Ana Souza' })],
    ['the sign-up with a leading slash', (client) => client.post('/doutor', {})],
  ])(
    'sends %s without any authorization, whatever token is stored or left in the defaults',
    async (_, send) => {
      const store = storage();
      await store.put('token', 'previous-surgeon');
      const client = new CustomDioService({ baseUrl: API, storage: store });
      // The token now sits in both places it could come from, the storage and the client's
      // defaults, so a null below means the header was taken off, not merely never added.
      client.headers.set('Authorization', 'Bearer previous-surgeon'); // what the token refresh writes
      await send(client);
      expect(authOf(0)).toBeNull();
    },
  );

  // Near misses of the requests above that go without a token: GET instead of POST on "doutor",
  // another path under "auth/", one more segment after "doutor". The exemption therefore has to
  // match the method and the whole path.
  it.each<[string, (client: CustomDioService) => Promise<unknown>]>([
    ['the surgeon\'s record (GET "doutor")', (client) => client.get('doutor')],
    ['the token refresh', (client) => client.post('auth/refresh', { token: 'current' })],
    ['a path that only begins like one', (client) => client.post('doutor/1', {})],
  ])('still sends the token with %s', async (_, send) => {
    const store = storage();
    await store.put('token', 'current');
    await send(new CustomDioService({ baseUrl: API, storage: store }));
    expect(authOf(0)).toBe('Bearer current');
  });

  it('sends the token stored when the request leaves, whatever the defaults hold', async () => {
    const store = storage();
    const client = new CustomDioService({ baseUrl: API, storage: store });
    client.headers.set('Authorization', 'Bearer stale');
    // Stored after the client was built, so a token read once in the constructor would fail here.
    await store.put('token', 'fresh');
    await client.get('notificacoes');
    expect(authOf(0)).toBe('Bearer fresh');
  });

  it('sends no authorization to the postal-code service after the default header was written, but keeps it for the main API', async () => {
    const store = storage();
    await store.put('token', 'tok-2');
    const client = new CustomDioService({ baseUrl: API, storage: store });
    client.headers.set('Authorization', 'Bearer tok-2'); // what the token refresh writes
    await client.get(`${CEP}/ws/01001-000/json/`);
    // Here the caller passes the header on the request itself; it must come off for another host
    // too.
    await client.get(`${CEP}/ws/01001-000/json/`, { headers: { Authorization: 'Bearer tok-2' } });
    await client.get('hospital/1');
    // Ties the indexes to their hosts, so the two nulls below belong to the postal-code requests
    // and the token to the main API.
    expect(received.map((r) => r.url)).toEqual([
      `${CEP}/ws/01001-000/json/`,
      `${CEP}/ws/01001-000/json/`,
      `${API}hospital/1`,
    ]);
    expect([authOf(0), authOf(1), authOf(2)]).toEqual([null, null, 'Bearer tok-2']);
  });

  it('waits for the token read before the request leaves', async () => {
    const token = deferred<string>();
    const slow = { get: () => token.promise };
    const client = new CustomDioService({ baseUrl: API, storage: slow });
    // Not awaited yet: the token is still unresolved, so waiting here would never end.
    const pending = client.get('cirurgias');
    // Gives a request that did not wait for the token time to arrive; without this pause the zero
    // below would prove nothing.
    await flush(20);
    expect(received).toHaveLength(0);
    token.resolve('late');
    await pending;
    expect(authOf(0)).toBe('Bearer late');
  });

  it('fails the request without sending it when the token cannot be read', async () => {
    const broken = { get: () => Promise.reject(new Error('no store')) };
    const client = new CustomDioService({ baseUrl: API, storage: broken });
    // The storage's plain Error reaches the caller as the client's own error type, like other
    // failed requests.
    await expect(client.get('cirurgias')).rejects.toBeInstanceOf(HttpClientError);
    expect(received).toHaveLength(0);
  });

  it('logs "Request [<path>]" with the path only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = storage();
    await store.put('token', 'tok-3');
    const client = new CustomDioService({ baseUrl: API, storage: store });
    // Has a query both in the path and in the options; neither "id=5" nor "crm-key" may reach the
    // log.
    await client.get('log?id=5', { query: { chave: 'crm-key' } });
    await client.get(`${CEP}/ws/01001-000/json/`);
    // Compares all the calls, so each request logs exactly one line: the relative path for the
    // main API, the full address for another host.
    expect(log.mock.calls).toEqual([['Request [log]'], [`Request [${CEP}/ws/01001-000/json/]`]]);
  });

  it('hands answers and errors on unchanged', () => {
    const hook = new CustomDioInterceptor(storage());
    const response = { status: 200 } as ClientResponse;
    const error = HttpClientError.noAnswer('x');
    // `toBe` asks for the very same object, so a copy with equal fields would fail.
    expect(hook.onResponse(response)).toBe(response);
    expect(hook.onError(error)).toBe(error);
  });
});

describe('no token in the console', () => {
  it('neither the hook line nor a failed request printed by accident shows the token', async () => {
    const lines: unknown[][] = [];
    // Captures five console methods, so a token printed at another level is caught too.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // Takes precedence over the general answer, so this request is refused and yields an error to
    // print.
    server.use(
      http.get(`${API}cirurgias`, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );
    const store = storage();
    await store.put('token', 'secret-token-xyz');
    const client = new CustomDioService({ baseUrl: API, storage: store });
    const error = await client.get('cirurgias').catch((e: unknown) => e);
    console.error(error); // a careless repository
    console.log(`${String(error)}`);
    // Shows the token really travelled with the request; otherwise its absence from the console
    // would mean nothing.
    expect(authOf(0)).toBe('Bearer secret-token-xyz');
    // The hook's line and the two prints above make three; an empty capture would pass the next
    // check for the wrong reason.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect(lines.flatMap((args) => everyText(args)).join('\n')).not.toContain('secret-token-xyz');
  });
});

describe('the token step', () => {
  it('gives "Bearer <token>" to the request it is passed to; a later request without it carries none', async () => {
    const store = storage();
    await store.put('token', 'tok-4');
    // A client without hooks, so a token can come only from the options passed to the request.
    const plain = new HttpClient(API);
    await plain.get('cirurgias', await authorized(store));
    await plain.get('auth/logout');
    expect([authOf(0), authOf(1)]).toEqual(['Bearer tok-4', null]);
    // The token step left nothing in the client's defaults, which is why the second request went
    // out bare.
    expect(plain.headers.size).toBe(0);
  });

  it('gives "Bearer null" without a session', async () => {
    await expect(authorized(storage())).resolves.toEqual({ headers: { authorization: 'Bearer null' } });
  });

  it('turns any failure into an Error with the failure text, or passes it on for an inline step', async () => {
    const broken = { get: () => Promise.reject(new Error('no store')) };
    // The message is compared, so the storage's own "no store" must not show through; only the
    // null case below lets it pass.
    await expect(authorized(broken)).rejects.toThrow(new Error('Set Token Error'));
    await expect(authorized(broken, 'Set Token Error. ChecklistRepository')).rejects.toThrow(
      new Error('Set Token Error. ChecklistRepository'),
    );
    await expect(authorized(broken, null)).rejects.toThrow('no store');
  });
});
