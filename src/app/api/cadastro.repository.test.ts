// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupFakeApiServer, signedInSession, standInSession } from '../../test/msw';
import { settings } from '../utils/settings';
import { CadastroRepository, type CadastroBody } from './cadastro.repository';

/**
 * Runs the sign-up requests against a fake server that notes each request in `received`. The tests
 * share one repository, rebuilt before each test, except the token test, which makes its own over
 * a signed-in client. A test that needs a special answer puts its own handler in with
 * `server.use`. The expectations keep three outcomes apart: an answer or record, null, and a
 * rejection.
 */
const { server, received, api } = setupFakeApiServer();
const DOUTOR = `${settings().mainApiUrl}doutor`;
const cepUrl = (cep: string) => `${settings().cepApiUrl}/ws/${cep}/json/`;

const BODY: CadastroBody = {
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

let repository: CadastroRepository;
beforeEach(() => {
  repository = new CadastroRepository(standInSession().client);
});

describe('CadastroRepository.createAccount', () => {
  it('posts the body to "doutor" and completes with the answer', async () => {
    const answer = await repository.createAccount(BODY);
    expect(answer?.status).toBe(201);
    expect(received.map(({ method, url }) => `${method} ${url}`)).toEqual([`POST ${DOUTOR}`]);
  });

  it('completes with a refusal as the answer, status and body', async () => {
    // The client throws on a refusal, and createAccount turns the error back into its `response`,
    // so a 500 resolves instead of rejecting.
    const answer = await repository.createAccount({ ...BODY, crm: '123456' });
    expect(answer?.status).toBe(500);
    expect(answer?.data).toMatchObject({
      errorInfo: expect.stringContaining('doutores_crm_unique') as unknown,
    });
  });

  it('completes with no answer when there is none', async () => {
    // A network failure also arrives as a client error, but its `response` is null, and that null
    // is what createAccount gives.
    server.use(http.post(DOUTOR, () => HttpResponse.error()));
    await expect(repository.createAccount(BODY)).resolves.toBeNull();
  });

  it('sends no token to the CEP service, even from a signed-in client', async () => {
    const session = await signedInSession(api);
    await new CadastroRepository(session.client).searchCep('01310-100');
    // Taking the first entry as the lookup relies on the sign-in adding nothing to `received`; the
    // URL check would show it otherwise.
    const [lookup] = received;
    expect(lookup.url).toBe(cepUrl('01310-100'));
    expect(lookup.headers.get('authorization')).toBeNull();
  });
});

describe('CadastroRepository.searchCep', () => {
  it('asks for the masked CEP, hyphen included, and reads the address', async () => {
    const answer = await repository.searchCep('01310-100');
    expect(answer).toMatchObject({
      bairro: 'Bela Vista',
      logradouro: 'Avenida Paulista',
      localidade: 'São Paulo',
      uf: 'SP',
    });
    expect(received.map(({ url }) => url)).toEqual([cepUrl('01310-100')]);
  });

  it('reads a code the service does not know as a record with every field absent', async () => {
    const answer = await repository.searchCep('99999-999');
    // A lookup that gave null would make this undefined, so the test also proves that an unknown
    // code is answered with status 200.
    expect(answer?.toJson()).toEqual({
      cep: null,
      logradouro: null,
      complemento: null,
      bairro: null,
      localidade: null,
      uf: null,
      ibge: null,
      gia: null,
      ddd: null,
      siafi: null,
    });
  });

  // The 201 is no error for the client: it is the repository's own test for exactly 200 that drops
  // it, although the body would read well.
  it.each<[string, () => Response]>([
    ['a status 201', () => HttpResponse.json({ bairro: 'Centro' }, { status: 201 })],
    ['a status 404', () => HttpResponse.json({}, { status: 404 })],
    ['no connection', () => HttpResponse.error()],
  ])('gives no record on %s', async (_case, answer) => {
    server.use(http.get(cepUrl('01310-100'), answer));
    await expect(repository.searchCep('01310-100')).resolves.toBeNull();
  });

  // The shape is checked while the URL is built, before a client exists. The last two texts would
  // otherwise change the path or add a query.
  it.each(['01310100', '01310-10', '../../x/1', '01310-100?x=1'])('sends nothing for "%s"', async (cep) => {
    await expect(repository.searchCep(cep)).resolves.toBeNull();
    expect(received).toEqual([]);
  });

  // Both answers have status 200, so they get as far as the reading, which stands outside the try
  // blocks: its errors reach the caller instead of becoming null.
  it.each<[string, () => Response]>([
    ['an answer that is not an object', () => HttpResponse.json(['Bela Vista'])],
    ['a value that is not a text', () => HttpResponse.json({ bairro: 12 })],
  ])('fails on %s', async (_case, answer) => {
    server.use(http.get(cepUrl('01310-100'), answer));
    await expect(repository.searchCep('01310-100')).rejects.toThrow();
  });
});
