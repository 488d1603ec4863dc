// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../platform/http/http_client';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { setupMswServer } from '../../test/msw';
import { settings } from '../utils/settings';
import { CustomDioService } from './custom_dio.service';
import { LocalStorageService } from './localstorage.service';
import { SessionRetryHook } from './session_retry_hook';

const MAIN = settings().mainApiUrl;
const { server, received } = setupMswServer();

/**
 * Assigned before each test rather than at load, so anything that reads it must run inside a test;
 * both client factories below do.
 */
let storage: LocalStorageService;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // New stores for each test mean that a token put by one case cannot be found by the next; the
  // signed-out row below relies on this.
  storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
});

/** The main API accepts only `live` as the bearer token. */
function acceptOnly(live: string) {
  server.use(
    http.get(`${MAIN}cirurgias`, ({ request }) =>
      request.headers.get('authorization') === `Bearer ${live}`
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    ),
  );
}

/**
 * Carries the retry hook as the one hook added here, so a second send seen in a test using it
 * comes from that hook's answer.
 */
const plainClient = () => {
  const client = new HttpClient(MAIN);
  client.addHook(new SessionRetryHook(storage));
  return client;
};

describe('SessionRetryHook', () => {
  // The rows hold functions, since the table is built while `storage` is still unassigned.
  it.each<[string, () => HttpClient]>([
    ['the hooked client', () => new CustomDioService({ baseUrl: MAIN, storage })],
    ['the plain client', plainClient],
  ])('on %s sends a request refused for an older token once more with the stored one', async (_, make) => {
    const client = make();
    client.headers.set('authorization', 'Bearer velho');
    await storage.put('token', 'velho');
    // The renewal lands while the request is out: the old token is retired, the new one stored.
    server.use(
      http.get(
        `${MAIN}cirurgias`,
        async () => {
          // Stored before the 401 goes back: the hook reads the storage only after the refusal,
          // and must then find "novo" differing from the "velho" that was sent.
          await storage.put('token', 'novo');
          acceptOnly('novo');
          return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
        },
        { once: true },
      ),
    );

    await expect(client.get('cirurgias')).resolves.toMatchObject({ status: 200 });
    expect(received.map((request) => request.headers.get('authorization'))).toEqual([
      'Bearer velho',
      'Bearer novo',
    ]);
  });

  it.each<[string, () => Promise<void>, number]>([
    ['the token sent is the one stored', () => storage.put('token', 'velho'), 401],
    ['no token is stored (signed out)', () => Promise.resolve(), 401],
  ])('does not send again when %s', async (_, arrange, status) => {
    // Neither row sends "outro", so a repeated request would be refused too and show up as a
    // second entry in `received`.
    acceptOnly('outro');
    await arrange();
    const client = plainClient();
    client.headers.set('authorization', 'Bearer velho');
    await expect(client.get('cirurgias')).rejects.toMatchObject({ status });
    expect(received).toHaveLength(1);
  });

  it('leaves other refusals and other services alone', async () => {
    // Differs from the "velho" sent below, so the token comparison alone would allow another send.
    // The 403 must be stopped by its status, and the 401 by its address outside the main base URL.
    await storage.put('token', 'novo');
    server.use(
      http.get(`${MAIN}proibido`, () => HttpResponse.json({}, { status: 403 })),
      http.get('https://cep.example.com/ws/01001-000/json/', () => HttpResponse.json({}, { status: 401 })),
    );
    const client = plainClient();
    client.headers.set('authorization', 'Bearer velho');
    await expect(client.get('proibido')).rejects.toMatchObject({ status: 403 });
    await expect(client.get('https://cep.example.com/ws/01001-000/json/')).rejects.toMatchObject({
      status: 401,
    });
    // One entry for each call, so neither was repeated.
    expect(received).toHaveLength(2);
  });
});
