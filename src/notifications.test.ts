import { initializeAppNotifications } from './notifications';
import type { PushClient } from './platform/push/push';
import { DeviceStats } from './app/utils/deviceInfo';
import { settings } from './app/utils/settings';
import { flush } from './test/flush';

// The app's own push client runs on the phone's SDK, replaced here by one that logs its calls.
const sdk = vi.hoisted(() => ({ calls: [] as string[], initialized: () => {} }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@onesignal/capacitor-plugin', () => ({
  default: {
    Debug: {
      setLogLevel: (level: number) => void sdk.calls.push(`console level ${level}`),
      setAlertLevel: (level: number) => void sdk.calls.push(`alert level ${level}`),
    },
    initialize: (appId: string) => {
      sdk.calls.push(`initialize ${appId}`);
      return new Promise<void>((resolve) => (sdk.initialized = resolve));
    },
    Notifications: {
      requestPermission: () => {
        sdk.calls.push('permission');
        return Promise.resolve(true);
      },
    },
    User: {
      pushSubscription: {
        getIdAsync: () => {
          sdk.calls.push('subscription id');
          return Promise.resolve('sub-1');
        },
      },
    },
  },
}));

function fakePush(answer: Promise<boolean>, initialize: Promise<void> = Promise.resolve()) {
  const calls: string[] = [];
  const push: PushClient = {
    setLogLevels: (consoleLevel, alertLevel) => void calls.push(`levels ${consoleLevel} ${alertLevel}`),
    initialize: (appId) => {
      calls.push(`initialize ${appId}`);
      return initialize;
    },
    requestPermission: () => {
      calls.push('permission');
      return answer;
    },
    getSubscriptionId: () => Promise.resolve(null),
    optIn: () => Promise.resolve(),
    optOut: () => Promise.resolve(),
  };
  return { push, calls };
}

describe('initializeAppNotifications', () => {
  it('sets the levels, the app id and asks for permission, in that order, awaiting nothing', () => {
    const { push, calls } = fakePush(new Promise(() => undefined));
    initializeAppNotifications(push);
    expect(calls).toEqual(['levels 6 0', `initialize ${settings().pushAppId}`, 'permission']);
  });

  it.each([true, false])('prints the answer %s', async (answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    initializeAppNotifications(fakePush(Promise.resolve(answer)).push);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(`Accepted permission: ${answer}`));
  });

  it('goes on when the push client fails to start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { push } = fakePush(Promise.resolve(false), Promise.reject(new Error('no service')));
    expect(() => initializeAppNotifications(push)).not.toThrow();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Accepted permission: false'));
  });
});

describe('push log levels', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a development build logs verbosely', true, 'levels 6 0'],
    ['a release build logs nothing', false, 'levels 0 0'],
  ])('%s, and shows no alerts', (_case, development, levels) => {
    vi.stubEnv('DEV', development);
    const { push, calls } = fakePush(new Promise(() => undefined));
    initializeAppNotifications(push);
    expect(calls[0]).toBe(levels);
  });
});

describe('one push client for the app', () => {
  it('the device record asks the client that start-up initialised, once it has finished', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const android = { platform: 'android', model: 'SM-G991B', osVersion: '14' } as const;
    // Asked before start-up has even begun, the worst case.
    const record = new DeviceStats(undefined, { read: () => Promise.resolve(android) }).readData();
    initializeAppNotifications();
    await vi.waitFor(() => expect(sdk.calls).toContain(`initialize ${settings().pushAppId}`));
    await flush();
    expect(sdk.calls).not.toContain('subscription id');

    sdk.initialized();
    expect((await record).toJson().notificacao_id).toBe('sub-1');
    expect(sdk.calls.filter((call) => call.startsWith('initialize'))).toHaveLength(1);
    expect(sdk.calls.slice(0, 3)).toEqual([
      'console level 6',
      'alert level 0',
      `initialize ${settings().pushAppId}`,
    ]);
  });
});
