// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../fake-api/state';
import { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { setupFakeApiServer, signIn, standInSession, type ConsoleLog } from '../../test/msw';
import { UserModel } from '../models/user.model';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { DOUTOR_LOAD_FAILURE, PerfilRepository } from './perfil.repository';

const { api, server } = setupFakeApiServer();
const MAIN = settings().mainApiUrl;
const SECOND = settings().secondApiUrl;
const EMAIL = 'ana.souza@orvento.dev';

let storage: LocalStorageService, client: HttpClient, repository: PerfilRepository, log: ConsoleLog;
let token: string;
beforeEach(async () => {
  ({ storage, log } = standInSession());
  client = new HttpClient(MAIN);
  repository = new PerfilRepository(client, storage);
  token = await signIn(api, storage);
  // A known starting value: a kept password reads back as "orvento123", a replaced one as
  // "nova-senha".
  await storage.put(StorageKeys.password, 'orvento123');
});
// One test stubs DEV; without this the stub would reach the tests that run after it.
afterEach(() => vi.unstubAllEnvs());

/**
 * `extra` is spread last, so it wins over the defaults: { status: 401 } gives { path, status: 401,
 * times: 1 }, and a `body` can be added the same way.
 */
const fault = (path: string, extra: Partial<Fault> = {}) =>
  api.state.faults.push({ path, status: 500, times: 1, ...extra });
/**
 * HttpResponse.error() makes the request itself fail, as a lost connection does, so there is no
 * status to read. A fault cannot stand for this case, since it carries a status.
 */
const noAnswer = (method: 'get' | 'post' | 'patch', path: RegExp) =>
  server.use(http[method](path, () => HttpResponse.error()));
const requests = (path: string) => api.state.requests.filter((request) => request.path === path);
/**
 * One string for each console call, its arguments joined by a space; a check with toContain on
 * this list therefore needs a whole line to match.
 */
const printed = () => log.mock.calls.map((line) => line.map(String).join(' '));

const photo = (name = 'abc.jpg', bytes = 16) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
/**
 * The empty default for `senha` means no password change; a test that wants one passes the new
 * password.
 */
const update = (foto: File | null, senha = '') =>
  repository.cadastro(EMAIL, 'Ana Souza Lima', foto, senha, '(11) 91234-5678', '(11) 99876-5432');

describe('getDoctor', () => {
  it('reads the record with the stored token, leaving none on the shared client', async () => {
    await expect(repository.getDoctor()).resolves.toEqual(
      new UserModel('Ana Souza', '11987654321', '11987654321', EMAIL, null),
    );
    expect(requests('/api/doutor')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(client.headers.has('authorization')).toBe(false);
  });

  // The first two rows fail as refused requests. The next two answer 200 and fail only while the
  // body is read, which happens inside the same try block, so they end in the same message as the
  // rows without a usable answer.
  it.each<[string, () => void]>([
    ['a 401', () => fault('/api/doutor', { status: 401 })],
    ['a 500', () => fault('/api/doutor')],
    ['a list instead of a record', () => fault('/api/doutor', { status: 200, body: [{ nome: 'Ana' }] })],
    ['a "nome" that is no text', () => fault('/api/doutor', { status: 200, body: { nome: 7 } })],
    ['no answer', () => noAnswer('get', /\/api\/doutor$/)],
  ])('fails with the load message on %s', async (_, arrange) => {
    arrange();
    // Given an Error, toThrow compares the whole message; a plain string would also pass on a part
    // of it.
    await expect(repository.getDoctor()).rejects.toThrow(new Error(DOUTOR_LOAD_FAILURE));
  });

  it.each([
    [true, 'printed'],
    [false, 'not printed'],
  ])('development build %s: the photo address is %s', async (development) => {
    // getDoctor prints the photo address as its last step, so the record needs one for either row
    // to prove something.
    api.state.data.doutores[0].foto = 'http://127.0.0.1:8787/api/fotos/1-1/ana.jpg';
    vi.stubEnv('DEV', development);
    await repository.getDoctor();
    expect(printed().some((line) => line.includes('ana.jpg'))).toBe(development);
  });
});

describe('cadastro', () => {
  it('sends the multipart form in order, the file named after the last segment, and keeps the new password', async () => {
    await expect(update(photo('abc.jpg'), 'nova-senha')).resolves.toBe(200);
    const [sent] = requests('/api/perfil-doutor');
    // cadastro sets plain JSON as the shared default just before sending. This shows the form
    // still goes out under its own type, with the boundary a server needs to split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // Comparing entries rather than the object makes the order count, since toEqual ignores the
    // order of keys. The file comes last because it travels apart from the text fields.
    expect(Object.entries(sent.body as object)).toEqual([
      ['_method', 'put'],
      ['nome', 'Ana Souza Lima'],
      ['email', EMAIL],
      ['telefone', '(11) 91234-5678'],
      ['whatsapp', '(11) 99876-5432'],
      ['senha', 'nova-senha'],
      ['foto', { filename: 'abc.jpg', type: 'image/jpeg', size: 16 }],
    ]);
    expect(await storage.get(StorageKeys.password)).toBe('nova-senha');
    // The update leaves the plain JSON type as the shared client's default.
    expect(client.headers.get('content-type')).toBe('application/json');
  });

  it('reports a password change the service took even when the phone cannot keep the new password', async () => {
    // The spy is placed after beforeEach has stored the token and the old password, so the only
    // write it breaks is that of the new password.
    const put = vi.spyOn(storage, 'put').mockRejectedValue(new Error('storage unavailable'));
    await expect(update(null, 'nova-senha')).resolves.toBe(200);
    // Proves the write was tried: the 200 comes from a caught failure, not from a skipped step.
    expect(put).toHaveBeenCalledWith(StorageKeys.password, 'nova-senha');
  });

  it('leaves out "foto" and an empty "senha": the record keeps its photo, the kept password stays', async () => {
    // The record gets a photo first; otherwise an update that wiped it would look the same as one
    // that kept it.
    api.state.data.doutores[0].foto = 'http://127.0.0.1:8787/api/fotos/1-1/ana.jpg';
    await expect(update(null)).resolves.toBe(200);
    expect(Object.keys(requests('/api/perfil-doutor')[0].body as object)).toEqual([
      '_method',
      'nome',
      'email',
      'telefone',
      'whatsapp',
    ]);
    expect(api.state.data.doutores[0]).toMatchObject({ foto: expect.stringContaining('ana.jpg') as unknown });
    expect(await storage.get(StorageKeys.password)).toBe('orvento123');
  });

  it.each<[string, () => void, number | null]>([
    ['refused (a photo too large for the service)', () => fault('/api/perfil-doutor', { status: 422 }), 422],
    ['unanswered', () => noAnswer('post', /\/api\/perfil-doutor$/), null],
  ])('fails with the client error when %s, and keeps the old password', async (_, arrange, status) => {
    arrange();
    // The rejection is turned into a value so that both its class and its status can be checked.
    // Had the update succeeded, the value would be 200 and the class check would fail.
    const failure: unknown = await update(photo(), 'nova-senha').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(status);
    // cadastro stores the password only after the answer is in, so an error thrown by the request
    // skips that step.
    expect(await storage.get(StorageKeys.password)).toBe('orvento123');
  });
});

describe('sendSugestion', () => {
  // Only a missing answer rejects, which the next test covers; a 500 resolves to the number 500.
  it.each<[string, () => void, number]>([
    ['taken', () => undefined, 200],
    ['refused with 500, as a value', () => fault('/api/sugestao'), 500],
  ])('completes with the status when %s', async (_, arrange, status) => {
    arrange();
    await expect(repository.sendSugestion({ sugestao: 'Ótimo app' })).resolves.toBe(status);
    expect(requests('/api/sugestao')[0].body).toEqual({ sugestao: 'Ótimo app' });
    expect(client.headers.get('content-type')).toBe('application/json');
  });

  it('fails without an answer', async () => {
    noAnswer('post', /\/api\/sugestao$/);
    await expect(repository.sendSugestion({ sugestao: 'x' })).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('deleteAccount', () => {
  it('sends its own PATCH to the second API, doubled slash kept, and is true when the service takes it', async () => {
    // A marker on the shared client: if the deletion ever went through that client, this header
    // would show up in the request.
    client.headers.set('X-Shared', 'default of the plain client');
    await expect(repository.deleteAccount(EMAIL)).resolves.toBe(true);
    const [sent] = api.state.requests;
    // The address ends in a slash and the path begins with one, so "/v1/" and
    // "/users/user-delete/" join to "/v1//users/user-delete/".
    expect(SECOND.endsWith('/v1/')).toBe(true);
    expect(sent).toMatchObject({ method: 'PATCH', path: '/v1//users/user-delete/', body: { email: EMAIL } });
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Bearer ${token}`,
    });
    expect(sent.headers).not.toHaveProperty('x-shared');
    expect(printed()).toContain('Iniciando exclusão');
  });

  // The first row arranges nothing: the service itself refuses an e-mail that is not the signed-in
  // account's. The test body recognises that row by the start of its name, so renaming it would
  // change which e-mail is sent.
  it.each<[string, () => void]>([
    ["another account's e-mail (403)", () => undefined],
    ['a 404', () => fault('/v1//users/user-delete/', { status: 404 })],
    ['a 500', () => fault('/v1//users/user-delete/')],
    ['no answer', () => noAnswer('patch', /user-delete\/$/)],
  ])('is false on %s', async (name, arrange) => {
    arrange();
    const email = name.startsWith('another') ? 'bruno.carvalho@orvento.dev' : EMAIL;
    await expect(repository.deleteAccount(email)).resolves.toBe(false);
  });
});
