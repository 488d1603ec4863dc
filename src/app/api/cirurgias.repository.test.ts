// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../../platform/http/http_client_error';
import { everyText, setupFakeApiServer, signedInSession, type ConsoleLog } from '../../test/msw';
import { JsonTypeError } from '../models/json_reader';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { CirurgiasRepository } from './cirurgias.repository';

const { api, server, received } = setupFakeApiServer();
const MAIN = settings().mainApiUrl;
const CIRURGIAS = `${MAIN}cirurgias`;

let storage: LocalStorageService, client: CustomDioService, token: string, log: ConsoleLog;
beforeEach(async () => ({ storage, client, token, log } = await signedInSession(api)));

const repository = () => new CirurgiasRepository(client, storage);
/** The printed lines but the hook's own. */
const printed = () => log.mock.calls.filter(([line]) => !String(line).startsWith('Request ['));
const answer = (body: JsonBodyType, status = 200) =>
  server.use(http.get(CIRURGIAS, () => HttpResponse.json(body, { status })));

const operations = [
  ['fetchCirurgias', (r: CirurgiasRepository) => r.fetchCirurgias()],
  ['fetchCirurgiasAgendadas', (r: CirurgiasRepository) => r.fetchCirurgiasAgendadas()],
  ['fetchGrafico', (r: CirurgiasRepository) => r.fetchGrafico()],
] as const;

describe('CirurgiasRepository against the stand-in', () => {
  it("reads the signed-in surgeon's lists, scheduled surgeries and chart counts", async () => {
    const cirurgias = await repository().fetchCirurgias();
    expect(cirurgias.autorizadas.map((entry) => entry.paciente.nome)).toEqual([
      'Carlos Eduardo do Nascimento',
      'Maria de Lourdes Pereira',
    ]);
    expect(cirurgias.reportadas[0].status.circleStatusColor()).toEqual(['#EB5757', '#F2C94C']);

    const agendadas = await repository().fetchCirurgiasAgendadas();
    expect(
      agendadas.map((entry) => [entry.confirmacaoData, entry.confirmacaoHora, entry.hospitalNome]),
    ).toEqual([
      ['2030-05-12', '14:00', 'Hospital Santa Clara'],
      ['2030-05-20', '09:00', 'Hospital São Lucas'],
      ['2030-06-10', '07:30', 'Hospital Santa Clara'],
    ]);

    const grafico = await repository().fetchGrafico();
    expect(grafico.total).toBe(11);
    expect(grafico.cirurgias.vencidas).toHaveLength(1);
  });

  it('sends three separate requests when three reads start together', async () => {
    const r = repository();
    await Promise.all(operations.map(([, run]) => run(r)));
    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual(
      Array(3).fill(`GET ${CIRURGIAS}`),
    );
  });
});

describe('the token step', () => {
  it.each(operations)("%s sends the stored token and leaves the client's defaults alone", async (_, run) => {
    client.headers.set('Authorization', 'Bearer left-by-another-repository');
    await run(repository());
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${token}`);
    expect(client.headers.get('authorization')).toBe('Bearer left-by-another-repository');
  });

  it.each<[string, (r: CirurgiasRepository) => Promise<unknown>, string]>([
    ['fetchCirurgias (inline step)', (r) => r.fetchCirurgias(), 'device store unavailable'],
    ['fetchCirurgiasAgendadas', (r) => r.fetchCirurgiasAgendadas(), 'Set Token Error'],
    ['fetchGrafico', (r) => r.fetchGrafico(), 'Set Token Error'],
  ])('%s fails with %j and sends nothing when the token cannot be read', async (_, run, text) => {
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('device store unavailable'));
    await expect(run(repository())).rejects.toThrow(new Error(text));
    expect(received).toEqual([]);
  });
});

describe('failures', () => {
  const faults: [string, () => void, number | null][] = [
    ['a 401', () => void api.state.tokens.revoke(token), 401],
    ['a 500', () => void api.state.faults.push({ path: '/api/cirurgias', status: 500, times: 1 }), 500],
    ['no connection', () => void server.use(http.get(CIRURGIAS, () => HttpResponse.error())), null],
    [
      'a body that cannot be decoded',
      () =>
        void server.use(
          http.get(
            CIRURGIAS,
            () => new HttpResponse('{"autorizadas":', { headers: { 'content-type': 'application/json' } }),
          ),
        ),
      null,
    ],
  ];

  it.each(faults)('on %s fetchCirurgias fails with the answer and prints it', async (_, arrange, status) => {
    arrange();
    const failure = await repository()
      .fetchCirurgias()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(status);
    const body = (failure as HttpClientError).data;
    expect(printed()).toEqual([[status === null ? null : { status, data: body }]]);
  });

  it.each(faults)(
    'on %s the other reads fail with their own texts and print the client error',
    async (_, arrange) => {
      arrange();
      await expect(repository().fetchCirurgiasAgendadas()).rejects.toThrow(
        new Error('Fetch Cirurgias Autorizadas Error'),
      );
      arrange();
      await expect(repository().fetchGrafico()).rejects.toThrow(new Error('Fetch fetch Grafico error'));
      const [[agendadas], [grafico]] = printed() as [[string], [string]];
      expect(agendadas).toMatch(/^HttpClientError: /);
      expect(`HttpClientError: ${grafico}`).toBe(agendadas);
      expect(
        printed()
          .flatMap((line) => everyText(line))
          .join(' '),
      ).not.toContain(token);
    },
  );

  it.each<[string, JsonBodyType]>([
    ['a surgery without "status"', { autorizadas: [], agendadas: [{ id: 1, nome: 'ana' }] }],
    ['a list that is not a list', { pendentes: 'nenhuma' }],
    ['a body that is a list', []],
  ])('on %s all three fail with the conversion error', async (_, body) => {
    answer(body);
    for (const [, run] of operations) await expect(run(repository())).rejects.toThrow(JsonTypeError);
    expect(printed()).toEqual([]);
  });

  it('gives no scheduled surgeries for an answer without "agendadas"', async () => {
    answer({ autorizadas: [] });
    await expect(repository().fetchCirurgiasAgendadas()).resolves.toEqual([]);
  });
});
