import { Capacitor } from '@capacitor/core';
import type OneSignalSdk from '@onesignal/capacitor-plugin';

// The push service's device client (OneSignal) on phones, a logging stand-in in the browser.

/** OneSignal's log scale: 0 none … 6 verbose. */
export const PushLogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;
export type PushLogLevel = (typeof PushLogLevel)[keyof typeof PushLogLevel];

export interface PushClient {
  /** Console (system log) level and on-screen alert level. */
  setLogLevels(consoleLevel: PushLogLevel, alertLevel: PushLogLevel): void;
  /** Starts the client with the push application identifier. */
  initialize(appId: string): Promise<void>;
  /**
   * Asks the user for permission to show notifications, never falling back to the system settings.
   * Resolves true or false and never rejects: no answer (or a failure to ask) counts as false.
   * Waits until initialize has been called and has finished or failed.
   */
  requestPermission(): Promise<boolean>;
  /**
   * This device's push subscription id, the device record's "notificacao_id"; null while there is none.
   * Waits until initialize has been called and has finished or failed.
   */
  getSubscriptionId(): Promise<string | null>;
  /**
   * Pushes reach this device again (after a sign-in); the client may ask for permission if it has none.
   * Never rejects: a failure is reported on the console. Waits like the questions above.
   */
  optIn(): Promise<void>;
  /** No pushes reach this device until `optIn` (after a sign-out). Never rejects; waits like `optIn`. */
  optOut(): Promise<void>;
}

type OneSignal = typeof OneSignalSdk;

export class OneSignalPushClient implements PushClient {
  // Only phones load the SDK; every call waits for it, so the calls keep the order they were made in.
  private readonly _sdk: Promise<OneSignal> = import('@onesignal/capacitor-plugin').then((m) => m.default);
  private _markReady!: () => void;
  // The SDK must be initialised before it is asked anything, and a question may come before start-up has
  // called initialize: questions wait until initialize has been called and has finished or failed.
  private readonly _ready = new Promise<void>((resolve) => (this._markReady = resolve));

  setLogLevels(consoleLevel: PushLogLevel, alertLevel: PushLogLevel): void {
    this._sdk
      .then((sdk) => {
        sdk.Debug.setLogLevel(consoleLevel);
        sdk.Debug.setAlertLevel(alertLevel);
      })
      .catch(() => undefined);
  }

  initialize(appId: string): Promise<void> {
    const started = this._sdk.then((sdk) => sdk.initialize(appId));
    const done = () => this._markReady();
    void started.then(done, done);
    return started;
  }

  async requestPermission(): Promise<boolean> {
    await this._ready;
    try {
      const sdk = await this._sdk;
      const answer: unknown = await sdk.Notifications.requestPermission(false);
      return answer === true;
    } catch (error) {
      console.warn('Push permission request failed:', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  async getSubscriptionId(): Promise<string | null> {
    await this._ready;
    const sdk = await this._sdk;
    const id = await sdk.User.pushSubscription.getIdAsync();
    return typeof id === 'string' && id !== '' ? id : null;
  }

  optIn(): Promise<void> {
    return this._subscription('opt-in', (subscription) => subscription.optIn());
  }

  optOut(): Promise<void> {
    return this._subscription('opt-out', (subscription) => subscription.optOut());
  }

  // The notification service addresses this device by its subscription id, so the subscription itself is
  // switched: logging the push user out would leave that id receiving.
  private async _subscription(
    what: string,
    change: (subscription: OneSignal['User']['pushSubscription']) => Promise<void>,
  ): Promise<void> {
    await this._ready;
    try {
      const sdk = await this._sdk;
      await change(sdk.User.pushSubscription);
    } catch (error) {
      console.warn(`Push ${what} failed:`, error instanceof Error ? error.message : String(error));
    }
  }
}

/** The browser has no OneSignal device client: say what would happen, answer "no permission, no id". */
export class LoggingPushClient implements PushClient {
  setLogLevels(consoleLevel: PushLogLevel, alertLevel: PushLogLevel): void {
    console.info(`[push] browser stand-in: log level ${consoleLevel}, alert level ${alertLevel}`);
  }

  initialize(_appId: string): Promise<void> {
    // The app id is not secret, but there is no reason to print it either.
    console.info('[push] browser stand-in: would initialise the push client');
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    console.info('[push] browser stand-in: would ask for notification permission; answering false');
    return Promise.resolve(false);
  }

  getSubscriptionId(): Promise<string | null> {
    console.info('[push] browser stand-in: no push subscription id');
    return Promise.resolve(null);
  }

  optIn(): Promise<void> {
    console.info('[push] browser stand-in: would opt this device in to pushes');
    return Promise.resolve();
  }

  optOut(): Promise<void> {
    console.info('[push] browser stand-in: would opt this device out of pushes');
    return Promise.resolve();
  }
}

export function createPushClient(): PushClient {
  return Capacitor.isNativePlatform() ? new OneSignalPushClient() : new LoggingPushClient();
}

let shared: PushClient | undefined;

/**
 * The app's one push client, made on first use: start-up initialises it and the device registration
 * asks it for the subscription id, so both must reach the same SDK client.
 */
export function appPushClient(): PushClient {
  shared ??= createPushClient();
  return shared;
}
