import { Hono } from 'hono';
import type { ApiEnv } from '../middleware';
import type { FakeApiState } from '../state';

/**
 * The notification service (device registration), mounted under "/notificacao". Its guarded routes
 * take the bare token: requireToken(state, 'bare').
 */
export function notificationApi(_state: FakeApiState): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.get('/', (c) => c.json({ service: 'notificacao', status: 'ok' }));
  return api;
}
