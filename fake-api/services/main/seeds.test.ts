// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { SEED_KINDS, type SeedKind } from '../../state';

const BASE = 'http://127.0.0.1:8787';
/**
 * A mid-day UTC instant. The tests count on its date being 2026-12-26 and on three more hours
 * (18:30) staying within the same UTC day.
 */
const NOW = Date.parse('2026-12-26T15:30:00Z');
const DAY = 24 * 60 * 60 * 1000;

type Json = Record<string, unknown>;
type Entry = Json & { id: number; confirmacao_data: string; confirmacao_hora: string };

/**
 * Issues a fresh token for surgeon 1 on each call, so callers never handle authentication. Any
 * status but 200 fails the test with the path as the message. The result is cast to T without a
 * check of its shape.
 */
async function get<T = Json>(api: FakeApi, path: string): Promise<T> {
  const token = api.state.tokens.issue(1).token;
  const response = await api.app.fetch(
    new Request(BASE + path, { headers: { authorization: `Bearer ${token}` } }),
  );
  expect(response.status, path).toBe(200);
  return (await response.json()) as T;
}

const lists = (api: FakeApi) => get<Record<string, Entry[]>>(api, '/api/cirurgias');
const autorizacoes = (api: FakeApi, filtro = '') =>
  get<{ cirurgias: Entry[]; total: number }>(api, `/api/autorizacoes?filtro=${filtro}`);
/**
 * Cuts the date from the UTC ISO text, so the machine's time zone cannot shift a day.
 */
const day = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * Freezes the clock at the given instant, which makes the seeded dates repeatable.
 */
function seeded(seed: SeedKind, now = NOW): FakeApi {
  return createFakeApi({ seed, now: () => now });
}

// Both bigger seeds add 2,000 generated surgeries to the normal seed's 11, hence 2011.
describe.each<[SeedKind, number]>([
  ['normal', 11],
  ['large', 2011],
  ['calendar', 2011],
])('GET autorizacoes on the %s seed', (seed, size) => {
  it(`lists every one of the sample surgeon's ${size} surgeries, as GET cirurgias does`, async () => {
    const api = seeded(seed);
    const { cirurgias, total } = await autorizacoes(api);
    expect(total).toBe(size);
    expect(cirurgias).toHaveLength(size);
    const listed = Object.values(await lists(api))
      .flat()
      .map((entry) => entry.id);
    // sort() without a comparator orders the ids as text, not by value. That is enough here,
    // because both sides get the same order and only equal membership matters.
    expect(cirurgias.map((entry) => entry.id).sort()).toEqual(listed.sort());
  });
});

describe('the calendar seed', () => {
  // In the calendar seed an id above 5000 marks a generated surgery; the normal seed's own, such
  // as 103, lie below.
  const generated = (agendadas: Entry[]) => agendadas.filter((entry) => entry.id > 5000);

  it('gives the sample surgeon 2,000 scheduled surgeries over the year around the current day', async () => {
    const { agendadas, autorizadas, pendentes, reportadas } = await lists(seeded('calendar'));
    const year = generated(agendadas);
    expect(year).toHaveLength(2000);
    // The normal seed's own three stay, in 2030.
    expect(agendadas.filter((entry) => entry.id < 5000).map((entry) => entry.id)).toEqual([108, 110, 103]);
    expect([...autorizadas, ...pendentes, ...reportadas]).toHaveLength(5);

    const days = year.map((entry) => entry.confirmacao_data);
    // 182 days before, the day itself and 182 days after make 365 days, here from 2026-06-27 to
    // 2027-06-26.
    expect(days[0]).toBe(day(Date.parse('2026-12-26') - 182 * DAY));
    expect(days.at(-1)).toBe(day(Date.parse('2026-12-26') + 182 * DAY));
    const perDay = new Map<string, number>();
    for (const date of days) perDay.set(date, (perDay.get(date) ?? 0) + 1);
    // 2,000 surgeries over 365 days is about 5.5 a day: with every day holding five or six, 175
    // days have six and 190 have five.
    expect(perDay.size).toBe(365);
    expect(Math.min(...perDay.values())).toBeGreaterThanOrEqual(5);
    expect(Math.max(...perDay.values())).toBeLessThanOrEqual(6);
    expect(perDay.get('2026-12-26')).toBeGreaterThan(0);
  });

  it('lists them soonest first, with an hour and a hospital', async () => {
    const year = generated((await lists(seeded('calendar'))).agendadas);
    const when = year.map((entry) => `${entry.confirmacao_data} ${entry.confirmacao_hora}`);
    // Date and hour are zero-padded, so text order is also time order. The copy is needed because
    // sort() reorders its array in place.
    expect(when).toEqual([...when].sort());
    expect(year.every((entry) => /^\d{2}:\d{2}$/.test(entry.confirmacao_hora))).toBe(true);
    expect(year.every((entry) => entry.hospital !== null && entry.status !== null)).toBe(true);
  });

  it('is the same for the same day, after a reset too, and moves with the day', async () => {
    const first = await lists(seeded('calendar'));
    // Three hours later is still the same UTC day, so the whole answer must match, not just the
    // dates.
    const other = seeded('calendar', NOW + 3 * 60 * 60 * 1000);
    expect(await lists(other)).toEqual(first);
    other.state.reset();
    expect(await lists(other)).toEqual(first);
    expect(other.state.seed).toBe('calendar');

    const tomorrow = generated((await lists(seeded('calendar', NOW + DAY))).agendadas);
    // The unfiltered first entry can be used here because the generated surgeries start in 2026,
    // ahead of the normal seed's three in 2030.
    expect(tomorrow[0].confirmacao_data).toBe(day(Date.parse(first.agendadas[0].confirmacao_data) + DAY));
  });

  it("gives the generated surgeries their checklist and the scheduled road's timeline", async () => {
    const api = seeded('calendar');
    const [entry] = generated((await lists(api)).agendadas);
    expect(await get(api, `/api/checklist/${entry.id}`)).toMatchObject({
      id: entry.id,
      confirmacao_secretaria: true,
      confirmacao_cirurgia: true,
      status: { descricao: 'Agendadas' },
    });
    const eventos = await get<{ descricao: string; created_at: string }[]>(api, `/api/log?id=${entry.id}`);
    expect(eventos.map((evento) => evento.descricao)).toEqual([
      'Guia de autorização recebida',
      'Especificações técnicas enviadas',
      'Materiais confirmados pelo fornecedor',
      'Data e hora confirmadas com o hospital',
      'Cirurgia agendada',
    ]);
    // Stamps of this fixed width compare as text in time order. The bound is NOW itself, so no
    // event may lie in the future.
    expect(eventos.every((evento) => evento.created_at < '2026-12-26 15:30:00')).toBe(true);
  });

  it('is a seed the controls name, and not the default', async () => {
    expect(SEED_KINDS).toEqual(['normal', 'large', 'calendar']);
    const api = seeded('calendar');
    const health = await api.app.fetch(new Request(`${BASE}/__control/health`));
    expect(await health.json()).toEqual({ status: 'ok', seed: 'calendar' });
    // Without a seed argument only the normal seed's three scheduled surgeries come back.
    expect((await lists(createFakeApi({ now: () => NOW }))).agendadas).toHaveLength(3);
  });
});

describe('the large seed', () => {
  // The full set of steps to a scheduled surgery, in order. The cases below take a prefix of it:
  // one step for "autorizadas", two and then the reported problem for "reportadas".
  const ROAD = [
    'Guia de autorização recebida',
    'Especificações técnicas enviadas',
    'Materiais confirmados pelo fornecedor',
    'Data e hora confirmadas com o hospital',
    'Cirurgia agendada',
  ];

  it.each<[string, string[]]>([
    ['autorizadas', ROAD.slice(0, 1)],
    ['reportadas', [...ROAD.slice(0, 2), 'Problema reportado pelo fornecedor']],
    ['agendadas', ROAD],
  ])('gives a generated surgery of "%s" the timeline of its state', async (list, expected) => {
    const api = seeded('large');
    // Ids above 1000 are the generated ones in this seed. If a list had none, reading entry.id
    // would throw and fail the test.
    const entry = (await lists(api))[list].find((candidate) => candidate.id > 1000)!;
    const eventos = await get<{ descricao: string }[]>(api, `/api/log?id=${entry.id}`);
    expect(eventos.map((evento) => evento.descricao)).toEqual(expected);
  });
});
