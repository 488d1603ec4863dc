// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../../seed';
import { inProcessClient } from '../../testing/in_process';
import { FOTO_MAX_BYTES } from './doutor';

/**
 * Checks reading and updating the signed-in surgeon's profile, including the photo store and the
 * password. Updates go out as real multipart forms through the app's fetch, and the result is read
 * back with a separate GET, so the tests see what was stored and not just what the update
 * answered. What the GET hides, the password, is read from the state directly. Each test starts
 * from a new API.
 */
const BASE = 'http://127.0.0.1:8787/api';

let api: FakeApi;
/**
 * The client gets a function, not the API itself: the variable is still unassigned here and
 * changes before each test.
 */
const { bearer, call } = inProcessClient(() => api, BASE);

beforeEach(() => {
  api = createFakeApi();
});

type Json = Record<string, unknown>;

/** The profile form as the app sends it; `foto` a file part, a field set to undefined left out. */
function form(overrides: Record<string, string | File | undefined> = {}): FormData {
  // Overrides come last, so they replace a default; an override of undefined removes the field
  // from the form.
  const fields: Record<string, string | File | undefined> = {
    _method: 'put',
    nome: 'Ana Souza Lima',
    email: SAMPLE_EMAIL,
    telefone: '(11) 91234-5678',
    whatsapp: '(11) 99876-5432',
    ...overrides,
  };
  const data = new FormData();
  // Skipping undefined matters because FormData would otherwise turn it into the text "undefined",
  // and the field would count as sent.
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) data.append(name, value);
  return data;
}

const photo = (bytes = 64, type = 'image/jpeg', name = 'abc.jpg') =>
  new File([new Uint8Array(bytes).fill(7)], name, { type });

/**
 * A null token sends no authorization header. Leaving the argument out is different: the default
 * then supplies a live token.
 */
async function update(body: FormData | string, token: string | null = bearer()): Promise<Response> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  // For a form no content type is set by hand, since the Request adds the multipart type with its
  // boundary, and the body cannot be parsed without that.
  if (typeof body === 'string') headers['content-type'] = 'application/json';
  return api.app.fetch(new Request(`${BASE}/perfil-doutor`, { method: 'POST', headers, body }));
}

const record = async (token = bearer()) =>
  (await (await call('GET', '/doutor', undefined, token)).json()) as Json;

describe('GET doutor', () => {
  it('answers every key of the record but the password', async () => {
    // The comparison covers the whole record, so a password slipping into the answer would fail
    // it.
    expect(await record()).toEqual({
      id: 1,
      nome: 'Ana Souza',
      email: SAMPLE_EMAIL,
      crm: '123456',
      uf: 'SP',
      cpf: '52998224725',
      especialidade: 1,
      telefone: '11987654321',
      whatsapp: '11987654321',
      foto: null,
      cep: '01310100',
      endereco: 'Avenida Paulista',
      numero: '1000',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      secretaria: 0,
      email_secretaria: '',
    });
  });
});

describe('POST perfil-doutor', () => {
  it('updates the texts (phones kept as digits) and keeps photo and password without "foto" and "senha"', async () => {
    // Planted in the state so that there is a photo to lose; with the seed's null the test could
    // not tell keeping from clearing.
    api.state.data.doutores[0].foto = 'http://127.0.0.1:8787/api/fotos/antiga.jpg';
    const response = await update(form());
    expect(response.status).toBe(200);
    expect(await record()).toMatchObject({
      nome: 'Ana Souza Lima',
      telefone: '11912345678',
      whatsapp: '11998765432',
      foto: 'http://127.0.0.1:8787/api/fotos/antiga.jpg',
    });
    expect(api.state.data.doutores[0].senha).toBe(SAMPLE_PASSWORD);
  });

  it('serves a new photo at an address of its own, without a token, and a later upload gets another', async () => {
    await update(form({ foto: photo(64) }));
    const first = (await record()).foto as string;
    expect(first).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/fotos\/.+\/abc\.jpg$/);
    const served = await api.app.fetch(new Request(first));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect((await served.arrayBuffer()).byteLength).toBe(64);

    await update(form({ foto: photo(32) }));
    // Both uploads are named abc.jpg, so only the counter in the key tells them apart: for surgeon
    // 1 the keys might be 1-1/abc.jpg and then 1-2/abc.jpg.
    expect((await record()).foto).not.toBe(first);
  });

  it('changes the password when "senha" is given: the new one signs in, the old one no more', async () => {
    expect((await update(form({ senha: 'nova-senha' }))).status).toBe(200);
    const signIn = (senha: string) => call('POST', '/auth/login-app', { email: SAMPLE_EMAIL, senha }, null);
    expect((await signIn('nova-senha')).status).toBe(200);
    expect((await signIn(SAMPLE_PASSWORD)).status).toBe(401);
  });

  // Each row gives a body, the expected status and the field at fault. An empty field name skips
  // the error check, as the 405 answer carries only a message. The size row is one byte past the
  // limit, 2097153 bytes, and the e-mail row differs from the stored address in letter case, which
  // must still count as taken.
  it.each<[string, FormData | string, number, string]>([
    ['no "_method"', form({ _method: undefined }), 405, ''],
    ['a JSON body', JSON.stringify({ _method: 'put', nome: 'Ana Souza' }), 422, 'body'],
    ['an empty name', form({ nome: ' ' }), 422, 'nome'],
    ['a password shorter than six', form({ senha: '12345' }), 422, 'senha'],
    ["another surgeon's e-mail", form({ email: 'Bruno.Carvalho@orvento.dev' }), 422, 'email'],
    ['a photo too large', form({ foto: photo(FOTO_MAX_BYTES + 1) }), 422, 'foto'],
    ['a file that is no image', form({ foto: photo(10, 'application/pdf', 'laudo.pdf') }), 422, 'foto'],
  ])('refuses %s and changes nothing', async (_, body, status, field) => {
    const response = await update(body);
    expect(response.status).toBe(status);
    if (field) expect(((await response.json()) as { errors: Json }).errors).toHaveProperty(field);
    // The form's default name is "Ana Souza Lima", so finding "Ana Souza" shows that no valid
    // field was written before the refusal.
    expect(await record()).toMatchObject({ nome: 'Ana Souza', foto: null });
  });

  it('answers 401 without a live token', async () => {
    expect((await update(form(), null)).status).toBe(401);
  });

  it('forgets uploaded photos on reset', async () => {
    await update(form({ foto: photo() }));
    const address = (await record()).foto as string;
    api.state.reset();
    // Photos need no token, so the 404 comes from the emptied store and not from a token lost in
    // the reset.
    expect((await api.app.fetch(new Request(address))).status).toBe(404);
  });
});
