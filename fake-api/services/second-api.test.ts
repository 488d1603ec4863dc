// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../app';
import { SAMPLE_EMAIL } from '../seed';
import { inProcessClient } from '../testing/in_process';

const ROOT = 'http://127.0.0.1:8787';

let api: FakeApi;
/**
 * The client takes a function because `api` is still unassigned here; passing its value would
 * capture undefined.
 */
const { bearer, call } = inProcessClient(() => api, ROOT);

beforeEach(() => {
  api = createFakeApi();
});

const ids = () => api.state.data.doutores.map((d) => d.id);

describe('PATCH users/user-delete', () => {
  it('deletes the account of the token, by the path with its doubled slash, and ends its sessions', async () => {
    // Kept in a variable so the sign-out below sends this same token; leaving it out would make
    // `call` issue a new one.
    const token = bearer(1);
    const response = await call(
      'PATCH',
      '/v1//users/user-delete/',
      { email: SAMPLE_EMAIL.toUpperCase() },
      token,
    );
    expect(response.status).toBe(200);
    expect(ids()).not.toContain(1);
    expect(ids()).toContain(2);
    // The sign-out that follows is refused: the session went with the account.
    expect((await call('GET', '/api/auth/logout', undefined, token)).status).toBe(401);
    // `bearer` issues straight from the token store without a request, so the PATCH is the first
    // one recorded.
    expect(api.state.requests.at(0)?.path).toBe('/v1//users/user-delete/');
  });

  it.each<[string, unknown, string | null, number]>([
    ["another account's e-mail", { email: 'bruno.carvalho@orvento.dev' }, 'own', 403],
    ['no e-mail', {}, 'own', 422],
    ['no token', { email: SAMPLE_EMAIL }, null, 401],
  ])('refuses %s and deletes nothing', async (_, body, token, status) => {
    // 'own' only marks that a token is issued; null must stay null, since undefined would trigger
    // `call`'s default and sign the request in.
    const response = await call('PATCH', '/v1//users/user-delete/', body, token && bearer(1));
    expect(response.status).toBe(status);
    expect(ids()).toEqual([1, 2]);
  });
});
