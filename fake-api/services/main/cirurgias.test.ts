// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';

/**
 * Exercises the surgeries route of the fake API in process: requests go straight to the app's
 * fetch, so no port is opened. A fresh API is built before each test and kept in one shared
 * variable that the helpers read when called. Listing helpers first issue a token from that API's
 * own state, then ask for the seven lists. The second group of tests swaps in an API with the
 * large seed and compares counts, ids and repeat runs.
 */
const BASE = 'http://127.0.0.1:8787/api';
/**
 * The order matters: one test compares these names with the answer's keys in sequence.
 */
const LISTS = [
  'autorizadas',
  'reportadas',
  'pendentes',
  'agendadas',
  'concluidas',
  'desmarcadas',
  'vencidas',
];

let api: FakeApi;

beforeEach(() => {
  api = createFakeApi();
});

/**
 * Without a token the header is left out altogether, which is a different case from an unknown
 * token; both must end in 401.
 */
const get = (path: string, token?: string) =>
  api.app.fetch(new Request(BASE + path, { headers: token ? { authorization: `Bearer ${token}` } : {} }));

type Entry = Record<string, unknown> & { id: number; status: { id: number; descricao: string } };

/**
 * Issues a new token on every call, so it also works right after a reset, and reads the shared API
 * at that moment. A test that wants another seed must assign the variable first.
 */
async function listsOf(doutorId: number): Promise<Record<string, Entry[]>> {
  const response = await get('/cirurgias', api.state.tokens.issue(doutorId).token);
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, Entry[]>;
}

describe('GET cirurgias', () => {
  it('needs a live bearer token', async () => {
    expect((await get('/cirurgias')).status).toBe(401);
    expect((await get('/cirurgias', 'fkapi_unknown')).status).toBe(401);
  });

  it('answers the seven lists, each state in its own list', async () => {
    const lists = await listsOf(1);
    expect(Object.keys(lists)).toEqual(LISTS);
    // The set folds repeated states into one. An empty list would give an empty array and fail
    // below, so the seed needs at least one surgery in each state.
    const states = Object.fromEntries(
      LISTS.map((name) => [name, [...new Set(lists[name].map((entry) => entry.status.descricao))]]),
    );
    expect(states).toEqual({
      autorizadas: ['Autorizada'],
      reportadas: ['Reportado'],
      pendentes: ['Pendentes'],
      agendadas: ['Agendadas'],
      concluidas: ['Concluída'],
      desmarcadas: ['Desmarcada'],
      vencidas: ['Vencidas'],
    });
  });

  it("gives the scheduled surgeries soonest first, with the hospital's name", async () => {
    const { agendadas } = await listsOf(1);
    // Ids alone would give 103, 108, 110; the expected 108, 110, 103 follows date, then hour.
    expect(
      agendadas.map(({ id, confirmacao_data, confirmacao_hora, hospital }) => [
        id,
        confirmacao_data,
        confirmacao_hora,
        hospital,
      ]),
    ).toEqual([
      [108, '2030-05-12', '14:00', { id: 1, nome: 'Hospital Santa Clara' }],
      [110, '2030-05-20', '09:00', { id: 2, nome: 'Hospital São Lucas' }],
      [103, '2030-06-10', '07:30', { id: 1, nome: 'Hospital Santa Clara' }],
    ]);
  });

  it('sends a surgery without a hospital with "hospital" null', async () => {
    const { autorizadas } = await listsOf(1);
    expect(autorizadas.find((entry) => entry.id === 109)).toMatchObject({
      hospital_id: null,
      hospital: null,
    });
  });

  it('shows each surgeon only their own surgeries', async () => {
    // The sort compares ids as text, which matches numeric order here because the expected ids all
    // have three digits.
    const ids = (lists: Record<string, Entry[]>) =>
      Object.values(lists)
        .flat()
        .map((entry) => entry.id)
        .sort();
    expect(ids(await listsOf(1))).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111]);
    const bruno = await listsOf(2);
    expect(ids(bruno)).toEqual([201, 202]);
    expect(bruno.autorizadas[0].doutor).toEqual({ id: 2, nome: 'Bruno Carvalho' });
  });
});

describe('the large seed', () => {
  const PRINCIPAL = ['autorizadas', 'pendentes', 'reportadas'];

  async function large(doutorId: number, seed: FakeApi = createFakeApi({ seed: 'large' })) {
    // The shared variable is replaced because the listing helper takes both token and answer from
    // it. The default seed argument is built anew on each call that omits it.
    api = seed;
    return listsOf(doutorId);
  }

  it('gives the sample surgeon 2,000 surgeries on the first tab, and a few more scheduled', async () => {
    const lists = await large(1);
    const principal = PRINCIPAL.flatMap((name) => lists[name]);
    expect(principal).toHaveLength(2000);
    // 2000 distinct ids among 2000 entries means no id occurs twice across the three lists.
    expect(new Set(principal.map((entry) => entry.id)).size).toBe(2000);
    for (const name of PRINCIPAL) expect(lists[name].length).toBeGreaterThan(200);
    // Three scheduled surgeries come from the default seed (103, 108 and 110), and five are
    // generated.
    expect(lists.agendadas).toHaveLength(3 + 5);
    // The seed's own surgeries are still there.
    expect(principal.map((entry) => entry.id)).toEqual(expect.arrayContaining([101, 102, 104, 109, 111]));
  });

  it('is the same on every start and after a reset, and leaves the other surgeon alone', async () => {
    const first = await large(1);
    const other = createFakeApi({ seed: 'large' });
    expect(await large(1, other)).toEqual(first);
    // The reset must rebuild the large seed, not fall back to the default one; the comparison with
    // the first answer and the seed name both check this.
    other.state.reset();
    expect(await large(1, other)).toEqual(first);
    expect(other.state.seed).toBe('large');
    expect(
      Object.values(await large(2, other))
        .flat()
        .map((entry) => entry.id)
        .sort(),
    ).toEqual([201, 202]);
  });

  it('gives the generated surgeries their checklists, reports included', async () => {
    api = createFakeApi({ seed: 'large' });
    const { reportadas } = await listsOf(1);
    // The default seed's ids stay at 202 or below, so an id above 1000 picks a generated surgery.
    const generated = reportadas.find((entry) => entry.id > 1000)!;
    const token = api.state.tokens.issue(1).token;
    const checklist = (await (await get(`/checklist/${generated.id}`, token)).json()) as Record<
      string,
      unknown
    >;
    expect(checklist).toMatchObject({ id: generated.id, status: { descricao: 'Reportado' } });
    expect(checklist.materiais).toHaveLength(1);
    const reports = (await (await get(`/reports-cirurgia/${generated.id}`, token)).json()) as {
      materiais: unknown[];
    };
    expect(reports.materiais).toHaveLength(1);
  });

  it('is not the default', async () => {
    const lists = await listsOf(1);
    // These five are the default seed's own 101, 102, 104, 109 and 111, which the large seed keeps
    // among its 2000.
    expect(PRINCIPAL.flatMap((name) => lists[name])).toHaveLength(5);
  });
});
