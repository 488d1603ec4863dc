/*
 * Exercises both push clients with the platform check and the OneSignal plugin replaced by mocks,
 * so the SDK's answers, failures and timing are under the tests' control. A call goes from a
 * client method through the client's wait for initialize into the mocks, and the tests assert on
 * what the mocks recorded. Where order matters, initialize is held open by a deferred promise and
 * flush lets pending work run, so a call made too early would show. The platform flag and the
 * mocks are shared by the whole file: recorded calls are cleared before each test, the flag is
 * not.
 */
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import {
  appPushClient,
  createPushClient,
  LoggingPushClient,
  OneSignalPushClient,
  PushLogLevel,
} from './push';

/**
 * vi.mock factories are hoisted above the imports, so what they refer to must be hoisted too. This
 * is an object rather than a plain boolean so that a test can flip the flag after the mock has
 * been set up: isNativePlatform reads it at call time.
 */
const platform = vi.hoisted(() => ({ native: true }));
/**
 * The default answers describe a device where all goes well; a test that needs another reply
 * queues it with a "Once" method, which falls back to these defaults after one call.
 */
const oneSignal = vi.hoisted(() => ({
  setLogLevel: vi.fn(),
  setAlertLevel: vi.fn(),
  initialize: vi.fn((_appId: string) => Promise.resolve()),
  requestPermission: vi.fn((_fallbackToSettings?: boolean): Promise<unknown> => Promise.resolve(true)),
  getIdAsync: vi.fn((): Promise<string | null | undefined> => Promise.resolve('sub-1')),
  optIn: vi.fn(() => Promise.resolve()),
  optOut: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
// Mirrors the paths the client walks on the SDK object. It sits under `default` because the client
// imports the plugin dynamically and takes the module's default export; a new SDK call in the
// client needs an entry here as well.
vi.mock('@onesignal/capacitor-plugin', () => ({
  default: {
    Debug: { setLogLevel: oneSignal.setLogLevel, setAlertLevel: oneSignal.setAlertLevel },
    initialize: oneSignal.initialize,
    Notifications: { requestPermission: oneSignal.requestPermission },
    User: {
      pushSubscription: {
        getIdAsync: oneSignal.getIdAsync,
        optIn: oneSignal.optIn,
        optOut: oneSignal.optOut,
      },
    },
  },
}));

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

// Clears the recorded calls but keeps the default implementations, so checks such as "not called"
// and "called once" count from the start of the current test.
beforeEach(() => vi.clearAllMocks());

/** A client whose start-up has called initialize, as main does before anything asks it. */
function started(): OneSignalPushClient {
  const client = new OneSignalPushClient();
  // Not awaited: the client's questions wait by themselves until initialize has settled. The catch
  // keeps a failed initialize from surfacing as an unhandled rejection.
  client.initialize(APP_ID).catch(() => undefined);
  return client;
}

/** An SDK initialize that finishes (or fails) only when told. */
function deferredInitialize() {
  const initialize = deferred<void>();
  // Applies to the next SDK initialize alone, so call this helper before the client's initialize;
  // called later, the client would already have the default promise, which resolves at once.
  oneSignal.initialize.mockReturnValueOnce(initialize.promise);
  return { finish: () => initialize.resolve(), fail: (error: Error) => initialize.reject(error) };
}

describe('createPushClient', () => {
  it.each([
    [true, OneSignalPushClient],
    [false, LoggingPushClient],
  ])('on a native platform %s gives %o', (native, kind) => {
    platform.native = native;
    expect(createPushClient()).toBeInstanceOf(kind);
  });
});

describe('appPushClient', () => {
  it('makes one client on first use and gives that one to every caller', () => {
    // The shared client lives in a module variable and outlasts a test, so the flag has to be set
    // before the first call to appPushClient in this file. Turning it off afterwards is what gives
    // the second check its force: a client made anew would now be a LoggingPushClient.
    platform.native = true;
    const first = appPushClient();
    expect(first).toBeInstanceOf(OneSignalPushClient);
    platform.native = false;
    expect(appPushClient()).toBe(first);
  });
});

describe('OneSignalPushClient', () => {
  it('sets the console and the alert level once the SDK has loaded', async () => {
    new OneSignalPushClient().setLogLevels(PushLogLevel.Verbose, PushLogLevel.None);
    // setLogLevels returns nothing to await and acts after the dynamic import has resolved, hence
    // the polling. The alert level needs none, as it is set in the same callback right after the
    // console level. Verbose is 6 and None is 0 on the scale in push.ts.
    await vi.waitFor(() => expect(oneSignal.setLogLevel).toHaveBeenCalledWith(6));
    expect(oneSignal.setAlertLevel).toHaveBeenCalledWith(0);
  });

  it('initialises with the app id', async () => {
    await new OneSignalPushClient().initialize(APP_ID);
    expect(oneSignal.initialize).toHaveBeenCalledWith(APP_ID);
  });

  it('asks for permission without falling back to the settings, after initialising', async () => {
    const init = deferredInitialize();
    const client = new OneSignalPushClient();
    void client.initialize(APP_ID);
    const answer = client.requestPermission();
    // Gives a request that ignored the pending initialize the chance to reach the SDK; without the
    // flush the next check would pass even for a client that does not wait.
    await flush();
    expect(oneSignal.requestPermission).not.toHaveBeenCalled();
    init.finish();
    await expect(answer).resolves.toBe(true);
    expect(oneSignal.requestPermission).toHaveBeenCalledWith(false);
  });

  // Both questions pass through the same wait, so they share these tests. The last column has to
  // match the default replies of the hoisted mocks, 'sub-1' and true.
  describe.each([
    [
      'the subscription id',
      (client: OneSignalPushClient) => client.getSubscriptionId(),
      oneSignal.getIdAsync,
      'sub-1',
    ],
    [
      'the permission',
      (client: OneSignalPushClient) => client.requestPermission(),
      oneSignal.requestPermission,
      true,
    ],
  ])('a question for %s', (_what, ask, sdkCall, answer) => {
    it('asked before initialize was called, waits until initialize has finished', async () => {
      // Covers both phases of the wait: first initialize has not been called at all, then it has
      // been called but is still running. The question stays unasked in both, and finish() lets it
      // through.
      const init = deferredInitialize();
      const client = new OneSignalPushClient();
      const asked = ask(client);
      await flush();
      expect(sdkCall).not.toHaveBeenCalled();
      void client.initialize(APP_ID);
      await flush();
      expect(oneSignal.initialize).toHaveBeenCalledWith(APP_ID);
      expect(sdkCall).not.toHaveBeenCalled();
      init.finish();
      await expect(asked).resolves.toBe(answer);
    });

    it('still gets its answer when initialize failed', async () => {
      // A failed initialize takes two ways out: the promise given to its caller rejects, while the
      // wait is released by the same handler as on success. If it were released on success alone,
      // `asked` would hang for good.
      const init = deferredInitialize();
      const client = new OneSignalPushClient();
      const asked = ask(client);
      const initialized = client.initialize('x');
      init.fail(new Error('bad id'));
      await expect(initialized).rejects.toThrow('bad id');
      await expect(asked).resolves.toBe(answer);
    });
  });

  // Pins the strict comparison with true: undefined and a rejection both end as false. The replies
  // are functions so that the rejected promise comes into being when the client asks and handles
  // it; one created while the table is built would have no handler yet.
  it.each([
    ['true', true, () => Promise.resolve(true)],
    ['false', false, () => Promise.resolve(false)],
    ['no answer', false, () => Promise.resolve(undefined)],
    ['a failure', false, () => Promise.reject(new Error('no activity'))],
  ])('counts %s as %s', async (_label, expected, reply) => {
    oneSignal.requestPermission.mockImplementationOnce(reply);
    // The failure row makes the client warn, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(started().requestPermission()).resolves.toBe(expected);
  });

  // The SDK may say "no id" with null or undefined; the client folds both into null, so callers
  // have a single value to test for.
  it.each([
    ['sub-1', 'sub-1'],
    [null, null],
    [undefined, null],
    ['', null],
  ])('reads the subscription id %o as %o', async (id, expected) => {
    oneSignal.getIdAsync.mockResolvedValueOnce(id);
    await expect(started().getSubscriptionId()).resolves.toBe(expected);
  });

  // Unlike requestPermission and the opt calls, getSubscriptionId has no catch: a failed read
  // stays distinguishable from null, which means that there is no subscription yet.
  it('lets a failure to read the subscription id reach the caller', async () => {
    oneSignal.getIdAsync.mockRejectedValueOnce(new Error('not ready'));
    await expect(started().getSubscriptionId()).rejects.toThrow('not ready');
  });

  // Both directions run through one private helper in the client and differ in the SDK method
  // called and the word in the warning.
  describe.each([
    ['in', (client: OneSignalPushClient) => client.optIn(), oneSignal.optIn],
    ['out', (client: OneSignalPushClient) => client.optOut(), oneSignal.optOut],
  ])('opting the subscription %s', (_what, change, sdkCall) => {
    it('waits for initialize, then switches the push subscription', async () => {
      const init = deferredInitialize();
      const client = new OneSignalPushClient();
      // Started before initialize on purpose: a sign-in or sign-out may come first, and the change
      // must be kept waiting rather than lost.
      const changing = change(client);
      void client.initialize(APP_ID);
      await flush();
      expect(sdkCall).not.toHaveBeenCalled();
      init.finish();
      await changing;
      expect(sdkCall).toHaveBeenCalledOnce();
    });

    it('reports a failure on the console and never rejects', async () => {
      sdkCall.mockRejectedValueOnce(new Error('no activity'));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(change(started())).resolves.toBeUndefined();
      // The pattern accepts either word because this body runs for both directions. The second
      // argument is the error's message, not the Error object.
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Push opt-(in|out) failed:$/), 'no activity');
    });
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
    await client.optOut();
    await client.optIn();

    // The six calls above log one line each. Dropping the first four (levels, initialize,
    // permission, id) leaves the two opt lines, in the order the calls were made: out, then in.
    expect(info.mock.calls.slice(4)).toEqual([
      ['[push] browser stand-in: would opt this device out of pushes'],
      ['[push] browser stand-in: would opt this device in to pushes'],
    ]);
    expect(info).toHaveBeenCalledTimes(6);
    // Joins the arguments of all logged calls into one text, so the id would be found wherever it
    // was printed.
    expect(info.mock.calls.flat().join('\n')).not.toContain(APP_ID);
    expect(oneSignal.initialize).not.toHaveBeenCalled();
    expect(oneSignal.requestPermission).not.toHaveBeenCalled();
  });
});
