import { initializeAppNotifications } from './notifications';
import type { PushClient } from './platform/push/push';
import { settings } from './app/utils/settings';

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
