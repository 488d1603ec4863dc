// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeApiServer, signIn as signInAs, standInSession, type ConsoleLog } from '../../test/msw';
import { JsonTypeError } from '../models/json_reader';
import { UserModel } from '../models/user.model';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { UsuarioRepository } from './usuario.repository';

const { api, server, received } = setupFakeApiServer();
const MAIN = settings().mainApiUrl;
const DOUTOR = `${MAIN}doutor`;

let storage: LocalStorageService, client: CustomDioService, log: ConsoleLog;
// Runs before each test, so storage, client and log are fresh and no session or token carries over
// from the test before.
beforeEach(() => ({ storage, client, log } = standInSession()));

const repository = () => new UsuarioRepository(client, storage);
/**
 * Drops the "Request [" lines from the console calls, leaving what the failure itself printed.
 * Each entry is one call's argument list, hence the nested array expected below.
 */
const printed = () => log.mock.calls.filter(([line]) => !String(line).startsWith('Request ['));

const signIn = (doutorId = 1) => signInAs(api, storage, doutorId);

describe('UsuarioRepository.fetchUser', () => {
  it.each([
    [1, new UserModel('Ana Souza', '11987654321', '11987654321', 'ana.souza@orvento.dev', null)],
    [2, new UserModel('Bruno Carvalho', '21987650000', '21987650000', 'bruno.carvalho@orvento.dev', null)],
  ])('reads the record of surgeon %i with the stored token', async (doutorId, user) => {
    const token = await signIn(doutorId);
    await expect(repository().fetchUser()).resolves.toEqual(user);
    expect(received.map((request) => request.url)).toEqual([DOUTOR]);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${token}`);
    // The token goes along with the single request. It must not stay in the client's shared
    // headers, where later requests would carry it too.
    expect(client.headers.has('authorization')).toBe(false);
  });

  // The 401 case arranges nothing, so no session is stored. The other two sign in first, so that
  // the failure comes from the answer or the connection and not from a missing token.
  it.each<[string, () => Promise<unknown>]>([
    ['a 401 (no session)', () => Promise.resolve()],
    [
      'a 500',
      () => signIn().then(() => void api.state.faults.push({ path: '/api/doutor', status: 500, times: 1 })),
    ],
    [
      'no connection',
      () => signIn().then(() => void server.use(http.get(DOUTOR, () => HttpResponse.error()))),
    ],
  ])(
    'on %s fails with "Fetch user error", prints the client error and does not retry',
    async (_, arrange) => {
      await arrange();
      await expect(repository().fetchUser()).rejects.toThrow(new Error('Fetch user error'));
      // One request received is the proof that nothing was retried; a second attempt would make it
      // two.
      expect(received).toHaveLength(1);
      expect(printed()).toEqual([[expect.stringMatching(/^HttpClientError: /)]]);
    },
  );

  it('fails with "Set Token Error" and sends nothing when the token cannot be read', async () => {
    // The token is read before the request is built, so a rejected read must leave the list of
    // received requests empty.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('device store unavailable'));
    await expect(repository().fetchUser()).rejects.toThrow(new Error('Set Token Error'));
    expect(received).toEqual([]);
  });

  // Conversion runs after the request has succeeded, outside the step that turns client errors
  // into "Fetch user error", so the JsonTypeError reaches the caller unchanged.
  it.each([
    ['a photo that is not a text', { nome: 'Ana', foto: 1 }],
    ['a body that is a list', [{ nome: 'Ana' }]],
  ])('fails with the conversion error on %s', async (_, body) => {
    await signIn();
    server.use(http.get(DOUTOR, () => HttpResponse.json(body)));
    await expect(repository().fetchUser()).rejects.toThrow(JsonTypeError);
  });
});
