// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeApi } from '../../../fake-api/app';
import { fakeApiHandler } from '../../../fake-api/msw';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../../../fake-api/seed';
import { HttpClient, REQUEST_TIMEOUT_MS } from '../../platform/http/http_client';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { deferred } from '../../test/deferred';
import { setupMswServer } from '../../test/msw';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { LoginRepository, signInWithKeptCredentials } from './api.repository';
import type { DeviceRepository } from './device.repository';
import {
  MAX_REFRESH_DELAY_MS,
  MIN_REFRESH_DELAY_MS,
  refreshDelayMs,
  SessionEndedError,
  SessionRefusedError,
  SessionRenewal,
} from './session_renewal';

// The stand-in reads the (fake) clock at every call, so its tokens lapse as the test's time moves, and
// it retires every token it renews, as real token services do.
const api = createFakeApi({ now: () => Date.now() });
const { server } = setupMswServer(fakeApiHandler(api));
const MAIN = settings().mainApiUrl;
const REFRESH = `${MAIN}auth/refresh`;
const HOUR_S = 3600;
const MINUTE = 60_000;
/**
 * An hour's token is renewed after 3,600,000 − 300,000 = 3,300,000 ms, that is 55 minutes. The
 * tests below move the clock by this amount to make exactly one scheduled renewal fall due.
 */
const RENEWAL_DELAY = refreshDelayMs(HOUR_S);

let storage: LocalStorageService;
let client: CustomDioService;
let plain: HttpClient;
let onLost: ReturnType<typeof vi.fn<() => void>>;
let resumeListeners: (() => void)[];
let session: SessionRenewal;
let login: LoginRepository;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  api.state.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Everything that holds session state is built anew for each test, so no token, header or
  // listener carries over.
  storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
  client = new CustomDioService({ baseUrl: MAIN, storage });
  plain = new HttpClient(MAIN);
  onLost = vi.fn<() => void>();
  resumeListeners = [];
  const device = { register: () => Promise.resolve() } as unknown as DeviceRepository;
  const push = { optIn: () => Promise.resolve(), optOut: () => Promise.resolve() };
  // The sign-in and the renewal need each other: the login reaches the session through a function,
  // read only when called, because the session is created just after it and takes the login in its
  // signInAgain.
  login = new LoginRepository(
    client,
    storage,
    () => device,
    () => session,
    push,
  );
  session = new SessionRenewal({
    client,
    sharedClients: [plain, client],
    storage,
    signInAgain: (stillWanted) => signInWithKeptCredentials(storage, login, stillWanted),
    onLost,
    // Keeps the listener so that a test can play the app's resume by calling it. The function
    // returned does nothing, so dispose() does not take the listener out of the list.
    onResume: (listener) => {
      resumeListeners.push(listener);
      return () => {};
    },
  });
});

// The session is disposed while the fake clearTimeout is still in place, since its timer was armed
// on the fake clock.
afterEach(() => {
  session.dispose();
  vi.useRealTimers();
});

const refreshes = () => api.state.requests.filter((request) => request.path === '/api/auth/refresh');
const signIns = () => api.state.requests.filter((request) => request.path === '/api/auth/login-app');
/**
 * String() turns a missing token into the text "null", so a comparison with a real token fails
 * plainly instead of on a type.
 */
const storedToken = async () => String(await storage.get('token'));

/** A live session as the sign-in leaves it: token, lifetime, and the kept e-mail and password. */
async function signedIn(): Promise<string> {
  const { token } = api.state.tokens.issue(1);
  await storage.put('token', token);
  await storage.put('expires-in', HOUR_S);
  await storage.put('email', SAMPLE_EMAIL);
  await storage.put('password', SAMPLE_PASSWORD);
  return token;
}

/** Lets the requests under way be answered and handled, without moving the clock. */
async function settle(): Promise<void> {
  // With fake timers on, waitFor moves the fake clock by its interval at every check, so an
  // interval of 1 keeps that to a millisecond a check. With no request recorded the condition
  // holds at once; with one that is never answered it would never hold, so tests with a hanging
  // request do not call this.
  await vi.waitFor(
    () => expect(api.state.requests.every((request) => request.status !== undefined)).toBe(true),
    {
      interval: 1,
    },
  );
  // An answer is followed by a chain of awaits: reading the body, storing the token, then the
  // lifetime, then arming. Each turn of zero milliseconds lets more of that chain run without
  // making a later timer due.
  for (let turn = 0; turn < 20; turn += 1) await vi.advanceTimersByTimeAsync(0);
}

/** Moves the clock and lets whatever fell due run to its end. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('refreshDelayMs', () => {
  // The rows sit on both sides of each limit. 361 s gives 361,000 − 300,000 = 61,000 ms, while 301
  // s gives 1,000 ms and is raised to the floor of 60,000. At the top, 2,147,783 s gives
  // 2,147,483,000 ms, just under the cap of 2,147,483,647; one second more passes it and is cut.
  it.each([
    [HOUR_S, 55 * MINUTE],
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

describe('SessionRenewal over a working day', () => {
  it('keeps the session live for hours across an on-demand renewal between scheduled ones', async () => {
    await signedIn();
    await session.arm();

    // A failed load of the lists renews on demand 20 minutes in; the stand-in retires the old token.
    await advance(20 * MINUTE);
    await session.renew();
    await settle();
    expect(refreshes()).toHaveLength(1);

    // The chain was re-armed from that renewal: nothing is due at the first arming's 55 minutes.
    await advance(RENEWAL_DELAY - 20 * MINUTE);
    expect(refreshes()).toHaveLength(1);

    // Renewals now fall due at 75, 130, 185 minutes and so on, while the clock stops at 110, 165,
    // 220, so each pass holds exactly one. Each must send the token the one before it stored,
    // since the older ones are retired.
    for (let hour = 0; hour < 9; hour += 1) {
      const before = await storedToken();
      await advance(RENEWAL_DELAY);
      expect(refreshes().at(-1)?.body).toEqual({ token: before });
    }

    // One renewal on demand and nine scheduled ones.
    expect(refreshes()).toHaveLength(10);
    expect(refreshes().map((request) => request.status)).toEqual(Array(10).fill(200));
    const token = await storedToken();
    expect(api.state.tokens.find(token)).toBeDefined();
    // The next request to the main API carries the renewed token.
    await client.get('doutor');
    expect(api.state.requests.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    // A single timer left shows that each arming replaced the one before it and that no second
    // chain runs beside the first.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sends the token stored when the renewal fires, not the one stored when it was armed', async () => {
    const armedWith = await signedIn();
    await session.arm();
    // Replaces the stored token without going through the session, which is not told. The armed
    // timer holds no token: the renewal reads the storage when it starts.
    const { token: newer } = api.state.tokens.issue(1);
    await storage.put('token', newer);

    await advance(RENEWAL_DELAY);

    expect(refreshes().map((request) => request.body)).toEqual([{ token: newer }]);
    expect(refreshes()[0].body).not.toEqual({ token: armedWith });
  });

  it('shares one renewal among the callers that ask while it runs', async () => {
    await signedIn();
    // The first call sets the renewal in flight before it awaits anything, so the second, made in
    // the same turn, gets the same promise.
    const both = Promise.all([session.renew(), session.renew()]);
    await settle();
    await both;

    expect(refreshes()).toHaveLength(1);
    expect(api.state.tokens.find(await storedToken())).toBeDefined();

    // A later ask is a renewal of its own, with the token the first one stored.
    const first = await storedToken();
    await session.renew();
    expect(refreshes().map((request) => request.body)).toEqual([expect.anything(), { token: first }]);
  });

  // The lifetime is checked before the chain is switched on or a timer set, so a failed arm()
  // leaves the session as it was.
  it('fails arming without a stored lifetime, arming nothing', async () => {
    await storage.put('token', 'x');
    await expect(session.arm()).rejects.toThrow('No token lifetime stored');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SessionRenewal when the service refuses the renewal', () => {
  it('signs in again with the kept e-mail and password and carries on', async () => {
    await signedIn();
    await session.arm();
    // Clearing happens after arming, so the scheduled renewal is the first to meet the refusal.
    // Tokens issued later are accepted again, which lets the new sign-in succeed.
    api.state.tokens.clear(); // every token refused from now on

    await advance(RENEWAL_DELAY);

    expect(refreshes().map((request) => request.status)).toEqual([401]);
    expect(signIns().map((request) => request.body)).toEqual([
      { email: SAMPLE_EMAIL, senha: SAMPLE_PASSWORD },
    ]);
    expect(api.state.tokens.find(await storedToken())).toBeDefined();
    expect(onLost).not.toHaveBeenCalled();

    // The chain goes on from the new session's lifetime.
    await advance(RENEWAL_DELAY);
    expect(refreshes().map((request) => request.status)).toEqual([401, 200]);
  });

  // The caller does not learn that its token was refused: the 401 leads into the sign-in again,
  // and the same promise resolves when that has worked.
  it('resolves an on-demand renewal once the new sign-in is stored', async () => {
    await signedIn();
    api.state.tokens.clear();
    const renewing = session.renew();
    await settle();
    await expect(renewing).resolves.toBeUndefined();
    expect(api.state.tokens.find(await storedToken())).toBeDefined();
  });

  // A refused password and a missing one must end alike: whether signing in again fails or gives
  // false, the session is ended first, then onLost is called, then the renewal rejects.
  it.each<[string, () => Promise<void>]>([
    ['the kept password is refused', () => storage.put('password', 'trocada')],
    ['no password is kept', () => storage.delete('password')],
  ])('opens the sign-in page when %s, ending the session', async (_, arrange) => {
    const token = await signedIn();
    // The renewal writes no token into a client's defaults, so the headers are planted by hand, in
    // two spellings, to show that ending the session clears them on every shared client.
    client.headers.set('Authorization', `Bearer ${token}`);
    plain.headers.set('authorization', `Bearer ${token}`);
    await session.arm();
    await arrange();
    api.state.tokens.clear();

    // The catch is attached at once and turns the rejection into a value; otherwise the promise
    // would reject during settle() with nobody handling it.
    const renewing = session.renew().catch((error: unknown) => error);
    await settle();

    expect(await renewing).toBeInstanceOf(SessionRefusedError);
    expect(onLost).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    expect(client.headers.has('authorization')).toBe(false);
    expect(plain.headers.has('authorization')).toBe(false);
  });
});

describe('SessionRenewal without an answer', () => {
  it.each<[string, () => void, number]>([
    ['no connection', () => server.use(http.post(REFRESH, () => HttpResponse.error(), { once: true })), 0],
    [
      'a server error',
      () => server.use(http.post(REFRESH, () => HttpResponse.json({}, { status: 500 }), { once: true })),
      0,
    ],
    [
      'a service that never answers',
      () => server.use(http.post(REFRESH, () => new Promise<never>(() => {}), { once: true })),
      REQUEST_TIMEOUT_MS,
    ],
  ])('on %s keeps the session and tries again a minute later', async (_, arrange, wait) => {
    const token = await signedIn();
    await session.arm();
    arrange();
    const post = vi.spyOn(client, 'post');

    await vi.advanceTimersByTimeAsync(RENEWAL_DELAY);
    await vi.waitFor(() => expect(post).toHaveBeenCalledOnce(), { interval: 1 });
    if (wait > 0) await vi.advanceTimersByTimeAsync(wait);
    // Waits for the request's own failure first; the turns after it let the renewal arm its retry
    // and the timer's handler write the warning.
    await expect(post.mock.results[0].value).rejects.toThrow();
    for (let turn = 0; turn < 20; turn += 1) await vi.advanceTimersByTimeAsync(0);

    expect(await storedToken()).toBe(token);
    expect(onLost).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('The token renewal failed; it is tried again in a minute');

    // The retry was armed with the 60,000 ms floor when the request failed, so this step makes it
    // due.
    await advance(MIN_REFRESH_DELAY_MS);
    expect(post).toHaveBeenCalledTimes(2);
    expect(api.state.tokens.find(await storedToken())).toBeDefined();
    expect(await storedToken()).not.toBe(token);
  });
});

describe('SessionRenewal after a sign-out', () => {
  // The answer is held back until end() has run. By then the generation has moved on, so the first
  // check before storing stops the late token.
  it('stores and arms nothing from a renewal that was on its way', async () => {
    const token = await signedIn();
    const held = deferred<void>();
    let answering = false;
    server.use(
      http.post(REFRESH, async () => {
        answering = true;
        await held.promise;
        return HttpResponse.json({ access_token: 'too-late', token_type: 'bearer', expires_in: HOUR_S });
      }),
    );
    await session.arm();
    const renewing = session.renew().catch((error: unknown) => error);
    // Ending the session before the request has reached the service would test another moment, so
    // the test waits until the handler is running.
    await vi.waitFor(() => expect(answering).toBe(true), { interval: 1 });
    client.headers.set('Authorization', `Bearer ${token}`);

    session.end();
    held.resolve();

    expect(await renewing).toBeInstanceOf(SessionEndedError);
    expect(await storedToken()).toBe(token);
    expect(vi.getTimerCount()).toBe(0);
    expect(client.headers.has('authorization')).toBe(false);
  });

  // Here the sign-out falls one step later: the renewal has been refused and the sign-in is
  // waiting. The check on the generation comes before the failed sign-in is acted on, so onLost is
  // not called for a user who signed out.
  it('stores nothing from a sign-in again that answers after the sign-out', async () => {
    const token = await signedIn();
    api.state.tokens.clear();
    const held = deferred<void>();
    server.use(
      http.post(`${MAIN}auth/login-app`, async () => {
        await held.promise;
        return HttpResponse.json({
          token: { access_token: 'too-late', token_type: 'bearer', expires_in: HOUR_S },
        });
      }),
    );
    const renewing = session.renew().catch((error: unknown) => error);
    const post = vi.spyOn(client, 'post');
    // The refresh goes through the same post method, so the wait names the sign-in's path and not
    // just a call.
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('auth/login-app', expect.anything()), {
      interval: 1,
    });

    session.end();
    held.resolve();

    expect(await renewing).toBeInstanceOf(SessionEndedError);
    expect(await storedToken()).toBe(token);
    expect(onLost).not.toHaveBeenCalled();
  });

  it('fires no renewal once signed out, though the sign-out is still waiting for its answer', async () => {
    const token = await signedIn();
    api.state.faults.push({ path: '/api/auth/logout', method: 'GET', hang: true, times: 1 });
    await session.arm();
    // Stops at 54 minutes, one minute before the renewal is due, so the timer is still armed when
    // the sign-out begins.
    await advance(RENEWAL_DELAY - MINUTE);

    await login.doLogout();
    // Past the renewal's due time and the sign-out's give-up, then hours more; the sign-out never answers.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    await vi.advanceTimersByTimeAsync(5 * 60 * MINUTE);

    expect(refreshes()).toEqual([]);
    expect(api.state.requests.map((request) => request.path)).toEqual(['/api/auth/logout']);
    // The sign-out request still carries the token, although the storage is empty by the end.
    expect(api.state.requests[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(await storage.get('token')).toBeNull();
    expect(await storage.get('expires-in')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('arms no renewal once the home has stopped it', async () => {
    await signedIn();
    await session.arm();
    session.stop();
    // The longest timer delay, almost 25 days, goes far past the 55 minutes at which the stopped
    // renewal would have been due.
    await advance(MAX_REFRESH_DELAY_MS);
    expect(refreshes()).toHaveLength(0);
  });
});

describe('SessionRenewal when the app resumes', () => {
  it('runs at once a renewal that fell due while the timers were paused, and nothing before that', async () => {
    await signedIn();
    await session.arm();

    // setSystemTime changes only what Date reports and runs no timer, as on a sleeping phone. At
    // 54 minutes the due time is still ahead, so the resume does nothing.
    vi.setSystemTime(Date.now() + RENEWAL_DELAY - MINUTE); // the clock moved, the timer did not run
    for (const listener of resumeListeners) listener();
    await settle();
    expect(refreshes()).toHaveLength(0);

    // Two more minutes make 56, past the due time at 55, so the resume runs the renewal that the
    // timer has not.
    vi.setSystemTime(Date.now() + 2 * MINUTE);
    for (const listener of resumeListeners) listener();
    await settle();
    expect(refreshes().map((request) => request.status)).toEqual([200]);
    expect(vi.getTimerCount()).toBe(1); // armed anew, the old timer gone
  });
});
