// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupFakeApiServer, signedInSession, type StandInSession } from '../../test/msw';
import { HospitalItemModel, type HospitalItemFields } from '../models/hospital_item.model';
import { ProviderItemModel, type ProviderItemFields } from '../models/provider_item.model';
import { InvalidIdError } from '../utils/ids';
import { settings } from '../utils/settings';
import { ChecklistRepository } from './checklist.repository';
import { HospitalRepository } from './hospital.repository';
import { ProviderRepository } from './provider.repository';
import { GENERIC_SAVE_MESSAGE, RegistryException } from './registry_failure';

/**
 * Exercises the hospital and supplier registries together against the fake API, because they share
 * the same failure handling and differ in paths, body fields and duplicate rules. Each test starts
 * from a new signed-in session, builds its repositories from it, and compares the requests sent,
 * the models read back and the exact text of a failure. The checklist repository serves only to
 * confirm that a newly created entry is offered there as well. Handlers are overridden where a
 * particular answer is needed.
 */
const { api, server, received } = setupFakeApiServer();
const MAIN = settings().mainApiUrl;

let session: StandInSession & { token: string };
beforeEach(async () => {
  session = await signedInSession(api);
});
/**
 * These are functions because `session` is assigned in beforeEach; a repository built while the
 * file loads would find it undefined.
 */
const hospitais = () => new HospitalRepository(session.client);
const fornecedores = () => new ProviderRepository(session.client);
const checklist = () => new ChecklistRepository(session.client, session.storage);

/**
 * The fields both registries share, all empty; each body builder adds its own name fields and
 * `ativo`, then the test's overrides last.
 */
const EMPTY = {
  contato: '',
  telefone: '',
  whatsapp: '',
  cnpj: '',
  endereco: '',
  numero: '',
  complemento: '',
  bairro: '',
  cep: '',
  cidade: '',
  uf: '',
  email: '',
};
const hospitalBody = (fields: Partial<HospitalItemFields> = {}) =>
  new HospitalItemModel({ ...EMPTY, nome: 'Hospital Vila Nova', ativo: true, ...fields });
const providerBody = (fields: Partial<ProviderItemFields> = {}) =>
  new ProviderItemModel({
    ...EMPTY,
    razao_social: 'Sul Implantes Ltda',
    fantasia: '',
    ativo: true,
    ...fields,
  });

/**
 * A success becomes null, so a call that should have failed but did not shows up as a failed
 * comparison instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe('lists', () => {
  it('reads the hospitals with selecionado 4, complete ones first', async () => {
    const list = await hospitais().getHospitalList();
    // The repository asks for "/list-users" while the base address already ends in a slash; a
    // relative path is joined with a single one.
    expect(received.map((request) => request.url)).toEqual([`${MAIN}list-users?selecionado=4`]);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${session.token}`);
    expect(list.hospitais.map((entry) => [entry.nome, entry.status?.id])).toEqual([
      ['Hospital Santa Clara', 7],
      ['Hospital Bom Retiro', 8],
      ['Hospital São Lucas', 7],
    ]);
  });

  it('reads the suppliers with selecionado 2, the alphanumeric CNPJ as stored', async () => {
    const list = await fornecedores().getProviderList();
    expect(received.map((request) => request.url)).toEqual([`${MAIN}list-users?selecionado=2`]);
    // The CNPJ is compared as plain text: null, a value with punctuation and one with letters all
    // have to come through unchanged.
    expect(list.fornecedores.map((entry) => [entry.id, entry.cnpj])).toEqual([
      [1, '44555666000199'],
      [2, '55666777000110'],
      [3, '66777888000121'],
      [4, null],
      [6, '00.000.000/0000-01'],
      [7, '12ABC34501DE35'],
    ]);
    expect(list.fornecedores[0].usuario?.id).toBe(50);
  });

  // Without an answer the exception's message is empty, and an Error with an empty message prints
  // its name alone, without the colon.
  it.each<[string, () => Response, string]>([
    ['a refused status', () => HttpResponse.json({}, { status: 503 }), 'Exception: 503'],
    ['no answer', () => HttpResponse.error(), 'Exception'],
  ])('fails on %s with the status as its message', async (_, answer, text) => {
    server.use(http.get(`${MAIN}list-users`, answer));
    const failure = await failureOf(hospitais().getHospitalList());
    expect(failure).toBeInstanceOf(RegistryException);
    expect(String(failure)).toBe(text);
  });
});

describe('create', () => {
  it('posts the hospital body as is, and the new hospital is offered at once', async () => {
    await hospitais().saveHospital(hospitalBody({ cidade: 'Santos', uf: 'SP' }));
    const [sent] = api.state.requests;
    expect([sent.method, sent.path]).toEqual(['POST', '/api/hospital']);
    // Comparing the serialised text also fixes the order of the keys, which toEqual would let
    // pass.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify(hospitalBody({ cidade: 'Santos', uf: 'SP' }).toJson()),
    );
    // Read through a different repository, so this proves the service stored the hospital and not
    // merely that it accepted the request.
    expect((await checklist().getHospitais())?.map((hospital) => hospital.nome)).toContain(
      'Hospital Vila Nova',
    );
    const list = await hospitais().getHospitalList();
    // `contato` was sent as an empty text and reads back as null, so a body and its stored record
    // are not equal field by field.
    expect(list.hospitais.at(-1)).toMatchObject({
      nome: 'Hospital Vila Nova',
      contato: null,
      status: { id: 7 },
    });
  });

  it('posts the supplier body, and the new supplier is offered by its name at once', async () => {
    await fornecedores().saveProvider(providerBody());
    const [sent] = api.state.requests;
    expect([sent.method, sent.path]).toEqual(['POST', '/api/fornecedor-simplificado']);
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(providerBody().toJson()));
    // `fantasia` was sent empty; the offered supplier shows the legal name in its place.
    const offered = await checklist().getFornecedores();
    expect(offered?.find((fornecedor) => fornecedor.razaoSocial === 'Sul Implantes Ltda')?.fantasia).toBe(
      'Sul Implantes Ltda',
    );
  });

  // Each save is wrapped in a function so that it runs inside the test, once the session exists.
  // The first row uses lower case on purpose: "hospital santa clara" must still clash with
  // "Hospital Santa Clara".
  it.each<[string, () => Promise<void>, string]>([
    [
      'a hospital name taken',
      () => hospitais().saveHospital(hospitalBody({ nome: 'hospital santa clara' })),
      'O Nome de Hospital informado pertence a um cadastro existente',
    ],
    [
      'a supplier CNPJ taken',
      () => fornecedores().saveProvider(providerBody({ cnpj: '44555666000199' })),
      'O CNPJ informado pertence a um cadastro existente',
    ],
    [
      'a legal name taken',
      () => fornecedores().saveProvider(providerBody({ razao_social: 'Ortomed Produtos Médicos Ltda' })),
      'A Razão Social informada pertence a um cadastro existente',
    ],
  ])('refuses %s with its message', async (_, save, message) => {
    const failure = await failureOf(save());
    expect(failure).toEqual(new RegistryException(message));
    expect(String(failure)).toBe(`Exception: ${message}`);
  });
});

describe('the duplicate-record message', () => {
  // Builds the handler for a refused save. The rows pass a list, an object and a plain text,
  // because the rule search runs on the text form of whatever "errorInfo" holds.
  const errorInfo = (info: unknown) => () => HttpResponse.json({ errorInfo: info }, { status: 500 });
  // The order of the rules decides, not the order in the answer: the CNPJ rule stands before the
  // e-mail rule, so it wins when both indexes are named. Each registry knows only its own name
  // index, so "fornecedores_razao_social_unique" falls through to the generic message for a
  // hospital, and "hospitais_nome_unique" does so for a supplier.
  it.each<[string, 'hospital' | 'provider', () => Response, string]>([
    [
      'CNPJ wins over e-mail',
      'provider',
      errorInfo(['23000', 1062, 'keys fornecedores_cnpj_unique and usuarios_email_unique']),
      'O CNPJ informado pertence a um cadastro existente',
    ],
    [
      'e-mail',
      'hospital',
      errorInfo({ key: 'usuarios_email_unique' }),
      'O Email informado pertence a um cadastro existente',
    ],
    [
      'a legal name, for a hospital',
      'hospital',
      errorInfo('fornecedores_razao_social_unique'),
      GENERIC_SAVE_MESSAGE,
    ],
    ['a hospital name, for a supplier', 'provider', errorInfo('hospitais_nome_unique'), GENERIC_SAVE_MESSAGE],
    [
      'no "errorInfo"',
      'hospital',
      () => HttpResponse.json({ message: 'x' }, { status: 422 }),
      GENERIC_SAVE_MESSAGE,
    ],
    [
      'an answer that is not an object',
      'provider',
      () => HttpResponse.text('oops', { status: 500 }),
      GENERIC_SAVE_MESSAGE,
    ],
    ['no answer', 'hospital', () => HttpResponse.error(), GENERIC_SAVE_MESSAGE],
  ])('%s', async (_, registry, answer, message) => {
    // Both handlers are installed for every row but only one is called. Hospitals go through a
    // create and suppliers through an update, so both kinds of save are covered.
    server.use(http.post(`${MAIN}hospital`, answer), http.put(`${MAIN}fornecedor-simplificado`, answer));
    const save =
      registry === 'hospital'
        ? hospitais().saveHospital(hospitalBody())
        : fornecedores().updateProvider(providerBody(), 1);
    expect(await failureOf(save)).toEqual(new RegistryException(message));
  });
});

describe('read one and update', () => {
  it('reads a hospital and a supplier whole', async () => {
    const hospital = await hospitais().getHospitalById(1);
    const fornecedor = await fornecedores().getProviderById(7);
    expect(received.map((request) => request.url)).toEqual([`${MAIN}hospital/1`, `${MAIN}show-fornecedor/7`]);
    expect([hospital.nome, hospital.cep, hospital.statusId]).toEqual(['Hospital Santa Clara', '01401000', 7]);
    // The letters in the CNPJ are kept, and a supplier without a user reads as null.
    expect([fornecedor.cnpj, fornecedor.usuario]).toEqual(['12ABC34501DE35', null]);
  });

  it("fails a read with the client's text", async () => {
    // A read carries the client's whole message, whereas a failed list carries the bare status, as
    // in "Exception: 503".
    expect(String(await failureOf(hospitais().getHospitalById(4)))).toBe('Exception: HTTP 404 Not Found');
  });

  it('updates entry 12 on its paths, the supplier id as a query', async () => {
    // The outcome is deliberately dropped: whether entry 12 exists does not matter here, only the
    // method, path and query that were sent.
    await failureOf(hospitais().updateHospital(hospitalBody(), 12));
    await failureOf(fornecedores().updateProvider(providerBody(), 12));
    expect(api.state.requests.map((request) => `${request.method} ${request.path}${request.search}`)).toEqual(
      ['PUT /api/hospital/12', 'PUT /api/fornecedor-simplificado?id=12'],
    );
  });

  it('updates a supplier and prints its body first', async () => {
    await fornecedores().updateProvider(
      providerBody({ fantasia: 'Ortomed', razao_social: 'Ortomed S.A.' }),
      1,
    );
    // The body is printed in a map-like form and not as JSON, so the empty `bairro` appears as
    // "bairro: ,". The pattern leaves out the fields in between.
    expect(session.log).toHaveBeenCalledWith(
      expect.stringMatching(/^\{ativo: true, bairro: , .*razao_social: Ortomed S\.A\./),
    );
    expect(api.state.data.fornecedores[0]).toMatchObject({ razao_social: 'Ortomed S.A.', status_id: 1 });
  });

  // The cast gets a text past the number type. Placed in a path, "1/../2" would resolve to entry
  // 2, and -1 is a number but still no valid id.
  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => hospitais().getHospitalById('1/../2' as unknown as number)],
    ['an update', () => fornecedores().updateProvider(providerBody(), -1)],
  ])('refuses an id that is not a whole number in %s, sending nothing', async (_, call) => {
    expect(await failureOf(call())).toBeInstanceOf(InvalidIdError);
    // The id has to be checked before the request is built; an empty list shows that nothing went
    // out ahead of the error.
    expect(received).toEqual([]);
  });
});
