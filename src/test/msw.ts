// One msw server per test file: answers requests over the Node HTTP stack (and jsdom's XHR), so code under
// test runs its real client. Unhandled requests fail the test instead of reaching the network.
import { setupServer, type SetupServer } from 'msw/node';
import type { RequestHandler } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { createFakeApi, type FakeApi } from '../../fake-api/app';
import { fakeApiHandler } from '../../fake-api/msw';
import { CustomDioService } from '../app/services/custom_dio.service';
import { LocalStorageService, StorageKeys } from '../app/services/localstorage.service';
import { settings } from '../app/utils/settings';
import { MemoryStore } from '../platform/storage/memory_storage';

/** A request as it arrived, for assertions on what was sent. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Headers;
}

export interface MswTestServer {
  server: SetupServer;
  /** Every request received since the last test began, in order. */
  received: ReceivedRequest[];
}

/** Starts an msw server for the calling test file; handlers added with `server.use` reset after each test. */
export function setupMswServer(...handlers: RequestHandler[]): MswTestServer {
  const server = setupServer(...handlers);
  const received: ReceivedRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    received.push({ method: request.method, url: request.url, headers: new Headers(request.headers) });
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    received.length = 0;
  });
  afterAll(() => server.close());
  return { server, received };
}

/** The stand-in API behind this file's msw server, its records fresh for every test. */
export function setupFakeApiServer(): MswTestServer & { api: FakeApi } {
  const api = createFakeApi();
  const msw = setupMswServer(fakeApiHandler(api));
  beforeEach(() => api.state.reset());
  return { ...msw, api };
}

export type ConsoleLog = MockInstance<typeof console.log>;

/** One test's app side: an empty storage, the main API's hooked client over it, console.log silenced. */
export interface StandInSession {
  storage: LocalStorageService;
  client: CustomDioService;
  log: ConsoleLog;
}

export function standInSession(): StandInSession {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
  return { storage, client: new CustomDioService({ baseUrl: settings().mainApiUrl, storage }), log };
}

/** Stores a fresh stand-in token of surgeon `doutorId` and returns it. */
export async function signIn(api: FakeApi, storage: LocalStorageService, doutorId = 1): Promise<string> {
  const { token } = api.state.tokens.issue(doutorId);
  await storage.put(StorageKeys.token, token);
  return token;
}

/** A session signed in as the seed's first surgeon. */
export async function signedInSession(api: FakeApi): Promise<StandInSession & { token: string }> {
  const session = standInSession();
  return { ...session, token: await signIn(api, session.storage) };
}

/**
 * Every text reachable from `value` (own properties, hidden ones too, and map and set entries): what
 * printing it by accident could show. Tests check that no token or key is among them.
 */
export function everyText(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number' || typeof value === 'boolean') return [String(value)];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const texts: string[] = [];
  if (value instanceof Map || value instanceof Set)
    for (const entry of value) texts.push(...everyText(entry, seen));
  for (const key of Reflect.ownKeys(value)) {
    texts.push(String(key));
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    if (descriptor && 'value' in descriptor) texts.push(...everyText(descriptor.value, seen));
  }
  return texts;
}
