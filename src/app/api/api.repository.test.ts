// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { createFakeApi } from '../../../fake-api/app';
import { fakeApiHandler } from '../../../fake-api/msw';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../../../fake-api/seed';
import { TOKEN_PREFIX } from '../../../fake-api/tokens';
import { HttpClient } from '../../platform/http/http_client';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import { everyText, setupMswServer } from '../../test/msw';
import { JsonTypeError } from '../models/json_reader';
import { TokenRecordError } from '../models/login.model';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { DeviceStats } from '../utils/deviceInfo';
import { settings } from '../utils/settings';
import { LoginRepository } from './api.repository';
import { DeviceRepository } from './device.repository';

const api = createFakeApi();
const { server, received } = setupMswServer(fakeApiHandler(api));
const MAIN = settings().mainApiUrl;
const LOGIN = `${MAIN}auth/login-app`;
const LOGOUT = `${MAIN}auth/logout`;
const DEVICES = `${settings().notificationApiUrl}devices`;
const KEYS = ['token', 'expires-in', 'first_access', 'email', 'password'] as const;
const EARLIER = {
  token: 'earlier-token',
  'expires-in': 1200,
  first_access: false,
  email: 'antes@orvento.dev',
  password: 'antiga',
};
const GOOD = { email: SAMPLE_EMAIL, senha: SAMPLE_PASSWORD };

let storage: LocalStorageService;
let device: DeviceRepository;
let log: MockInstance<typeof console.log>;
let session: { end: Mock<() => void> };
let push: { optIn: Mock<() => Promise<void>>; optOut: Mock<() => Promise<void>> };

beforeEach(() => {
  api.state.reset();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
  const stats = new DeviceStats(
    { getSubscriptionId: () => Promise.resolve('push-1') },
    { read: () => Promise.resolve({ platform: 'android', model: 'SM-G991B', osVersion: '14' }) },
  );
  device = new DeviceRepository(storage, () => stats);
  session = { end: vi.fn() };
  push = { optIn: vi.fn(() => Promise.resolve()), optOut: vi.fn(() => Promise.resolve()) };
});

function login(client: HttpClient, deviceRepository = device): LoginRepository {
  return new LoginRepository(
    client,
    storage,
    () => deviceRepository,
    () => session,
    push,
  );
}

const hooked = () => login(new CustomDioService({ baseUrl: MAIN, storage }));

async function stored(): Promise<Record<string, unknown>> {
  const values = await Promise.all(KEYS.map(async (key) => [key, await storage.get(key)] as const));
  return Object.fromEntries(values);
}

async function storeEarlierSession(): Promise<void> {
  for (const [key, value] of Object.entries(EARLIER)) await storage.put(key, value);
}

const answer = (status: number, body: JsonBodyType) => () =>
  void server.use(http.post(LOGIN, () => HttpResponse.json(body, { status })));

describe('LoginRepository.doLogin', () => {
  it('signs in, stores the session in order, then registers the device with the new token', async () => {
    const put = vi.spyOn(storage, 'put');
    const register = vi.spyOn(device, 'register');

    await expect(hooked().doLogin(GOOD)).resolves.toBe(200);

    const session = String(await storage.get('token'));
    expect(api.state.tokens.find(session)).toMatchObject({ doutorId: 1 });
    expect(await stored()).toEqual({
      token: session,
      'expires-in': 3600,
      first_access: false,
      email: null, // the store writes it, not the repository
      password: SAMPLE_PASSWORD,
    });
    expect(put.mock.calls.map(([key]) => key)).toEqual(['token', 'expires-in', 'first_access', 'password']);
    expect(register.mock.invocationCallOrder[0]).toBeGreaterThan(put.mock.invocationCallOrder[3]);
    // Pushes reach the device again (a sign-out stopped them) before the service learns of it.
    expect(push.optIn).toHaveBeenCalledOnce();
    expect(push.optIn.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
    expect(received.map((request) => request.url)).toEqual([LOGIN, DEVICES]);
    expect(received[1].headers.get('authorization')).toBe(session);
    expect(api.state.data.dispositivos).toMatchObject([{ doutor_id: 1, sistema: 'android' }]);
  });

  it('sends the e-mail and the password exactly as given, "email" first', async () => {
    await hooked().doLogin({ senha: 'Com Maiúsculas', email: SAMPLE_EMAIL });
    const [login] = api.state.requests;
    expect(login.body).toEqual({ email: SAMPLE_EMAIL, senha: 'Com Maiúsculas' });
    expect(Object.keys(login.body as object)).toEqual(['email', 'senha']);
  });

  it.each<[string, () => void, number | null, unknown]>([
    ['a wrong password', () => undefined, 401, { message: 'Unauthorized' }],
    ['a server error', answer(500, { message: 'Server Error' }), 500, { message: 'Server Error' }],
    ['no connection', () => void server.use(http.post(LOGIN, () => HttpResponse.error())), null, null],
    [
      'a refusal whose body cannot be decoded',
      () =>
        void server.use(
          http.post(
            LOGIN,
            () =>
              new HttpResponse('{"message":', {
                status: 401,
                headers: { 'content-type': 'application/json' },
              }),
          ),
        ),
      401,
      '{"message":',
    ],
    [
      'a success whose body cannot be decoded',
      () =>
        void server.use(
          http.post(
            LOGIN,
            () => new HttpResponse('{"token":', { headers: { 'content-type': 'application/json' } }),
          ),
        ),
      null,
      null,
    ],
  ])(
    'on %s: prints the answer body, answers its status and stores nothing',
    async (_, arrange, status, body) => {
      arrange();
      await storeEarlierSession();
      const register = vi.spyOn(device, 'register');

      await expect(hooked().doLogin({ ...GOOD, senha: 'errada' })).resolves.toBe(status);

      expect(log.mock.calls.filter(([line]) => !String(line).startsWith('Request ['))).toEqual([[body]]);
      expect(await stored()).toEqual(EARLIER);
      expect(register).not.toHaveBeenCalled();
      expect(push.optIn).not.toHaveBeenCalled();
    },
  );

  it('stores nothing on a success other than 200, which does not open the home', async () => {
    answer(201, { token: { access_token: 'novo', token_type: 'bearer', expires_in: 3600 } })();
    await storeEarlierSession();
    const register = vi.spyOn(device, 'register');

    await expect(hooked().doLogin(GOOD)).resolves.toBe(201);

    expect(await stored()).toEqual(EARLIER);
    expect(register).not.toHaveBeenCalled();
  });

  it('stores nothing when the sign-in is no longer wanted by the time it answers', async () => {
    await storeEarlierSession();
    await expect(hooked().doLogin(GOOD, { stillWanted: () => false })).resolves.toBeNull();
    expect(await stored()).toEqual(EARLIER);
    expect(push.optIn).not.toHaveBeenCalled();
  });

  it.each<[string, JsonBodyType, new (...args: never[]) => Error]>([
    ['no "token"', { user: { id: 1 } }, TokenRecordError],
    [
      '"token" without "access_token"',
      { token: { token_type: 'bearer', expires_in: 3600 } },
      TokenRecordError,
    ],
    ['an empty "access_token"', { token: { access_token: '', expires_in: 3600 } }, TokenRecordError],
    ['"token" that is not an object', { token: 'abc' }, JsonTypeError],
    ['a lifetime with a fraction', { token: { access_token: 'abc', expires_in: 3600.5 } }, JsonTypeError],
    ['a body that is not an object', ['abc'], JsonTypeError],
  ])('fails on a success with %s, storing nothing', async (_, body, kind) => {
    answer(200, body)();
    await storeEarlierSession();
    const register = vi.spyOn(device, 'register');

    await expect(hooked().doLogin(GOOD)).rejects.toBeInstanceOf(kind);

    expect(await stored()).toEqual(EARLIER);
    expect(register).not.toHaveBeenCalled();
  });

  it('completes the sign-in when the notification service is down', async () => {
    server.use(http.post(DEVICES, () => HttpResponse.error()));
    await expect(hooked().doLogin(GOOD)).resolves.toBe(200);
    expect(log).toHaveBeenCalledWith('An erro as ocurred as device registration');
    expect(await storage.get('password')).toBe(SAMPLE_PASSWORD);
  });

  it('waits at most 5 seconds for a registration that never ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const readData = vi.fn(() => new Promise<never>(() => {}));
      const hanging = new DeviceRepository(storage, () => ({ readData }) as unknown as DeviceStats);
      const repository = login(new CustomDioService({ baseUrl: MAIN, storage }), hanging);
      let status: number | null | undefined;
      const signingIn = repository.doLogin(GOOD).then((answer) => (status = answer));
      await vi.waitFor(() => expect(readData).toHaveBeenCalled(), { interval: 1 });
      await vi.advanceTimersByTimeAsync(4_900);
      expect(status).toBeUndefined();
      await vi.advanceTimersByTimeAsync(100);
      await signingIn;
      expect(status).toBe(200);
      expect(log).toHaveBeenCalledWith('An erro as ocurred as device registration');
      expect(await storage.get('token')).toMatch(TOKEN_PREFIX);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the earlier lifetime when the answer has none', async () => {
    await storeEarlierSession();
    answer(200, { token: { access_token: 'novo', token_type: 'bearer' } })();
    await hooked().doLogin(GOOD);
    expect(await stored()).toMatchObject({ token: 'novo', 'expires-in': 1200 });
  });

  it('fails when the device store cannot be read', async () => {
    storage = new LocalStorageService(
      { readAll: () => Promise.reject(new Error('store unavailable')), set: vi.fn(), remove: vi.fn() },
      new MemoryStore(),
    );
    // On the plain client: the hooked one would already fail reading the token for its header.
    const broken = new DeviceRepository(storage, () => new DeviceStats());
    const repository = login(new HttpClient(MAIN), broken);
    await expect(repository.doLogin(GOOD)).rejects.toThrow('store unavailable');
    expect(received.map((request) => request.url)).toEqual([LOGIN]);
  });
});

describe('LoginRepository.doLogout', () => {
  async function signedIn(): Promise<string> {
    const { token } = api.state.tokens.issue(1);
    await storeEarlierSession();
    await storage.put('token', token);
    return token;
  }

  const clients: [string, () => HttpClient][] = [
    ['the hooked client', () => new CustomDioService({ baseUrl: MAIN, storage })],
    ['the plain client', () => new HttpClient(MAIN)],
  ];
  const answers: [string, () => void, boolean][] = [
    ['accepted', () => undefined, false],
    [
      'refused with 503',
      () => void server.use(http.get(LOGOUT, () => HttpResponse.json({}, { status: 503 }))),
      true,
    ],
    ['without connection', () => void server.use(http.get(LOGOUT, () => HttpResponse.error())), true],
  ];
  const cases = clients.flatMap(([client, make]) =>
    answers.map(([answer, arrange, refused]) => [client, answer, make, arrange, refused] as const),
  );

  it.each(cases)(
    'on %s, %s: forgets the session, keeps "email" and "first_access", and tells the service with the token',
    async (_client, _answer, client, arrange, refused) => {
      const token = await signedIn();
      arrange();
      const http = client();
      http.headers.set('Authorization', 'Bearer left-by-another-repository');
      http.headers.set('Content-Type', 'application/json');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

      await expect(login(http).doLogout()).resolves.toBeUndefined();

      expect(session.end).toHaveBeenCalledOnce();
      expect(push.optOut).toHaveBeenCalledOnce();
      expect(await stored()).toEqual({ ...EARLIER, token: null, 'expires-in': null, password: null });
      await vi.waitFor(() => expect(received).toHaveLength(1));
      expect(`${received[0].method} ${received[0].url}`).toBe(`GET ${LOGOUT}`);
      expect(received[0].headers.get('authorization')).toBe(`Bearer ${token}`);
      expect(received[0].headers.get('content-type')).toBeNull();
      // Whatever the answer, it changes nothing: the phone had forgotten before the request left.
      if (refused) {
        await vi.waitFor(() =>
          expect(warn).toHaveBeenCalledWith('LoginRepository: the service did not take the sign-out'),
        );
      } else {
        await vi.waitFor(() => expect(api.state.tokens.find(token)).toBeUndefined());
      }
      expect(await stored()).toEqual({ ...EARLIER, token: null, 'expires-in': null, password: null });
    },
  );

  it('forgets everything on the phone before the request leaves, and does not wait for its answer', async () => {
    const token = await signedIn();
    const seenByService: unknown[] = [];
    const release = deferred<void>();
    server.use(
      http.get(LOGOUT, async () => {
        seenByService.push(
          await storage.get('token'),
          await storage.get('password'),
          session.end.mock.calls.length,
        );
        await release.promise;
        return HttpResponse.json({}, { status: 503 });
      }),
    );

    await hooked().doLogout();
    await vi.waitFor(() => expect(seenByService).toHaveLength(3));

    expect(seenByService).toEqual([null, null, 1]);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${token}`);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    release.resolve();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
    expect(await stored()).toEqual({ ...EARLIER, token: null, 'expires-in': null, password: null });
  });

  it('after a deletion forgets the e-mail too', async () => {
    const token = await signedIn();
    await hooked().doLogout({ forgetEmail: true });
    await vi.waitFor(() => expect(api.state.tokens.find(token)).toBeUndefined());
    expect(await stored()).toEqual({
      token: null,
      'expires-in': null,
      first_access: false,
      email: null,
      password: null,
    });
  });

  it('without a stored token forgets the rest and sends nothing', async () => {
    await storeEarlierSession();
    await storage.delete('token');
    await hooked().doLogout();
    await flush(20);
    expect(received).toEqual([]);
    expect(await stored()).toEqual({ ...EARLIER, token: null, 'expires-in': null, password: null });
  });

  it('fails when the phone cannot forget, having ended the renewal and stopped the pushes', async () => {
    storage = new LocalStorageService(
      { readAll: () => Promise.reject(new Error('store unavailable')), set: vi.fn(), remove: vi.fn() },
      new MemoryStore(),
    );
    await expect(hooked().doLogout()).rejects.toThrow('store unavailable');
    expect(session.end).toHaveBeenCalledOnce();
    expect(push.optOut).toHaveBeenCalledOnce();
  });
});

describe('the console', () => {
  it('shows no token and no password in any of the session flows', async () => {
    const others = (['info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    const repository = hooked();

    await repository.doLogin({ ...GOOD, senha: 'senha-errada' }); // refused
    await repository.doLogin(GOOD);
    server.use(http.post(DEVICES, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    await repository.doLogin(GOOD); // registration fails
    server.use(http.get(LOGOUT, () => HttpResponse.json({}, { status: 500 })));
    await repository.doLogout();
    await vi.waitFor(() => expect(others[1]).toHaveBeenCalled()); // the refusal is reported
    server.resetHandlers();
    await repository.doLogin(GOOD);
    const last = String(await storage.get('token'));
    await repository.doLogout();
    await vi.waitFor(() => expect(api.state.tokens.find(last)).toBeUndefined()); // accepted

    const printed = [log, ...others].flatMap((spy) => spy.mock.calls.flatMap((args) => everyText(args)));
    expect(printed.length).toBeGreaterThan(0);
    for (const secret of [TOKEN_PREFIX, SAMPLE_PASSWORD, 'senha-errada']) {
      expect(printed.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
