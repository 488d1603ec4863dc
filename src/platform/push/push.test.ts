import { createPushClient, LoggingPushClient, OneSignalPushClient, PushLogLevel } from './push';

const platform = vi.hoisted(() => ({ native: true }));
const oneSignal = vi.hoisted(() => ({
  setLogLevel: vi.fn(),
  setAlertLevel: vi.fn(),
  initialize: vi.fn((_appId: string) => Promise.resolve()),
  requestPermission: vi.fn((_fallbackToSettings?: boolean): Promise<unknown> => Promise.resolve(true)),
  getIdAsync: vi.fn((): Promise<string | null | undefined> => Promise.resolve('sub-1')),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@onesignal/capacitor-plugin', () => ({
  default: {
    Debug: { setLogLevel: oneSignal.setLogLevel, setAlertLevel: oneSignal.setAlertLevel },
    initialize: oneSignal.initialize,
    Notifications: { requestPermission: oneSignal.requestPermission },
    User: { pushSubscription: { getIdAsync: oneSignal.getIdAsync } },
  },
}));

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

beforeEach(() => vi.clearAllMocks());

describe('createPushClient', () => {
  it.each([
    [true, OneSignalPushClient],
    [false, LoggingPushClient],
  ])('on a native platform %s gives %o', (native, kind) => {
    platform.native = native;
    expect(createPushClient()).toBeInstanceOf(kind);
  });
});

describe('OneSignalPushClient', () => {
  it('sets the console and the alert level once the SDK has loaded', async () => {
    new OneSignalPushClient().setLogLevels(PushLogLevel.Verbose, PushLogLevel.None);
    await vi.waitFor(() => expect(oneSignal.setLogLevel).toHaveBeenCalledWith(6));
    expect(oneSignal.setAlertLevel).toHaveBeenCalledWith(0);
  });

  it('initialises with the app id', async () => {
    await new OneSignalPushClient().initialize(APP_ID);
    expect(oneSignal.initialize).toHaveBeenCalledWith(APP_ID);
  });

  it('asks for permission without falling back to the settings, after initialising', async () => {
    let started!: () => void;
    oneSignal.initialize.mockReturnValueOnce(new Promise<void>((resolve) => (started = resolve)));
    const client = new OneSignalPushClient();
    void client.initialize(APP_ID);
    const answer = client.requestPermission();
    await Promise.resolve();
    expect(oneSignal.requestPermission).not.toHaveBeenCalled();
    started();
    await expect(answer).resolves.toBe(true);
    expect(oneSignal.requestPermission).toHaveBeenCalledWith(false);
  });

  it.each([
    ['true', true, () => Promise.resolve(true)],
    ['false', false, () => Promise.resolve(false)],
    ['no answer', false, () => Promise.resolve(undefined)],
    ['a failure', false, () => Promise.reject(new Error('no activity'))],
  ])('counts %s as %s', async (_label, expected, reply) => {
    oneSignal.requestPermission.mockImplementationOnce(reply);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(new OneSignalPushClient().requestPermission()).resolves.toBe(expected);
  });

  it('still asks when initialising failed', async () => {
    oneSignal.initialize.mockReturnValueOnce(Promise.reject(new Error('bad id')));
    const client = new OneSignalPushClient();
    await expect(client.initialize('x')).rejects.toThrow('bad id');
    await expect(client.requestPermission()).resolves.toBe(true);
  });

  it.each([
    ['sub-1', 'sub-1'],
    [null, null],
    [undefined, null],
    ['', null],
  ])('reads the subscription id %o as %o', async (id, expected) => {
    oneSignal.getIdAsync.mockResolvedValueOnce(id);
    await expect(new OneSignalPushClient().getSubscriptionId()).resolves.toBe(expected);
  });

  it('lets a failure to read the subscription id reach the caller', async () => {
    oneSignal.getIdAsync.mockRejectedValueOnce(new Error('not ready'));
    await expect(new OneSignalPushClient().getSubscriptionId()).rejects.toThrow('not ready');
  });
});

describe('LoggingPushClient', () => {
  it('logs what it would do, never the app id, and answers no permission and no id', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const client = new LoggingPushClient();
    client.setLogLevels(PushLogLevel.Verbose, PushLogLevel.None);
    await client.initialize(APP_ID);
    await expect(client.requestPermission()).resolves.toBe(false);
    await expect(client.getSubscriptionId()).resolves.toBeNull();

    expect(info).toHaveBeenCalledTimes(4);
    expect(info.mock.calls.flat().join('\n')).not.toContain(APP_ID);
    expect(oneSignal.initialize).not.toHaveBeenCalled();
    expect(oneSignal.requestPermission).not.toHaveBeenCalled();
  });
});
