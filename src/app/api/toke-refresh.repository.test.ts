// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createFakeApi } from '../../../fake-api/app';
import { fakeApiHandler } from '../../../fake-api/msw';
import { TOKEN_PREFIX } from '../../../fake-api/tokens';
import { HttpClientError } from '../../platform/http/http_client_error';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { everyText, setupMswServer } from '../../test/msw';
import { TokenRecordError } from '../models/login.model';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { LoginRepository } from './api.repository';
import { DeviceRepository } from './device.repository';
import {
  MAX_REFRESH_DELAY_MS,
  MIN_REFRESH_DELAY_MS,
  refreshDelayMs,
  stopTokenRefresh,
  TokenRefreshRepository,
} from './toke-refresh.repository';

/**
 * One fake API serves the whole file, so its tokens, faults and request log carry over unless
 * beforeEach resets them.
 */
const api = createFakeApi();
const { server } = setupMswServer(fakeApiHandler(api));
const MAIN = settings().mainApiUrl;
const REFRESH = `${MAIN}auth/refresh`;
/**
 * Also the lifetime that the fake API gives a renewed token, which is how a stored 100 becomes
 * 3600 in the getToken test.
 */
const HOUR_S = 3600;

let storage: LocalStorageService;
let client: CustomDioService;

beforeEach(() => {
  api.state.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {}); // the hook's "Request [" lines
  storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
  client = new CustomDioService({ baseUrl: MAIN, storage });
});

// The stop takes no instance: the armed chain is shared by the app, so a timer left by one test
// would reach into the next. It runs before the real timers return, while the clock the test armed
// on is still in place.
afterEach(() => {
  stopTokenRefresh();
  vi.useRealTimers();
});

const repository = () => new TokenRefreshRepository(client, storage);
/**
 * Counts only what reached the fake API. A request answered by a server.use override never gets
 * there, so tests with an override have to watch something else.
 */
const refreshes = () => api.state.requests.filter((request) => request.path === '/api/auth/refresh');

/** A live session of the stand-in, stored as the sign-in would store it. */
async function signedIn(lifetime: number = HOUR_S): Promise<string> {
  const { token } = api.state.tokens.issue(1);
  await storage.put('token', token);
  await storage.put('expires-in', lifetime);
  return token;
}

/**
 * Taken when the module loads, before a test can swap the global for the fake one.
 */
const realSetTimeout = globalThis.setTimeout;
/** A real pause, also while the timers are fake. */
const pause = () => new Promise((resolve) => realSetTimeout(resolve, 10));

function useFakeTimers(): void {
  // Only the timers: the requests still travel over msw in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

// The app's type settings know no Node globals; these tests run in Node, which has them.
type Listener = (reason: unknown) => void;
const nodeProcess = (
  globalThis as unknown as {
    process: { on(event: string, listener: Listener): void; off(event: string, listener: Listener): void };
  }
).process;

/** Unhandled rejections during this test, kept from failing the run so the test can look at them. */
function unhandledRejections(): unknown[] {
  const reasons: unknown[] = [];
  const keep = (reason: unknown) => void reasons.push(reason);
  nodeProcess.on('unhandledRejection', keep);
  // Removed even when the test fails; a listener left behind would go on collecting the rejections
  // of later tests.
  onTestFinished(() => nodeProcess.off('unhandledRejection', keep));
  return reasons;
}

describe('refreshDelayMs', () => {
  // The wait is the lifetime less 300 s, held between the floor and the cap. 3600 s gives 3300 s,
  // or 55 minutes; 360 s lands exactly on the 60,000 ms floor and 361 s is the first above it.
  // 2,147,783 s gives 2,147,483,000 ms, just under the cap of 2,147,483,647, and one second more
  // goes over it.
  it.each([
    [HOUR_S, 55 * 60 * 1000],
    [301, MIN_REFRESH_DELAY_MS],
    [360, MIN_REFRESH_DELAY_MS],
    [361, 61_000],
    [300, MIN_REFRESH_DELAY_MS],
    [0, MIN_REFRESH_DELAY_MS],
    [-10, MIN_REFRESH_DELAY_MS],
    [2_147_783, 2_147_483_000],
    [2_147_784, MAX_REFRESH_DELAY_MS],
    [10 ** 9, MAX_REFRESH_DELAY_MS],
  ])('waits %i s of lifetime → %i ms', (lifetime, delay) => {
    expect(refreshDelayMs(lifetime)).toBe(delay);
  });
});

describe('TokenRefreshRepository.getToken', () => {
  it('renews the token, stores it over the old one with its lifetime and writes the default header', async () => {
    // The stored 100 differs from the 3600 of the answer, so a lifetime that was not written would
    // show.
    const old = await signedIn(100);
    // The spies start after signedIn, so its own two writes are not in the recorded calls.
    const put = vi.spyOn(storage, 'put');
    const remove = vi.spyOn(storage, 'delete');

    await repository().getToken();

    const renewed = String(await storage.get('token'));
    expect(renewed).not.toBe(old);
    expect(api.state.tokens.find(renewed)).toBeDefined();
    expect(await storage.get('expires-in')).toBe(HOUR_S);
    // The order matters as well as the keys: the token goes in first, then its lifetime. With no
    // delete allowed either, there is no moment at which storage holds no token.
    expect(put.mock.calls.map(([key]) => key)).toEqual(['token', 'expires-in']);
    expect(remove).not.toHaveBeenCalled();
    expect(client.headers.get('Authorization')).toBe(`Bearer ${renewed}`);
    expect(refreshes().map((request) => request.body)).toEqual([{ token: old }]);
  });

  // Each row is a name, a step that makes the renewal fail, and a check on the raw error. Clearing
  // the fake API's tokens makes the stored one unknown, hence the 401; the last row nests the
  // record under "token", where it does not count as one.
  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'a refused token',
      () => api.state.tokens.clear(),
      (error) => expect(error).toMatchObject({ name: 'HttpClientError', status: 401 }),
    ],
    [
      'no connection',
      () => server.use(http.post(REFRESH, () => HttpResponse.error())),
      (error) => expect(error).toBeInstanceOf(HttpClientError),
    ],
    [
      'an answer that is not a token record',
      () => server.use(http.post(REFRESH, () => HttpResponse.json({ token: { access_token: 'x' } }))),
      (error) => expect(error).toBeInstanceOf(TokenRecordError),
    ],
  ])('passes %s to the caller, changing nothing', async (_, arrange, check) => {
    const old = await signedIn(100);
    arrange();
    // The catch turns the rejection into a value. A call that wrongly succeeded would hand
    // undefined to the check, which then fails.
    check(
      await repository()
        .getToken()
        .catch((error: unknown) => error),
    );
    expect(await storage.get('token')).toBe(old);
    expect(await storage.get('expires-in')).toBe(100);
    expect(client.headers.has('authorization')).toBe(false);
  });
});

describe('TokenRefreshRepository.refreshToken', () => {
  it.each([
    [HOUR_S, 55 * 60 * 1000],
    [300, MIN_REFRESH_DELAY_MS],
    [10 ** 9, MAX_REFRESH_DELAY_MS],
  ])('arms from a stored lifetime of %i s: the refresh runs %i ms later', async (lifetime, delay) => {
    await signedIn(lifetime);
    // The fake timers must be in place before the arming, or the chain would wait on a real timer
    // that the test cannot advance.
    useFakeTimers();
    await repository().refreshToken();

    // One millisecond short and then the last one: the pair pins the delay exactly, where a single
    // advance would also accept a timer that fires early.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(refreshes()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The timer fires in fake time but the request travels in real time, so its arrival has to be
    // polled for.
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1));
  });

  it('sends the token stored when armed, stores the new one and arms again from the new lifetime', async () => {
    const armedWith = await signedIn();
    useFakeTimers();
    await repository().refreshToken();
    await storage.put('token', 'stored-later'); // a getToken in between

    await vi.advanceTimersByTimeAsync(refreshDelayMs(HOUR_S));
    // A timer count of one means that the renewal has finished and armed the next. waitFor also
    // moves the fake clock a little at each check, far too little to reach a timer 55 minutes
    // away.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));

    expect(refreshes().map((request) => request.body)).toEqual([{ token: armedWith }]);
    const renewed = String(await storage.get('token'));
    expect(api.state.tokens.find(renewed)).toBeDefined();
    expect(client.headers.get('authorization')).toBe(`Bearer ${renewed}`);

    // A second full wait shows that the chain goes on by itself, now sending the token from the
    // first renewal.
    await vi.advanceTimersByTimeAsync(refreshDelayMs(HOUR_S));
    await vi.waitFor(() => expect(refreshes()).toHaveLength(2));
    expect(refreshes()[1].body).toEqual({ token: renewed });
  });

  it('fails without a stored lifetime and arms nothing', async () => {
    await storage.put('token', 'x');
    useFakeTimers();
    await expect(repository().refreshToken()).rejects.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one chain for the app: a second arming, even by another instance, replaces the first', async () => {
    await signedIn();
    useFakeTimers();
    await repository().refreshToken();
    // The second arming comes one second after the first, so they would fire at 3300 s and 3301 s.
    // The advance below ends at 3301 s and would catch both; a single request shows that the first
    // was replaced.
    await vi.advanceTimersByTimeAsync(1000);
    await repository().refreshToken();
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(refreshDelayMs(HOUR_S));
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1)); // armed again after the refresh
    expect(refreshes()).toHaveLength(1);
  });

  // The sign-out row ignores the repository it is given: it works through a separate
  // LoginRepository, so it can only reach the chain through what the app shares.
  it.each<[string, (repo: TokenRefreshRepository) => unknown]>([
    [
      'the sign-out',
      () => new LoginRepository(client, storage, () => new DeviceRepository(storage, vi.fn())).doLogout(),
    ],
    ['leaving the home (dispose)', (repo) => repo.dispose()],
  ])('is stopped by %s', async (_, stop) => {
    await signedIn();
    useFakeTimers();
    const repo = repository();
    await repo.refreshToken();

    await stop(repo);
    expect(vi.getTimerCount()).toBe(0);
    // No timer can wait longer than this, so anything still armed would have fired.
    await vi.advanceTimersByTimeAsync(MAX_REFRESH_DELAY_MS);
    expect(refreshes()).toHaveLength(0);
  });

  it('keeps nothing of a refresh that was on its way when the session ended', async () => {
    const token = await signedIn();
    let release: () => void = () => {};
    // Holds the answer back until the test calls release, which leaves room to end the session
    // while the request is open.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(REFRESH, async () => {
        await held;
        return HttpResponse.json({ access_token: 'too-late', token_type: 'bearer', expires_in: HOUR_S });
      }),
    );
    // The override above answers in place of the fake API, so the request is seen through this spy
    // and not through refreshes().
    const post = vi.spyOn(client, 'post');
    useFakeTimers();
    await repository().refreshToken();
    await vi.advanceTimersByTimeAsync(refreshDelayMs(HOUR_S));
    expect(post).toHaveBeenCalledTimes(1); // on its way

    // The order is the point of the test: the session ends first, and only then is the answer let
    // through.
    stopTokenRefresh();
    release();
    // Waits for the answer to reach the client; the pause after it gives the code behind the call
    // time to store or arm something, which the checks below rule out.
    await post.mock.results[0].value;
    await pause(); // lets the repository finish with the answer

    expect(await storage.get('token')).toBe(token);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, () => void, string]>([
    ['the refresh is refused', () => api.state.tokens.clear(), 'Refresh token error: HTTP 401 Unauthorized'],
    [
      'the answer is not a token record',
      () => server.use(http.post(REFRESH, () => HttpResponse.json({ message: 'ok' }))),
      'Refresh token error: The answer carries no usable token record',
    ],
  ])(
    'ends the chain with an unhandled error when %s, keeping the stored session',
    async (_, arrange, message) => {
      const rejections = unhandledRejections();
      const token = await signedIn();
      useFakeTimers();
      await repository().refreshToken();
      // Breaks the renewal only after the arming, so the chain starts from a good session and
      // fails when its timer fires. No caller is waiting by then, so the error surfaces as an
      // unhandled rejection.
      arrange();

      await vi.advanceTimersByTimeAsync(refreshDelayMs(HOUR_S));
      await vi.waitFor(() => expect(rejections).toHaveLength(1));

      expect(rejections[0]).toEqual(new Error(message));
      // The failed request carried the token in its body, so this checks that none of the error's
      // texts repeats it.
      expect(everyText(rejections[0]).filter((text) => text.includes(TOKEN_PREFIX))).toEqual([]);
      // Nothing is armed after the failure, yet the stored token and lifetime stay as they were.
      expect(vi.getTimerCount()).toBe(0);
      expect(await storage.get('token')).toBe(token);
      expect(await storage.get('expires-in')).toBe(HOUR_S);
    },
  );
});
