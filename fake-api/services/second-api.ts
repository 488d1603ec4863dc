import { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../middleware';
import type { FakeApiState } from '../state';
import { invalid, jsonObject } from './main/input';

/** The second API (account deletion), mounted under "/v1"; its guarded routes take the bearer token. */
export function secondApi(state: FakeApiState): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.get('/', (c) => c.json({ service: 'second', status: 'ok' }));

  // The app sends "/v1//users/user-delete/"; the lenient routing takes it here. Only the token's own
  // account goes: another e-mail is refused. The account's tokens go with it, so a sign-out after the
  // deletion is refused like any request of an unknown session.
  api.patch('/users/user-delete', requireToken(state), async (c) => {
    const email = (await jsonObject(c))?.email;
    if (typeof email !== 'string' || email === '') return invalid(c, { email: ['required'] });
    const doutor = currentDoutor(state, c);
    if (email.toLowerCase() !== doutor.email.toLowerCase()) {
      return c.json({ message: 'This action is unauthorized.' }, 403);
    }
    state.data.doutores.splice(state.data.doutores.indexOf(doutor), 1);
    state.tokens.revokeAllOf(doutor.id);
    return c.json({ message: 'Usuário excluído com sucesso.' });
  });
  return api;
}
