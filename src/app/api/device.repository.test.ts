// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceDetails } from '../../platform/device/device';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { setupFakeApiServer, signedInSession, type ConsoleLog } from '../../test/msw';
import { LocalStorageService } from '../services/localstorage.service';
import { DeviceStats } from '../utils/deviceInfo';
import { settings } from '../utils/settings';
import { DeviceRepository } from './device.repository';

const { api, server, received } = setupFakeApiServer();
const DEVICES = `${settings().notificationApiUrl}devices`;
const ANDROID: DeviceDetails = { platform: 'android', model: 'SM-G991B', osVersion: '14' };

let storage: LocalStorageService, token: string, log: ConsoleLog;
beforeEach(async () => ({ storage, token, log } = await signedInSession(api)));

function repository(deviceStats: DeviceStats = fakeStats()) {
  return new DeviceRepository(storage, () => deviceStats);
}

function fakeStats({
  read = () => Promise.resolve(ANDROID),
  pushId = () => Promise.resolve<string | null>('push-1'),
}: { read?: () => Promise<DeviceDetails>; pushId?: () => Promise<string | null> } = {}) {
  return new DeviceStats({ getSubscriptionId: pushId }, { read });
}

const failureLines = () => log.mock.calls.filter(([line]) => !String(line).startsWith('Testando...'));

describe('DeviceRepository.register', () => {
  it('posts the device record to the notification service with the bare token', async () => {
    await repository().register();

    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([`POST ${DEVICES}`]);
    expect(received[0].headers.get('authorization')).toBe(token);
    const [sent] = api.state.requests;
    expect(sent.body).toEqual({
      modelo: 'SM-G991B',
      sistema: 'android',
      versao_sistema: '14',
      notificacao_id: 'push-1',
      primeiro_acesso: false,
    });
    expect(api.state.data.dispositivos).toMatchObject([{ doutor_id: 1, notificacao_id: 'push-1' }]);
    expect(failureLines()).toEqual([]);
  });

  it('sends a null push id while the push client has none', async () => {
    await repository(fakeStats({ pushId: () => Promise.resolve(null) })).register();
    expect(api.state.data.dispositivos).toMatchObject([{ notificacao_id: null }]);
  });

  it('takes DeviceStats only when it registers', async () => {
    const take = vi.fn(() => fakeStats());
    const lazy = new DeviceRepository(storage, take);
    expect(take).not.toHaveBeenCalled();
    await lazy.register();
    expect(take).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => DeviceStats | void, string, number]>([
    [
      'the service answers an error status',
      () => void api.state.faults.push({ path: '/notificacao/devices', status: 500, times: 1 }),
      'HTTP 500 Internal Server Error',
      1,
    ],
    ['the stored token is not a live one', () => void api.state.tokens.clear(), 'HTTP 401 Unauthorized', 1],
    [
      'the service cannot be reached',
      () => void server.use(http.post(DEVICES, () => HttpResponse.error())),
      'No answer from the server',
      1,
    ],
    [
      'the device information cannot be read',
      () => fakeStats({ read: () => Promise.reject(new Error('no device plugin')) }),
      'no device plugin',
      0,
    ],
    [
      'the push client fails',
      () => fakeStats({ pushId: () => Promise.reject(new Error('push not ready')) }),
      'push not ready',
      0,
    ],
  ])('when %s: prints the message and the failure line, and completes', async (_, arrange, message, sent) => {
    const stats = arrange();
    await expect(repository(stats ?? fakeStats()).register()).resolves.toBeUndefined();
    expect(failureLines()).toEqual([[message], ['An erro as ocurred as device registration']]);
    expect(received).toHaveLength(sent);
    expect(api.state.data.dispositivos).toEqual([]);
  });

  it('fails when the token cannot be read, and sends nothing', async () => {
    const broken = new LocalStorageService(
      { readAll: () => Promise.reject(new Error('store unavailable')), set: vi.fn(), remove: vi.fn() },
      new MemoryStore(),
    );
    const take = vi.fn(() => fakeStats());
    await expect(new DeviceRepository(broken, take).register()).rejects.toThrow('store unavailable');
    expect(take).not.toHaveBeenCalled();
    expect(received).toHaveLength(0);
  });
});
