import { Hono } from 'hono';
import { requireToken, type ApiEnv } from '../middleware';
import type { Dispositivo } from '../seed';
import type { FakeApiState } from '../state';

/** "YYYY-MM-DD HH:MM:SS" in UTC, as the services write their dates. */
function stamp(time: number): string {
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

const text = (value: unknown): value is string => typeof value === 'string';

/**
 * The notification service (device registration), mounted under "/notificacao". Its guarded routes
 * take the bare token: requireToken(state, 'bare').
 *
 * POST "/devices" records the device record of the signed-in surgeon in state.data.dispositivos.
 */
export function notificationApi(state: FakeApiState): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.get('/', (c) => c.json({ service: 'notificacao', status: 'ok' }));

  api.post('/devices', requireToken(state, 'bare'), async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const { modelo, sistema, versao_sistema, notificacao_id, primeiro_acesso } = record;
    if (
      !text(modelo) ||
      (sistema !== 'android' && sistema !== 'ios') ||
      !text(versao_sistema) ||
      (notificacao_id !== null && typeof notificacao_id !== 'string') ||
      typeof primeiro_acesso !== 'boolean'
    ) {
      return c.json({ message: 'The given data was invalid.' }, 422);
    }
    const devices = state.data.dispositivos;
    const device: Dispositivo = {
      id: (devices.at(-1)?.id ?? 0) + 1,
      doutor_id: c.get('session').doutorId,
      modelo,
      sistema,
      versao_sistema,
      notificacao_id,
      primeiro_acesso,
      created_at: stamp(state.now()),
    };
    devices.push(device);
    return c.json(device, 201);
  });
  return api;
}
