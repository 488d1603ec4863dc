import { appPushClient, PushLogLevel, type PushClient } from './platform/push/push';
import { settings } from './app/utils/settings';
import { diagnostic } from './platform/diagnostics/diagnostics';

/**
 * Starts push notifications at start-up. Nothing is awaited: the permission answer is only logged,
 * and a refusal changes nothing in the app.
 */
export function initializeAppNotifications(push: PushClient = appPushClient()): void {
  // The SDK's verbose log is for development; a release build keeps the system log quiet.
  push.setLogLevels(import.meta.env.DEV ? PushLogLevel.Verbose : PushLogLevel.None, PushLogLevel.None);
  push.initialize(settings().pushAppId).catch(() => undefined);
  void push.requestPermission().then((accepted) => {
    diagnostic(`Accepted permission: ${accepted}`);
  });
}
