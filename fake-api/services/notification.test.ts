// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../app';

const DEVICES = 'http://127.0.0.1:8787/notificacao/devices';
/**
 * A valid body, with the null that notificacao_id may hold. The 422 cases copy it and spoil one
 * field each.
 */
const record = {
  modelo: 'SM-G991B',
  sistema: 'android',
  versao_sistema: '14',
  notificacao_id: null,
  primeiro_acesso: false,
};

let api: FakeApi;

async function call(request: Request): Promise<Response> {
  return api.app.fetch(request);
}
let token: string;

beforeEach(() => {
  api = createFakeApi({ now: () => Date.parse('2030-05-10T12:00:00Z') });
  // Tokens live in the state, so each new api needs its own.
  token = api.state.tokens.issue(1).token;
});

/**
 * Sends the authorization value exactly as given, without adding "Bearer ", and leaves the header
 * out when it is undefined.
 */
function register(authorization: string | undefined, body: unknown = record): Promise<Response> {
  return call(
    new Request(DEVICES, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify(body),
    }),
  );
}

describe('POST notificacao/devices', () => {
  it('records the device of the surgeon whose bare token came in "authorization"', async () => {
    const response = await register(token);
    expect(response.status).toBe(201);
    // The first device gets id 1, since an empty list counts as a last id of 0. The created_at is
    // the frozen clock in UTC.
    expect(api.state.data.dispositivos).toEqual([
      { id: 1, doutor_id: 1, ...record, created_at: '2030-05-10 12:00:00' },
    ]);
    expect(await response.json()).toEqual(api.state.data.dispositivos[0]);
  });

  // The headers are functions because this table is built before any token exists; each test calls
  // its function with the live one.
  it.each<[string, (live: string) => string | undefined]>([
    ['no header', () => undefined],
    ['a bearer token', (live) => `Bearer ${live}`],
    ['an unknown token', () => 'fkapi_unknown'],
    [
      'a revoked token',
      (live) => {
        api.state.tokens.revoke(live);
        return live;
      },
    ],
  ])('refuses %s with 401 and records nothing', async (_, header) => {
    expect((await register(header(token))).status).toBe(401);
    expect(api.state.data.dispositivos).toEqual([]);
  });

  // JSON.stringify drops a field set to undefined, so "no model" reaches the service as a body
  // without that key.
  it.each([
    ['an unknown system', { ...record, sistema: 'web' }],
    ['no model', { ...record, modelo: undefined }],
    ['a push id that is not a text', { ...record, notificacao_id: 5 }],
  ])('answers 422 for %s', async (_, body) => {
    expect((await register(token, body)).status).toBe(422);
    expect(api.state.data.dispositivos).toEqual([]);
  });

  it('starts again with no devices after a reset', async () => {
    await register(token);
    api.state.reset();
    // The device registered above would still be listed if the reset kept the old data.
    expect(api.state.data.dispositivos).toEqual([]);
  });
});
