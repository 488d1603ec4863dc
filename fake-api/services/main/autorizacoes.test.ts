// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';

const BASE = 'http://127.0.0.1:8787/api';

let api: FakeApi;
let token: string;

// Runs before each test, so no token or data change carries over; the default caller is surgeon 1.
beforeEach(() => {
  api = createFakeApi();
  token = api.state.tokens.issue(1).token;
});

/**
 * The default is evaluated at call time, so an omitted bearer uses the token of the running test,
 * while a falsy one sends no authorization header.
 */
const get = (path: string, bearer: string | undefined = token) =>
  api.app.fetch(new Request(BASE + path, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} }));

interface Answer {
  cirurgias: { id: number; nome: string }[];
  total: number;
}

/**
 * Checks the status and that "total" matches the list, then returns the ids in the order answered,
 * so callers also assert the sorting.
 */
async function ids(path: string, bearer?: string): Promise<number[]> {
  const response = await get(path, bearer);
  expect(response.status).toBe(200);
  const body = (await response.json()) as Answer;
  expect(body.total).toBe(body.cirurgias.length);
  return body.cirurgias.map((cirurgia) => cirurgia.id);
}

/**
 * Surgeon 1's surgeries in answer order, which is not id order; the filtered lists below keep this
 * relative order.
 */
const ALL = [108, 109, 101, 111, 104, 102, 110, 106, 103, 105, 107];

describe('GET autorizacoes', () => {
  it('needs a live bearer token', async () => {
    expect((await get('/autorizacoes?filtro', '')).status).toBe(401);
  });

  // "filtro" reads as empty text in the first two forms and is absent in the third; the route
  // treats both as a filter that every name contains.
  it.each(['?filtro', '?filtro=', ''])('answers every authorisation, newest first, for %j', async (query) => {
    expect(await ids(`/autorizacoes${query}`)).toEqual(ALL);
  });

  // Only letter case is folded: "MARIA" finds 101, but "goncalves" misses the "Gonçalves" of 104.
  it.each<[string, number[]]>([
    ['maria', [101]],
    ['MARIA', [101]],
    ['Gonçalves', [104]],
    ['goncalves', []],
    ['josé de', [105]],
    ['da silva', [102]],
    ['beatriz', [108, 104]],
    ['rafael', []],
    // The surgery counts too.
    ['artroscopia', [104]],
    ['ARTROSCÓPICA', [111]],
    ['lca', [103]],
    ['artro', [109, 101, 111, 104, 102]],
  ])('keeps the patients whose name or surgery holds %j', async (filtro, expected) => {
    expect(await ids(`/autorizacoes?filtro=${encodeURIComponent(decodeURIComponent(filtro))}`)).toEqual(
      expected,
    );
  });

  it('shows each surgeon only their own authorisations', async () => {
    // The same "maria" that gives 101 for surgeon 1 gives 201 here, so ownership limits the search
    // too.
    const bruno = api.state.tokens.issue(2).token;
    expect(await ids('/autorizacoes?filtro', bruno)).toEqual([201, 202]);
    expect(await ids('/autorizacoes?filtro=maria', bruno)).toEqual([201]);
  });

  it("carries the authorisation's records, in the keys the app reads", async () => {
    const body = (await (await get('/autorizacoes?filtro=pedro')).json()) as {
      cirurgias: Record<string, unknown>[];
    };
    // Comparing the key array pins the order as well as the set: an added, missing or moved key
    // fails.
    expect(Object.keys(body.cirurgias[0])).toEqual([
      'tipo_cirurgia_id',
      'id',
      'status_id',
      'nome',
      'telefone',
      'whatsapp',
      'email',
      'doutor_id',
      'cirurgia',
      'hospital_id',
      'confirmacao_data',
      'confirmacao_hora',
      'vencimento',
      'sexo',
      'status',
      'doutor',
      'hospital',
      'material',
    ]);
    expect(body.cirurgias[0]).toMatchObject({
      status: { id: 3, descricao: 'Agendadas' },
      doutor: { id: 1, nome: 'Ana Souza' },
      hospital: { id: 1, nome: 'Hospital Santa Clara' },
      material: { id: 1, checklist_id: 103, data_confirmacao: '2030-05-06', fornecedor_id: 1 },
    });
  });
});
