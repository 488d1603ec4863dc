// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../../seed';
import { TOKEN_PREFIX } from '../../tokens';

/**
 * Covers the life of a session: signing in, signing out and refreshing a token. Requests go
 * straight to the app's fetch, with no server listening. Whether a token is live is judged from
 * outside, by asking for the surgeon's profile and expecting 200 or 401. Expiry is tested by
 * moving a shared clock that the API reads.
 */
const BASE = 'http://127.0.0.1:8787/api';

let api: FakeApi;

async function call(request: Request): Promise<Response> {
  return api.app.fetch(request);
}
/**
 * Milliseconds. The API gets a function that reads this variable, so adding to it moves time for
 * an API that already exists.
 */
let clock: number;

// The clock is reset along with the API, since some tests advance it.
beforeEach(() => {
  clock = Date.parse('2030-05-10T12:00:00Z');
  api = createFakeApi({ now: () => clock });
});

/**
 * A string body is sent as it is, which is how a test sends something that is not JSON; other
 * values are serialised.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return call(
    new Request(BASE + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

/**
 * A missing or empty token sends no authorization header at all.
 */
const get = (path: string, token?: string) =>
  call(new Request(BASE + path, { headers: token ? { authorization: `Bearer ${token}` } : {} }));

interface TokenRecord {
  access_token: string;
  token_type: string;
  expires_in: number;
}

/**
 * Signs in through the endpoint so that the token has the lifetime the sign-in gives, 3600
 * seconds, on which the expiry tests depend.
 */
async function signIn(): Promise<string> {
  const response = await post('/auth/login-app', { email: SAMPLE_EMAIL, senha: SAMPLE_PASSWORD });
  return ((await response.json()) as { token: TokenRecord }).token.access_token;
}

describe('POST auth/login-app', () => {
  it('answers the token record under "token" with the user basics, for an e-mail in any case', async () => {
    const response = await post('/auth/login-app', {
      email: SAMPLE_EMAIL.toUpperCase(),
      senha: SAMPLE_PASSWORD,
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as { token: TokenRecord; user: unknown };
    // Comparing the key list as an array also fixes the order of the keys.
    expect(Object.keys(body.token)).toEqual(['access_token', 'token_type', 'expires_in']);
    expect(body.token).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    expect(body.token.access_token.startsWith(TOKEN_PREFIX)).toBe(true);
    // An exact match, so an extra field such as the password would fail the test.
    expect(body.user).toEqual({ id: 1, nome: 'Ana Souza', email: SAMPLE_EMAIL });
    expect((await get('/doutor', body.token.access_token)).status).toBe(200);
  });

  // Both cases get the same answer, so a caller cannot tell which of the two values was wrong.
  it.each([
    ['a wrong password', { email: SAMPLE_EMAIL, senha: 'ORVENTO123' }],
    ['an unknown e-mail', { email: 'ninguem@orvento.dev', senha: SAMPLE_PASSWORD }],
  ])('refuses %s with 401 "Unauthorized"', async (_, body) => {
    const response = await post('/auth/login-app', body);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Unauthorized' });
  });

  // Unreadable JSON is treated as an empty object, so it ends in the same 422 as a missing field.
  it.each([
    ['no password', { email: SAMPLE_EMAIL }],
    ['a body that is not JSON', 'email=x'],
  ])('answers 422 for %s', async (_, body) => {
    expect((await post('/auth/login-app', body)).status).toBe(422);
  });

  it('issues tokens that stop working after "expires_in" seconds', async () => {
    const token = await signIn();
    // One second before the end the token still works. The next step brings the total to 3600
    // seconds, and at that exact moment it is already refused.
    clock += 3599 * 1000;
    expect((await get('/doutor', token)).status).toBe(200);
    clock += 1000;
    expect((await get('/doutor', token)).status).toBe(401);
  });
});

describe('GET auth/logout', () => {
  it('revokes the bearer token', async () => {
    const token = await signIn();
    expect((await get('/auth/logout', token)).status).toBe(200);
    expect((await get('/doutor', token)).status).toBe(401);
    // The guard rejects the revoked token before the handler runs, so a second sign-out is a 401.
    expect((await get('/auth/logout', token)).status).toBe(401);
  });

  it('needs a live bearer token', async () => {
    expect((await get('/auth/logout')).status).toBe(401);
  });
});

describe('POST auth/refresh', () => {
  it('answers a new token record at the top level and retires the old token', async () => {
    const old = await signIn();
    // No bearer header is sent: the token in the body is the only one looked at.
    const response = await post('/auth/refresh', { token: old });
    expect(response.status).toBe(200);
    const record = (await response.json()) as TokenRecord;
    expect(record).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    expect(record.access_token.startsWith(TOKEN_PREFIX)).toBe(true);
    expect(record.access_token).not.toBe(old);
    expect((await get('/doutor', record.access_token)).status).toBe(200);
    expect((await get('/doutor', old)).status).toBe(401);
    expect((await post('/auth/refresh', { token: old })).status).toBe(401);
  });

  // Each row builds its body from a live token, and runs inside the test, after the sign-in. That
  // lets the last two rows revoke or age that very token before the request goes out.
  it.each<[string, (token: string) => unknown]>([
    ['an unknown token', () => ({ token: 'fkapi_unknown' })],
    ['no token', () => ({})],
    ['"null" as the token', () => ({ token: null })],
    [
      'a revoked token',
      (token) => {
        api.state.tokens.revoke(token);
        return { token };
      },
    ],
    [
      'an expired token',
      (token) => {
        // The full lifetime in milliseconds, counted from the sign-in just made.
        clock += 3600 * 1000;
        return { token };
      },
    ],
  ])('refuses %s with 401', async (_, body) => {
    const token = await signIn();
    expect((await post('/auth/refresh', body(token))).status).toBe(401);
  });
});
