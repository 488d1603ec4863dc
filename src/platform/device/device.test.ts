/*
 * Checks that the device reader cuts the plugin's reply down to model, platform and osVersion, and
 * that a rejected call reaches the caller. The plugin is replaced by one mocked getInfo. Each test
 * queues a single reply or error on it, then calls read() on a new reader and compares the
 * outcome.
 */
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { createDeviceInfo } from './device';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const getInfo = vi.hoisted(() => vi.fn<() => Promise<PluginDeviceInfo>>());

vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

function info(fields: Partial<PluginDeviceInfo>): PluginDeviceInfo {
  return {
    model: '',
    platform: 'web',
    operatingSystem: 'unknown',
    osVersion: '',
    manufacturer: '',
    isVirtual: false,
    webViewVersion: '',
    ...fields,
  };
}

describe('createDeviceInfo', () => {
  it.each([
    [
      'Android: model and release',
      info({
        platform: 'android',
        model: 'SM-G991B',
        osVersion: '14',
        operatingSystem: 'android',
        manufacturer: 'samsung',
      }),
      { model: 'SM-G991B', platform: 'android', osVersion: '14' },
    ],
    [
      'iOS: machine identifier and version',
      info({
        platform: 'ios',
        model: 'iPhone13,4',
        osVersion: '17.4.1',
        operatingSystem: 'ios',
        name: 'iPhone',
      }),
      { model: 'iPhone13,4', platform: 'ios', osVersion: '17.4.1' },
    ],
    [
      'web: the browser as the plugin reads it',
      info({ platform: 'web', model: 'X11', osVersion: 'Linux' }),
      { model: 'X11', platform: 'web', osVersion: 'Linux' },
    ],
  ])('%s', async (_label, reply, expected) => {
    getInfo.mockResolvedValueOnce(reply);
    // toEqual also fails on additional defined keys, so manufacturer or operatingSystem leaking
    // into the result would break the case.
    await expect(createDeviceInfo().read()).resolves.toEqual(expected);
  });

  it('lets a failure reach the caller', async () => {
    getInfo.mockRejectedValueOnce(new Error('unavailable'));
    await expect(createDeviceInfo().read()).rejects.toThrow('unavailable');
  });
});
