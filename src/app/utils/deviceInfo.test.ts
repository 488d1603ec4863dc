/*
 * Checks the device record built from the push id and the device details, using fakes for both
 * sources so that no real device or push client is needed. The tests cover the JSON sent, the
 * single console line and a failed read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceDetails } from '../../platform/device/device';
import { DeviceStats } from './deviceInfo';

/**
 * The default id applies only when the argument is left out; an explicit null is passed on as
 * null, which the test of the missing push id needs.
 */
function stats(details: DeviceDetails, pushId: string | null = 'push-id-1') {
  return new DeviceStats(
    { getSubscriptionId: () => Promise.resolve(pushId) },
    { read: () => Promise.resolve(details) },
  );
}

describe('DeviceStats.readData', () => {
  it.each<[string, DeviceDetails, object]>([
    [
      'Android: model and release',
      { platform: 'android', model: 'SM-G991B', osVersion: '14' },
      { modelo: 'SM-G991B', sistema: 'android', versao_sistema: '14' },
    ],
    [
      'iOS: machine identifier and version',
      { platform: 'ios', model: 'iPhone13,4', osVersion: '17.4.1' },
      { modelo: 'iPhone13,4', sistema: 'ios', versao_sistema: '17.4.1' },
    ],
    [
      'any other system counts as iOS',
      { platform: 'web', model: 'Macintosh', osVersion: '10.15.7' },
      { modelo: 'Macintosh', sistema: 'ios', versao_sistema: '10.15.7' },
    ],
  ])('%s', async (_, details, expected) => {
    // `readData` prints a line on every successful call; the empty mock keeps it out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const json = (await stats(details).readData()).toJson();
    expect(json).toEqual({ ...expected, notificacao_id: 'push-id-1', primeiro_acesso: false });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual([
      'modelo',
      'sistema',
      'versao_sistema',
      'notificacao_id',
      'primeiro_acesso',
    ]);
  });

  it('sends a null push id while the push client has none', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const record = await stats({ platform: 'android', model: 'X', osVersion: '13' }, null).readData();
    expect(record.toJson().notificacao_id).toBeNull();
  });

  it('prints one "Testando..." line without the push id', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await stats({ platform: 'android', model: 'SM-G991B', osVersion: '14' }, 'push-secret').readData();
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    // The prefix shows that the right line was caught before the absence of the id is checked.
    expect(line.startsWith('Testando...')).toBe(true);
    expect(line).not.toContain('push-secret');
  });

  it('fails when the device information cannot be read', async () => {
    // The push id resolves first, so the failure comes from the device read, and its error must
    // reach the caller unchanged.
    const broken = new DeviceStats(
      { getSubscriptionId: () => Promise.resolve(null) },
      { read: () => Promise.reject(new Error('no device plugin')) },
    );
    await expect(broken.readData()).rejects.toThrow('no device plugin');
  });
});
