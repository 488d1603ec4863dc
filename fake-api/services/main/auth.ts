import type { Context, Hono } from 'hono';
import { requireToken, type ApiEnv } from '../../middleware';
import type { Doutor } from '../../seed';
import type { FakeApiState } from '../../state';
import { DEFAULT_TOKEN_LIFETIME_S, type Session } from '../../tokens';

/** The token record of the sign-in ("token") and of the refresh (the whole answer). */
function tokenRecord(session: Session) {
  return {
    access_token: session.token,
    token_type: 'bearer',
    expires_in: Math.round((session.expiresAt - session.issuedAt) / 1000),
  };
}

function userBasics(doutor: Doutor) {
  return { id: doutor.id, nome: doutor.nome, email: doutor.email };
}

async function jsonBody(c: Context<ApiEnv>): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const unauthenticated = (c: Context<ApiEnv>) => c.json({ message: 'Unauthenticated.' }, 401);

/**
 * The session endpoints: sign-in, sign-out and token refresh. Tokens live DEFAULT_TOKEN_LIFETIME_S
 * seconds, which "expires_in" states; a refresh rotates the token (the old one stops working).
 */
export function registerAuthRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.post('/auth/login-app', async (c) => {
    const { email, senha } = await jsonBody(c);
    if (typeof email !== 'string' || typeof senha !== 'string' || email === '' || senha === '') {
      return c.json(
        { message: 'The given data was invalid.', errors: { email: ['required'], senha: ['required'] } },
        422,
      );
    }
    const doutor = state.data.doutores.find(
      (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
    );
    if (!doutor || doutor.senha !== senha) return c.json({ message: 'Unauthorized' }, 401);
    const session = state.tokens.issue(doutor.id, DEFAULT_TOKEN_LIFETIME_S * 1000);
    return c.json({ token: tokenRecord(session), user: userBasics(doutor) });
  });

  api.get('/auth/logout', requireToken(state), (c) => {
    state.tokens.revoke(c.get('session').token);
    return c.json({ message: 'Successfully logged out' });
  });

  // The token to renew is the one the body names; the bearer header (which the app's hook adds) is not
  // checked, so a refresh armed with an older token is judged by that token alone.
  api.post('/auth/refresh', async (c) => {
    const { token } = await jsonBody(c);
    const session = state.tokens.find(typeof token === 'string' ? token : undefined);
    if (!session) return unauthenticated(c);
    state.tokens.revoke(session.token);
    return c.json(tokenRecord(state.tokens.issue(session.doutorId, DEFAULT_TOKEN_LIFETIME_S * 1000)));
  });
}
