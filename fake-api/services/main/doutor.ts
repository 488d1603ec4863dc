import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import type { Doutor } from '../../seed';
import type { FakeApiState } from '../../state';

/** The surgeon's own record as GET "doutor" answers it (home header, profile). */
export function userRecord(doutor: Doutor) {
  const { nome, telefone, whatsapp, email, foto } = doutor;
  return { id: doutor.id, nome, telefone, whatsapp, email, foto };
}

export function registerDoutorRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/doutor', requireToken(state), (c) => c.json(userRecord(currentDoutor(state, c))));
}
