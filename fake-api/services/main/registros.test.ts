// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { inProcessClient } from '../../testing/in_process';

const BASE = 'http://127.0.0.1:8787/api';
/**
 * A fixed clock, so the times stamped on saved records do not depend on when the tests run.
 */
const NOW = Date.parse('2030-05-10T12:00:00Z');

let api: FakeApi;
/**
 * The client gets a function, not the value: api is still unassigned when this line runs and is
 * replaced before each test.
 */
const { bearer, call } = inProcessClient(() => api, BASE);

beforeEach(() => {
  api = createFakeApi({ now: () => NOW });
});

type Json = Record<string, unknown>;

/**
 * Any status below 300 passes, since a create answers 201 while reads and updates answer 200.
 * Method and path label the assertion, as one test may make several calls.
 */
async function json<T = Json>(method: string, path: string, body?: unknown, doutorId = 1): Promise<T> {
  const response = await call(method, path, body, bearer(doutorId));
  expect(response.status, `${method} ${path}`).toBeLessThan(300);
  return (await response.json()) as T;
}

/**
 * The text keys that hospitals and suppliers share. The routes refuse a body that lacks one of
 * them, so the builders below start from all twelve, left empty.
 */
const TEXTS = [
  'contato',
  'telefone',
  'whatsapp',
  'email',
  'cnpj',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cep',
  'cidade',
  'uf',
];
const empty = Object.fromEntries(TEXTS.map((key) => [key, '']));
/**
 * A complete, valid body. The extras are spread last, so a case can replace a field or add an
 * unknown key and differ from a good request in that one point.
 */
const hospital = (extra: Json = {}): Json => ({
  nome: 'Hospital Vila Nova',
  ...empty,
  ativo: true,
  ...extra,
});
const fornecedor = (extra: Json = {}): Json => ({
  razao_social: 'Sul Implantes Ltda',
  fantasia: '',
  ...empty,
  ativo: true,
  ...extra,
});

describe('GET list-users', () => {
  it("lists only the surgeon's own entries, inactive ones too, each hospital with its registry state", async () => {
    const { hospitais, total } = await json<{ hospitais: Json[]; total: number }>(
      'GET',
      '/list-users?selecionado=4',
    );
    // The stored states 1 and 2 must come out as the registry's 7 and 8, and the inactive hospital
    // 3 must still be listed.
    expect(hospitais.map((entry) => [entry.id, entry.status_id, entry.status])).toEqual([
      [1, 7, { id: 7, descricao: 'Ativo' }],
      [2, 7, { id: 7, descricao: 'Ativo' }],
      [3, 8, { id: 8, descricao: 'Inativo' }],
    ]);
    expect(total).toBe(3);
    const bruno = await json<{ fornecedores: Json[] }>('GET', '/list-users?selecionado=2', undefined, 2);
    // An exact match, so an internal field such as the owner's id would fail it. The nested
    // account is present because this supplier has a "usuario_id"; entries without one omit the
    // key.
    expect(bruno.fornecedores).toEqual([
      {
        id: 5,
        razao_social: 'Rio Implantes Hospitalares Ltda',
        fantasia: 'Rio Implantes',
        cnpj: null,
        telefone: '2144445555',
        whatsapp: null,
        usuario_id: 52,
        usuario: { id: 52, email: 'vendas@rioimplantes.example.com', status_id: 1 },
      },
    ]);
  });

  // In the token column null means a request without a token and undefined a signed-in one, so the
  // second row gets past the token check and is refused for its selection.
  it.each([
    ['no token', '/list-users?selecionado=4', null, 401],
    ['another selection', '/list-users?selecionado=3', undefined, 422],
  ])('refuses %s', async (_, path, token, status) => {
    const response = await call('GET', path, undefined, token === null ? null : bearer());
    expect(response.status).toBe(status);
  });
});

describe('saving', () => {
  it('stores empty texts as null, and an entry saved is offered and listed at once', async () => {
    await json('POST', '/hospital', hospital({ cidade: 'Santos' }));
    // A create appends, so the new hospital is the last record. Its id is the highest one plus
    // one, counted over all surgeons' hospitals, and the state keeps the raw status 1, not the
    // registry's 7.
    const saved = api.state.data.hospitais.at(-1);
    expect(saved).toMatchObject({
      id: 5,
      doutor_id: 1,
      nome: 'Hospital Vila Nova',
      cidade: 'Santos',
      contato: null,
      status_id: 1,
    });
    const { ativos } = await json<{ ativos: Json[] }>('GET', '/list-hospitais');
    expect(ativos).toContainEqual({ id: 5, nome: 'Hospital Vila Nova' });
  });

  it('gives a supplier without a trade name its legal name, so that the suggestions show it', async () => {
    // The builder leaves "fantasia" empty. It is read as null, and the legal name then takes its
    // place.
    await json('POST', '/fornecedor-simplificado', fornecedor());
    const { ativos } = await json<{ ativos: Json[] }>('GET', '/list-fornecedores');
    expect(ativos).toContainEqual({
      id: 8,
      razao_social: 'Sul Implantes Ltda',
      fantasia: 'Sul Implantes Ltda',
      usuario_id: null,
    });
  });

  it('updates an entry in place, keeping its own name and CNPJ', async () => {
    await json('PUT', '/hospital/2', hospital({ nome: 'Hospital São Lucas', contato: 'Portaria' }));
    // The uniqueness checks skip the record being updated; otherwise saving a supplier with its
    // own CNPJ would conflict with itself. The empty trade name is replaced by the legal name here
    // too, and the linked account 50 survives because the update does not write "usuario_id".
    await json(
      'PUT',
      '/fornecedor-simplificado?id=1',
      fornecedor({ razao_social: 'Ortomed Produtos Médicos Ltda', cnpj: '44555666000199' }),
    );
    expect(await json('GET', '/hospital/2')).toMatchObject({
      nome: 'Hospital São Lucas',
      contato: 'Portaria',
      status_id: 7,
    });
    expect(await json('GET', '/show-fornecedor/1')).toMatchObject({
      fantasia: 'Ortomed Produtos Médicos Ltda',
      usuario: { id: 50 },
    });
  });

  // The first row shows that names are compared without outer blanks or letter case: ' HOSPITAL
  // SANTA CLARA ' collides with "Hospital Santa Clara". The update rows aim at a different record
  // from the one that holds the value, so skipping the record's own id does not hide the conflict.
  it.each<[string, string, string, Json, string]>([
    [
      'a hospital name taken',
      'POST',
      '/hospital',
      hospital({ nome: ' HOSPITAL SANTA CLARA ' }),
      'hospitais_nome_unique',
    ],
    [
      'a name taken on update',
      'PUT',
      '/hospital/2',
      hospital({ nome: 'Hospital Santa Clara' }),
      'hospitais_nome_unique',
    ],
    [
      'a CNPJ taken',
      'POST',
      '/fornecedor-simplificado',
      fornecedor({ cnpj: '12ABC34501DE35' }),
      'fornecedores_cnpj_unique',
    ],
    [
      'a legal name taken',
      'PUT',
      '/fornecedor-simplificado?id=2',
      fornecedor({ razao_social: 'Biofix Implantes Ortopédicos S.A.' }),
      'fornecedores_razao_social_unique',
    ],
  ])('answers %s with 500 and the index in "errorInfo"', async (_, method, path, body, index) => {
    const response = await call(method, path, body);
    expect(response.status).toBe(500);
    const { errorInfo } = (await response.json()) as { errorInfo: unknown[] };
    // The third element is the message text, the only one of the three that names the index.
    expect(String(errorInfo[2])).toContain(index);
  });

  // The rows with 404 and 405 are settled before the body is read, so the valid bodies they carry
  // play no part. An update without its id gives a null id, which matches no supplier.
  it.each<[string, string, string, unknown, number]>([
    ['an unknown key', 'POST', '/hospital', hospital({ site: 'x' }), 422],
    ['a missing key', 'POST', '/fornecedor-simplificado', { razao_social: 'X', ativo: true }, 422],
    ['an empty name', 'POST', '/hospital', hospital({ nome: ' ' }), 422],
    ['"ativo" as a text', 'POST', '/fornecedor-simplificado', fornecedor({ ativo: 'true' }), 422],
    ['a body that is not an object', 'POST', '/hospital', '[1]', 422],
    ["another surgeon's hospital", 'PUT', '/hospital/4', hospital(), 404],
    ["another surgeon's supplier", 'GET', '/show-fornecedor/5', undefined, 404],
    ['an update without its id', 'PUT', '/fornecedor-simplificado', fornecedor(), 404],
    ['an update posted', 'POST', '/fornecedor-simplificado?id=1', fornecedor(), 405],
  ])('refuses %s and changes nothing', async (_, method, path, body, status) => {
    // A text copy is taken because updates change the records in place; a kept reference would
    // change along with them and the comparison would prove nothing.
    const before = JSON.stringify(api.state.data);
    const response = await call(method, path, body);
    expect(response.status).toBe(status);
    expect(JSON.stringify(api.state.data)).toBe(before);
  });
});
