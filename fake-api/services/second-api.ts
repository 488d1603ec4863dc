import { Hono } from 'hono';
import type { ApiEnv } from '../middleware';
import type { FakeApiState } from '../state';

/** The second API (account deletion), mounted under "/v1"; its guarded routes take the bearer token. */
export function secondApi(_state: FakeApiState): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.get('/', (c) => c.json({ service: 'second', status: 'ok' }));
  return api;
}
