// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpClientError } from '../../platform/http/http_client_error';
import { setupFakeApiServer, signedInSession, type StandInSession } from '../../test/msw';
import { CirurgiaEmergenciaModel, MateriaisFornecedor } from '../models/cirurgia_emergencia.model';
import { settings } from '../utils/settings';
import { CirurgiaEmergenciaError, CirurgiaEmergenciaRepository } from './cirurgia_emergencia.repository';

const { api, server, received } = setupFakeApiServer();
const MAIN = settings().mainApiUrl;

let session: StandInSession & { token: string };
beforeEach(async () => {
  session = await signedInSession(api);
});
const repository = () => new CirurgiaEmergenciaRepository(session.client);

const model = (changes: Partial<ConstructorParameters<typeof CirurgiaEmergenciaModel>[0]> = {}) =>
  new CirurgiaEmergenciaModel({
    nome: 'Paulo Lima',
    cirurgia: 'Apendicectomia',
    planoSaude: 'Unimed',
    materiaisFornecedor: [new MateriaisFornecedor('Placa 3.5', 'Ortomed'), new MateriaisFornecedor('', '')],
    hospital: 'Hospital Santa Clara',
    confirmacaoData: '2030-07-01',
    confirmacaoHora: '09:00',
    ...changes,
  });

describe('CirurgiaEmergenciaRepository.criarCirurgiaDeEmergencia', () => {
  it('posts the model’s JSON with the bearer token, and the surgery is scheduled at once', async () => {
    await repository().criarCirurgiaDeEmergencia(model());

    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([`POST ${MAIN}emergencia`]);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${session.token}`);
    const [sent] = api.state.requests;
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(model().toJson()));
    const recorded = api.state.data.cirurgias.find((cirurgia) => cirurgia.nome === 'Paulo Lima');
    expect(recorded).toMatchObject({ tipo_cirurgia_id: 2, confirmacao_data: '2030-07-01' });
  });

  it.each<[string, () => Response]>([
    ['a refusal (422)', () => HttpResponse.json({ errors: {} }, { status: 422 })],
    ['a server error (500)', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('fails on %s with an error that carries the client’s', async (_, answer) => {
    server.use(http.post(`${MAIN}emergencia`, answer));
    const failure = await repository()
      .criarCirurgiaDeEmergencia(model())
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(CirurgiaEmergenciaError);
    expect((failure as CirurgiaEmergenciaError).cause).toBeInstanceOf(HttpClientError);
  });

  it('takes any 2xx answer as done without reading it', async () => {
    server.use(http.post(`${MAIN}emergencia`, () => new HttpResponse('not json', { status: 204 })));
    await expect(repository().criarCirurgiaDeEmergencia(model())).resolves.toBeUndefined();
  });

  it('passes on a failure that is not the client’s unchanged', async () => {
    const broken = new Error('toJson failed');
    const bad = {
      toJson: () => {
        throw broken;
      },
    } as unknown as CirurgiaEmergenciaModel;
    await expect(repository().criarCirurgiaDeEmergencia(bad)).rejects.toBe(broken);
    expect(received).toEqual([]);
  });
});
