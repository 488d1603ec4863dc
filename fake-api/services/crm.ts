import { Hono } from 'hono';
import type { FakeApiState } from '../state';

/**
 * The outside CRM lookup, mounted under "/crm/api/index.php": one GET on the base address with the
 * query "tipo", "uf", "q", "chave", "destino". It takes no token.
 */
export function crmApi(_state: FakeApiState): Hono {
  const api = new Hono();
  api.get('/', (c) => c.json({ service: 'crm', status: 'ok' }));
  return api;
}
