import { createPushClient, PushLogLevel, type PushClient } from './platform/push/push';
import { settings } from './app/utils/settings';

/**
 * Starts push notifications at start-up. Nothing is awaited: the permission answer is only logged,
 * and a refusal changes nothing in the app.
 */
export function initializeAppNotifications(push: PushClient = createPushClient()): void {
  push.setLogLevels(PushLogLevel.Verbose, PushLogLevel.None);
  push.initialize(settings().pushAppId).catch(() => undefined);
  void push.requestPermission().then((accepted) => {
    console.log(`Accepted permission: ${accepted}`);
  });
}
