import type { Hono } from 'hono';
import type { ApiEnv } from '../../middleware';
import type { FakeApiState } from '../../state';
import { invalid, jsonObject } from './input';

/**
 * The password recovery: a known e-mail (in any letter case) is answered with the account's e-mail as
 * stored, in lower case, as the real service does once it has mailed a new password. The stand-in mails
 * nothing and keeps the password, so the seeded sign-in still works afterwards. An unknown e-mail is 404.
 */
export function registerRecuperacaoRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.post('/recuperacao', async (c) => {
    const email = (await jsonObject(c))?.email;
    if (typeof email !== 'string' || email.trim() === '') return invalid(c, { email: ['required'] });
    const doutor = state.data.doutores.find(
      (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
    );
    if (!doutor) return c.json({ message: 'Usuário não encontrado.' }, 404);
    return c.json({ message: 'Uma nova senha foi enviada.', email: doutor.email.toLowerCase() });
  });
}
