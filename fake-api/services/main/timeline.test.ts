// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import type { SeedKind } from '../../state';

const BASE = 'http://127.0.0.1:8787/api';

let api: FakeApi;

beforeEach(() => {
  api = createFakeApi({ now: () => Date.parse('2030-05-10T12:00:00Z') });
});

/**
 * The default token is issued at call time, from the current api. It applies only when the
 * argument is left out: an explicit null skips it and sends no authorization header.
 */
const get = (path: string, token: string | null = api.state.tokens.issue(1).token) =>
  api.app.fetch(new Request(BASE + path, { headers: token ? { authorization: `Bearer ${token}` } : {} }));

type Json = Record<string, unknown>;

/**
 * Signs in as the given surgeon, surgeon 1 by default, and fails with the path as the message
 * unless the answer is 200.
 */
async function json<T = Json>(path: string, doutorId = 1): Promise<T> {
  const response = await get(path, api.state.tokens.issue(doutorId).token);
  expect(response.status, path).toBe(200);
  return (await response.json()) as T;
}

/**
 * An event as the API answers it. The surgery's key here is "cirurgias_id", while the events in
 * the state carry "cirurgia_id". For a reported event, usuario_id is the account to put in the
 * reports path.
 */
interface Evento {
  id: number;
  reportado: boolean;
  cirurgias_id: number;
  usuario_id: number;
  created_at: string;
  paciente: string;
  descricao: string;
  usuario: string;
  nivel_id: number;
}

const log = (id: number, doutorId = 1) => json<Evento[]>(`/log?id=${id}`, doutorId);

const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The ids of surgeon 1's 11 surgeries in the normal seed.
 */
const ANA_IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111];

describe('the guard', () => {
  it.each(['/log?id=104', '/reports/104/51'])('%s needs a live bearer token', async (path) => {
    // The surgery and the report both exist for surgeon 1, so the refusals come from the token
    // alone: first none at all, then one that was never issued.
    expect((await get(path, null)).status).toBe(401);
    expect((await get(path, 'fkapi_unknown')).status).toBe(401);
  });

  // Ids have to be matched as text before any conversion. Number() would turn both "104.0" and
  // "0104" into 104 and so open a surgery that does exist.
  it.each([
    ["another surgeon's surgery", '/log?id=202', '/reports/202/52'],
    ['an unknown surgery', '/log?id=999', '/reports/999/51'],
    ['a text', '/log?id=abc', '/reports/abc/51'],
    ['a fraction', '/log?id=104.0', '/reports/104.0/51'],
    ['a negative number', '/log?id=-104', '/reports/-104/51'],
    ['a leading zero', '/log?id=0104', '/reports/0104/51'],
    ['an empty id', '/log?id=', '/reports//51'],
  ])('answers 404 for %s', async (_, logPath, reportPath) => {
    for (const path of [logPath, reportPath]) {
      const response = await get(path);
      expect(response.status, path).toBe(404);
      // The body is the same in every case, so an answer does not tell another surgeon's surgery
      // from one that does not exist.
      expect(await response.json()).toEqual({ message: 'Not Found' });
    }
  });

  it('answers 404 without an id', async () => {
    expect((await get('/log')).status).toBe(404);
  });

  it("keeps the other surgeon out of Ana's timeline and reports", async () => {
    // Account 51 did report a problem on surgery 104, so for Bruno the 404 on the report follows
    // from who owns the surgery, not from a missing report.
    const bruno = api.state.tokens.issue(2).token;
    expect((await get('/log?id=104', bruno)).status).toBe(404);
    expect((await get('/reports/104/51', bruno)).status).toBe(404);
    expect((await log(202, 2)).map((evento) => evento.usuario)).toEqual([
      'Renata Campos',
      'Bruno Carvalho',
      'Rio Implantes',
      'Bruno Carvalho',
      'Bruno Carvalho',
    ]);
  });
});

describe('GET log', () => {
  it('answers the events in the keys and kinds the timeline reads, oldest first', async () => {
    const eventos = await log(104);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(eventos[0])).toEqual([
      'id',
      'reportado',
      'cirurgias_id',
      'usuario_id',
      'created_at',
      'paciente',
      'descricao',
      'usuario',
      'nivel_id',
    ]);
    expect(
      eventos.map(({ created_at, descricao, usuario, nivel_id, reportado }) => [
        created_at,
        descricao,
        usuario,
        nivel_id,
        reportado,
      ]),
    ).toEqual([
      ['2030-04-25 11:40:00', 'Guia de autorização recebida', 'Renata Campos', 4, false],
      ['2030-05-02 11:00:00', 'Especificações técnicas enviadas', 'Ana Souza', 1, false],
      ['2030-05-03 09:30:00', 'Materiais confirmados pelo fornecedor', 'Ortomed', 2, false],
      ['2030-05-06 09:12:00', 'Fornecedor pediu a guia de materiais assinada', 'Biofix', 2, false],
      ['2030-05-06 14:05:00', 'Guia de materiais assinada reenviada ao fornecedor', 'Ana Souza', 1, false],
      ['2030-05-09 18:45:10', 'Problema reportado pelo fornecedor', 'Biofix', 2, true],
    ]);
    for (const evento of eventos) {
      expect(evento).toMatchObject({ cirurgias_id: 104, paciente: 'ana beatriz gonçalves' });
      expect(evento.created_at).toMatch(STAMP);
      expect(Number.isInteger(evento.id) && Number.isInteger(evento.usuario_id)).toBe(true);
    }
    // As many distinct ids as events means that no id repeats within the timeline.
    expect(new Set(eventos.map((evento) => evento.id)).size).toBe(eventos.length);
  });

  // Each surgery's timeline goes as far as its state: the last event says where it stands.
  it.each<[number, string, number]>([
    [101, 'Guia de autorização recebida', 1],
    [109, 'Guia de autorização recebida', 1],
    [102, 'Materiais confirmados pelo fornecedor', 3],
    [111, 'Data e hora confirmadas com o hospital', 4],
    [104, 'Problema reportado pelo fornecedor', 6],
    [103, 'Cirurgia agendada', 5],
    [110, 'Cirurgia agendada', 5],
    [108, 'Materiais confirmados pelo fornecedor', 2],
    [105, 'Cirurgia realizada', 6],
    [106, 'Cirurgia desmarcada', 3],
    [107, 'Guia de autorização vencida', 2],
  ])('gives surgery %i a timeline that ends with %j (%i events)', async (id, last, size) => {
    const eventos = await log(id);
    expect(eventos).toHaveLength(size);
    expect(eventos.at(-1)?.descricao).toBe(last);
    const times = eventos.map((evento) => evento.created_at);
    // Stamps in "YYYY-MM-DD HH:MM:SS" form sort as text in time order. Sorting a copy keeps the
    // received order intact for the comparison.
    expect(times).toEqual([...times].sort());
  });

  it('starts an emergency with its recording, and every other surgery with its guide', async () => {
    // Promise.all keeps the order of ANA_IDS, so each first event lines up with its surgery in the
    // expected list. An empty timeline would throw on [0].
    const first = await Promise.all(ANA_IDS.map(async (id) => (await log(id))[0].descricao));
    expect(first).toEqual(
      ANA_IDS.map((id) =>
        id === 108 ? 'Cirurgia de emergência cadastrada' : 'Guia de autorização recebida',
      ),
    );
  });

  it('names the role of every author with a level the app knows', async () => {
    const eventos = (await Promise.all(ANA_IDS.map((id) => log(id)))).flat();
    // The map folds all events into one entry per author name, keeping the level of that author's
    // last event. The comparison then also fails on an author who is not listed.
    const roles = new Map(eventos.map((evento) => [evento.usuario, evento.nivel_id]));
    expect(Object.fromEntries(roles)).toEqual({
      'Renata Campos': 4,
      'Ana Souza': 1,
      Ortomed: 2,
      Biofix: 2,
      'Equipe Orvento': 5,
    });
  });
});

describe('GET reports/<surgery>/<user>', () => {
  it("answers the user's latest report on the surgery as one object", async () => {
    // Two ids meet here: the path carries the supplier's account (51), while the report belongs to
    // the supplier record (3). The route looks up the suppliers of that account first, then their
    // reports on the surgery. The created_at equals the time of the reported event in the timeline
    // of surgery 104.
    expect(await json('/reports/104/51')).toEqual({
      id: 2,
      cirurgia_id: 104,
      descricao: 'Âncoras de sutura 5,0 mm (3 un.)',
      reportar_problema: 'Âncora de 5,0 mm em falta no estoque; previsão de reposição em 15 dias.',
      created_at: '2030-05-09 18:45:10',
      updated_at: '2030-05-09 18:45:10',
      fornecedor: {
        id: 3,
        razao_social: 'Biofix Implantes Ortopédicos S.A.',
        fantasia: 'Biofix',
        usuario_id: 51,
      },
    });
  });

  // A report has to match both the surgery and the account: 50 has none on 104, and 51 has one on
  // 104 but not on 102. The text "5e1" is refused by the whole-number pattern before Number()
  // could read it as 50.
  it.each([
    ['a supplier that reported nothing on it', '/reports/104/50'],
    ['the surgeon', '/reports/104/1'],
    ['a supplier that reported on another surgery only', '/reports/102/51'],
    ['an unknown user', '/reports/104/999'],
    ['a user id that is not a whole number', '/reports/104/5e1'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('follows a report made after the seed', async () => {
    // Written straight into the state, under supplier 3, which is account 51's. Its stamp,
    // 2030-05-10 08:00:00, is later than the seeded report's 2030-05-09 18:45:10, so the
    // newest-first sort puts it ahead of report 2.
    api.state.data.reportes.push({
      id: 3,
      cirurgia_id: 104,
      fornecedor_id: 3,
      descricao: 'Âncoras de sutura 5,0 mm (3 un.)',
      reportar_problema: 'Âncoras repostas; aguardando nova guia.',
      created_at: '2030-05-10 08:00:00',
      updated_at: '2030-05-10 08:00:00',
    });
    expect(await json('/reports/104/51')).toMatchObject({ id: 3 });
  });
});

// A reported event whose report cannot be opened would leave the report dialog on its spinner.
describe.each<SeedKind>(['normal', 'large', 'calendar'])('the %s seed', (seed) => {
  it("opens a report from every reported event of the sample surgeon's timelines", async () => {
    // Replaces the api made before the test, so that get() below talks to the chosen seed.
    api = createFakeApi({ seed, now: () => Date.parse('2030-05-10T12:00:00Z') });
    // Only surgeon 1's surgeries count: reports on another surgeon's would answer 404 to this
    // token.
    const anas = new Set(api.state.data.cirurgias.filter((c) => c.doutor_id === 1).map(({ id }) => id));
    const reported = api.state.data.eventos.filter(
      (evento) => evento.reportado && anas.has(evento.cirurgia_id),
    );
    // Without a reported event the loop would check nothing and the test would pass empty.
    expect(reported.length).toBeGreaterThan(0);
    // One token serves the whole loop. It must come from the new api, as tokens belong to the
    // state that issued them.
    const token = api.state.tokens.issue(1).token;
    // Failures are collected instead of asserted one by one, so a single run names every path that
    // does not open.
    const failures: string[] = [];
    for (const evento of reported) {
      const path = `/reports/${evento.cirurgia_id}/${evento.usuario_id}`;
      const response = await get(path, token);
      if (response.status !== 200) failures.push(`${path}: ${response.status}`);
    }
    expect(failures).toEqual([]);
  });
});
