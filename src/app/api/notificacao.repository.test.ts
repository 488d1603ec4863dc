// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeApiServer, signedInSession, type ConsoleLog } from '../../test/msw';
import { JsonTypeError } from '../models/json_reader';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { NotificacaoRepository } from './notificacao.repository';

const { api, server, received } = setupFakeApiServer();
const MAIN = settings().mainApiUrl;
const NOTIFICACOES = `${MAIN}notificacoes`;
const COUNT = `${MAIN}count-notificacao`;

let storage: LocalStorageService, client: CustomDioService, token: string, log: ConsoleLog;
beforeEach(async () => ({ storage, client, token, log } = await signedInSession(api)));

const repository = () => new NotificacaoRepository(client, storage);
const printed = () => log.mock.calls.filter(([line]) => !String(line).startsWith('Request ['));
const STAMPS = { created_at: '2030-05-03 10:00:00', updated_at: '2030-05-03 10:00:00' };

describe('NotificacaoRepository against the stand-in', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lists the signed-in surgeon's notifications in the answer's order", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 4, 10, 12, 0, 0));
    const list = await repository().fetchNotificacoes();
    expect(
      list.map((notificacao) => [
        notificacao.etapaCheckList?.descricao,
        notificacao.cirurgia?.nome,
        notificacao.cirurgia?.statusId,
        notificacao.visto,
        notificacao.getDataDif(),
      ]),
    ).toEqual([
      ['Problema reportado pelo fornecedor', 'ana beatriz gonçalves', 9, false, '17h:14m:50s atrás'],
      ['Confirmação do Fornecedor', 'fernanda lima', 3, true, '2d:0h:57m:27s atrás'],
      ['Confirmação do Hospital', 'pedro henrique alves', 3, true, '4d:19h:40m:0s atrás'],
      ['Especificações Técnicas', 'joão carlos da silva', 2, false, '7d:2h:0m:0s atrás'],
    ]);
  });

  it("counts the surgeon's unseen notifications", async () => {
    await expect(repository().fetchTotalNotificacao()).resolves.toMatchObject({ total: 2 });
  });

  it.each<[string, (r: NotificacaoRepository) => Promise<unknown>, string]>([
    ['fetchNotificacoes', (r) => r.fetchNotificacoes(), NOTIFICACOES],
    ['fetchTotalNotificacao', (r) => r.fetchTotalNotificacao(), COUNT],
  ])("%s sends the stored token and leaves the client's defaults alone", async (_, run, url) => {
    client.headers.set('Authorization', 'Bearer left-by-another-repository');
    await run(repository());
    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${url}`]);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${token}`);
    expect(client.headers.get('authorization')).toBe('Bearer left-by-another-repository');
  });
});

describe('failures', () => {
  const operations: [string, (r: NotificacaoRepository) => Promise<unknown>, string, string][] = [
    ['fetchNotificacoes', (r) => r.fetchNotificacoes(), NOTIFICACOES, 'Fetch Noticacoes error'],
    ['fetchTotalNotificacao', (r) => r.fetchTotalNotificacao(), COUNT, 'Fetch total de notificações error'],
  ];
  const faults: [string, (url: string) => void][] = [
    ['a 401', () => void api.state.tokens.revoke(token)],
    [
      'a 500',
      (url) =>
        void server.use(http.get(url, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }))),
    ],
    ['no connection', (url) => void server.use(http.get(url, () => HttpResponse.error()))],
    [
      'a body that cannot be decoded',
      (url) =>
        void server.use(
          http.get(url, () => new HttpResponse('[{', { headers: { 'content-type': 'application/json' } })),
        ),
    ],
  ];

  describe.each(operations)('%s', (_, run, url, text) => {
    it.each(faults)(`on %s fails with "${text}" and prints the client error`, async (_, arrange) => {
      arrange(url);
      await expect(run(repository())).rejects.toThrow(new Error(text));
      expect(printed()).toEqual([[expect.stringMatching(/^HttpClientError: /)]]);
    });

    it('fails with "Set Token Error" and sends nothing when the token cannot be read', async () => {
      vi.spyOn(storage, 'get').mockRejectedValue(new Error('device store unavailable'));
      await expect(run(repository())).rejects.toThrow(new Error('Set Token Error'));
      expect(received).toEqual([]);
    });
  });

  it.each<[string, JsonBodyType]>([
    ['a body that is an object', { notificacoes: [] }],
    ['an entry that is not an object', [STAMPS, 'x']],
    ['one notification whose "created_at" is not a date', [STAMPS, { ...STAMPS, created_at: 'ontem' }]],
    ['one notification whose "visto" is a number', [STAMPS, { ...STAMPS, visto: 1 }]],
  ])('fails the whole list with the conversion error on %s', async (_, body) => {
    server.use(http.get(NOTIFICACOES, () => HttpResponse.json(body)));
    await expect(repository().fetchNotificacoes()).rejects.toThrow(JsonTypeError);
    expect(printed()).toEqual([]);
  });

  it('gives an empty list for an empty answer', async () => {
    server.use(http.get(NOTIFICACOES, () => HttpResponse.json([])));
    await expect(repository().fetchNotificacoes()).resolves.toEqual([]);
  });

  it.each<[string, JsonBodyType, number | null]>([
    ['without "total"', {}, null],
    ['with a total of 0', { total: 0 }, 0],
  ])('reads a count answer %s', async (_, body, total) => {
    server.use(http.get(COUNT, () => HttpResponse.json(body)));
    await expect(repository().fetchTotalNotificacao()).resolves.toMatchObject({ total });
  });

  it.each<[string, JsonBodyType]>([
    ['a total as text', { total: '2' }],
    ['a body that is a list', [{ total: 2 }]],
  ])('fails the count with the conversion error on %s', async (_, body) => {
    server.use(http.get(COUNT, () => HttpResponse.json(body)));
    await expect(repository().fetchTotalNotificacao()).rejects.toThrow(JsonTypeError);
  });
});
