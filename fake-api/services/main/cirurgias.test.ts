// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';

const BASE = 'http://127.0.0.1:8787/api';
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

const get = (path: string, token?: string) =>
  api.app.fetch(new Request(BASE + path, { headers: token ? { authorization: `Bearer ${token}` } : {} }));

type Entry = Record<string, unknown> & { id: number; status: { id: number; descricao: string } };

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
    const ids = (lists: Record<string, Entry[]>) =>
      Object.values(lists)
        .flat()
        .map((entry) => entry.id)
        .sort();
    expect(ids(await listsOf(1))).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    const bruno = await listsOf(2);
    expect(ids(bruno)).toEqual([201, 202]);
    expect(bruno.autorizadas[0].doutor).toEqual({ id: 2, nome: 'Bruno Carvalho' });
  });
});
