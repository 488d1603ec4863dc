// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../platform/http/http_client';
import { setupFakeApiServer, signedInSession, type ConsoleLog } from '../../test/msw';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { AutorizacaoRepository } from './autorizacao.repository';

const { api, server, received } = setupFakeApiServer();
const MAIN = settings().mainApiUrl;
const AUTORIZACOES = `${MAIN}autorizacoes`;

let storage: LocalStorageService, token: string, log: ConsoleLog;
beforeEach(async () => ({ storage, token, log } = await signedInSession(api)));

const clients: [string, () => HttpClient][] = [
  ['the hooked client', () => new CustomDioService({ baseUrl: MAIN, storage })],
  ['the plain client', () => new HttpClient(MAIN)],
];
const hooked = () => new AutorizacaoRepository(new CustomDioService({ baseUrl: MAIN, storage }), storage);
const names = (list: readonly { nome: string }[] | null | undefined) =>
  list?.map((cirurgia) => cirurgia.nome);
const ANA_PATIENTS = [
  'Beatriz Araújo',
  'Carlos Eduardo do Nascimento',
  'Maria de Lourdes Pereira',
  'Helena Mendes',
  'Ana Beatriz Gonçalves',
  'João Carlos da Silva',
  'Fernanda Lima',
  'Lúcia Helena Martins',
  'Pedro Henrique Alves',
  'JOSÉ DE SOUZA',
  'Otávio Rocha',
];

describe('AutorizacaoRepository against the stand-in', () => {
  it.each(clients)(
    'on %s: the gate asks "filtro" without "=" and carries the stored token',
    async (_, client) => {
      const http = client();
      const autorizadas = await new AutorizacaoRepository(http, storage).getCirurgias();
      expect(names(autorizadas?.cirurgias)).toEqual(ANA_PATIENTS);
      expect(autorizadas?.total).toBe(ANA_PATIENTS.length);
      expect(received.map((request) => request.url)).toEqual([`${AUTORIZACOES}?filtro`]);
      expect(received[0].headers.get('authorization')).toBe(`Bearer ${token}`);
      // The token went with the request; the shared client's defaults hold none.
      expect(http.headers.has('authorization')).toBe(false);
    },
  );

  it.each<[string, string, string[]]>([
    ['', 'filtro=', ANA_PATIENTS],
    ['MARIA', 'filtro=MARIA', ['Maria de Lourdes Pereira']],
    ['gonçalves', 'filtro=gon%C3%A7alves', ['Ana Beatriz Gonçalves']],
    ['da silva', 'filtro=da%20silva', ['João Carlos da Silva']],
    ['josé', 'filtro=jos%C3%A9', ['JOSÉ DE SOUZA']],
    ['a&filtro=b', 'filtro=a%26filtro%3Db', []],
    ['rafael', 'filtro=rafael', []],
  ])("the search %j sends %s and gives the server's matches", async (filtro, query, expected) => {
    expect(names(await hooked().getCirurgiaFilter(filtro))).toEqual(expected);
    expect(received.map((request) => request.url)).toEqual([`${AUTORIZACOES}?${query}`]);
  });

  it('reads the nested records of an authorisation', async () => {
    const [emergency] = (await hooked().getCirurgiaFilter('beatriz araújo')) ?? [];
    expect(emergency).toMatchObject({
      id: 108,
      tipoCirurgiaId: 2,
      status: { descricao: 'Agendadas' },
      doutor: { nome: 'Ana Souza' },
      hospital: { nome: 'Hospital Santa Clara' },
      material: null,
    });
  });
});

describe('failures give null', () => {
  const withBody = (body: JsonBodyType) => () =>
    void server.use(http.get(AUTORIZACOES, () => HttpResponse.json(body)));

  it.each<[string, () => void]>([
    ['a 401', () => void api.state.tokens.revoke(token)],
    ['a 500', () => void api.state.faults.push({ path: '/api/autorizacoes', status: 500, times: 1 })],
    ['no connection', () => void server.use(http.get(AUTORIZACOES, () => HttpResponse.error()))],
    [
      'a body that cannot be decoded',
      () =>
        void server.use(
          http.get(
            AUTORIZACOES,
            () => new HttpResponse('{', { headers: { 'content-type': 'application/json' } }),
          ),
        ),
    ],
    ['a body that is a list', withBody([])],
    ['an authorisation without a name', withBody({ cirurgias: [{ id: 1, nome: 'ana' }, { id: 2 }] })],
    ['a value of the wrong kind', withBody({ cirurgias: [{ id: '1', nome: 'ana' }] })],
    [
      'an unreadable token',
      () => void vi.spyOn(storage, 'get').mockRejectedValue(new Error('device store unavailable')),
    ],
  ])('on %s, silently', async (_, arrange) => {
    for (const run of [
      (r: AutorizacaoRepository) => r.getCirurgias(),
      (r: AutorizacaoRepository) => r.getCirurgiaFilter('a'),
    ]) {
      arrange();
      await expect(run(hooked())).resolves.toBeNull();
    }
    expect(log.mock.calls.filter(([line]) => !String(line).startsWith('Request ['))).toEqual([]);
  });

  it('gives null for an answer without "cirurgias", but an empty list for "cirurgias": []', async () => {
    server.use(http.get(AUTORIZACOES, () => HttpResponse.json({ total: 0 })));
    await expect(hooked().getCirurgiaFilter('x')).resolves.toBeNull();
    expect((await hooked().getCirurgias())?.cirurgias).toBeNull();
    server.use(http.get(AUTORIZACOES, () => HttpResponse.json({ cirurgias: [], total: 0 })));
    await expect(hooked().getCirurgiaFilter('x')).resolves.toEqual([]);
  });
});
