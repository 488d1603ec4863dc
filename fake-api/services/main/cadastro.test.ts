// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { SAMPLE_EMAIL } from '../../seed';

/**
 * Tests the creation of a surgeon's account, from a valid form through duplicates to malformed
 * input. One complete form serves as the base and each case spoils a part of it, so a refusal can
 * be traced to that change. The new account is also used to sign in, which shows that it was
 * really stored.
 */
const BASE = 'http://127.0.0.1:8787/api';

let api: FakeApi;
beforeEach(() => {
  api = createFakeApi();
});

/**
 * Strings go out unserialised, for the case of a body that is not JSON.
 */
const post = (path: string, body: unknown) =>
  api.app.fetch(
    new Request(BASE + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );

/**
 * Valid as it stands: numbers such as the CPF are plain digits, and the secretary's e-mail is
 * present but may be empty when "secretaria" is 0.
 */
const NOVO = {
  nome: 'Mariana Costa',
  crm: '246810',
  especialidade: 1,
  cpf: '39053344705',
  uf: 'SP',
  cidade: 'São Paulo',
  bairro: 'Bela Vista',
  endereco: 'Avenida Paulista',
  numero: '200',
  cep: '01310100',
  email: 'mariana.costa@example.com',
  senha: 'segredo1',
  telefone: '1133334444',
  whatsapp: '11987650001',
  secretaria: 0,
  email_secretaria: '',
};

describe('POST doutor', () => {
  it('creates an account that can sign in at once, without a token', async () => {
    const created = await post('/doutor', NOVO);
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({ nome: 'Mariana Costa', email: 'mariana.costa@example.com' });

    // Uses the e-mail and password just registered, with no step in between.
    const login = await post('/auth/login-app', { email: NOVO.email, senha: NOVO.senha });
    expect(login.status).toBe(200);
    expect(await login.json()).toMatchObject({ user: { nome: 'Mariana Costa' } });
  });

  // Each row repeats a value the seed already holds. The last one repeats two and expects the
  // CPF's key, so the CPF has to be checked before the e-mail.
  it.each<[string, Partial<typeof NOVO>, string]>([
    ['the CPF of a seeded surgeon', { cpf: '52998224725' }, 'doutores_cpf_unique'],
    ['a seeded e-mail in capitals', { email: SAMPLE_EMAIL.toUpperCase() }, 'usuarios_email_unique'],
    ['a seeded CRM', { crm: '123456' }, 'doutores_crm_unique'],
    [
      'the CPF and the e-mail both taken: the CPF is named',
      { cpf: '52998224725', email: SAMPLE_EMAIL },
      'doutores_cpf_unique',
    ],
  ])('refuses %s with 500 and "errorInfo" naming the key', async (_case, change, key) => {
    const response = await post('/doutor', { ...NOVO, ...change });
    expect(response.status).toBe(500);
    const { errorInfo } = (await response.json()) as { errorInfo: string };
    expect(errorInfo).toContain(`for key '${key}'`);
    // The seed has two surgeons, so a count of two means the refused account was not added.
    expect(api.state.data.doutores).toHaveLength(2);
  });

  // The first request succeeds and its values then count as taken, just like seeded ones.
  it('refuses the same account sent twice', async () => {
    expect((await post('/doutor', NOVO)).status).toBe(201);
    expect((await post('/doutor', NOVO)).status).toBe(500);
  });

  // The undefined value is dropped by JSON.stringify, so that key is truly absent instead of
  // empty. The masked CPF has the same digits as the valid form, so its punctuation alone causes
  // the refusal, and a name of one space counts as empty.
  it.each<[string, unknown]>([
    ['a body that is not JSON', 'nome=Mariana'],
    ['an empty name', { ...NOVO, nome: ' ' }],
    ['a masked CPF', { ...NOVO, cpf: '390.533.447-05' }],
    ['a missing key', { ...NOVO, email_secretaria: undefined }],
    ['"secretaria" that is not 0 or 1', { ...NOVO, secretaria: true }],
  ])('answers 422 for %s', async (_case, body) => {
    expect((await post('/doutor', body)).status).toBe(422);
  });
});
