// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { createFakeApi } from '../../../fake-api/app';
import { fakeApiHandler } from '../../../fake-api/msw';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../../../fake-api/seed';
import { TOKEN_PREFIX } from '../../../fake-api/tokens';
import { HttpClient } from '../../platform/http/http_client';
import { MemoryStore } from '../../platform/storage/memory_storage';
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
});

function hooked(): LoginRepository {
  return new LoginRepository(
    new CustomDioService({ baseUrl: MAIN, storage }),
    storage,
    () => device,
    () => session,
  );
}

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
      const repository = new LoginRepository(
        new CustomDioService({ baseUrl: MAIN, storage }),
        storage,
        () => hanging,
        () => session,
      );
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
    const repository = new LoginRepository(
      new HttpClient(MAIN),
      storage,
      () => broken,
      () => session,
    );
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

  it.each(clients)(
    'on %s: sends the stored token, ends the session and keeps "email" and "first_access"',
    async (_, client) => {
      const token = await signedIn();
      const http = client();
      http.headers.set('Authorization', 'Bearer left-by-another-repository');

      await expect(
        new LoginRepository(
          http,
          storage,
          () => device,
          () => session,
        ).doLogout(),
      ).resolves.toBe(200);
      expect(session.end).toHaveBeenCalledOnce();

      expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${LOGOUT}`]);
      expect(received[0].headers.get('authorization')).toBe(`Bearer ${token}`);
      expect(api.state.tokens.find(token)).toBeUndefined();
      expect(await stored()).toEqual({
        token: null,
        'expires-in': null,
        first_access: false,
        email: EARLIER.email,
        password: null,
      });
    },
  );

  it.each<[string, () => void]>([
    ['a refused token', () => void api.state.tokens.clear()],
    ['a server error', () => void server.use(http.get(LOGOUT, () => HttpResponse.json({}, { status: 500 })))],
    ['no connection', () => void server.use(http.get(LOGOUT, () => HttpResponse.error()))],
  ])(
    'on %s: fails with "logout error", the password already gone and the session kept',
    async (_, arrange) => {
      const token = await signedIn();
      arrange();

      await expect(hooked().doLogout()).rejects.toThrow(new Error('logout error'));

      expect(await stored()).toEqual({ ...EARLIER, token, password: null });
    },
  );

  it('endSession ends the session on the phone alone: no request, "email" and "first_access" kept', async () => {
    await signedIn();

    await hooked().endSession();

    expect(received).toEqual([]);
    expect(session.end).toHaveBeenCalledOnce();
    expect(await stored()).toEqual({ ...EARLIER, token: null, 'expires-in': null, password: null });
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
    await repository.doLogout().catch(() => undefined);
    server.resetHandlers();
    await storage.put('password', SAMPLE_PASSWORD);
    await repository.doLogout();

    const printed = [log, ...others].flatMap((spy) => spy.mock.calls.flatMap((args) => everyText(args)));
    expect(printed.length).toBeGreaterThan(0);
    for (const secret of [TOKEN_PREFIX, SAMPLE_PASSWORD, 'senha-errada']) {
      expect(printed.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
