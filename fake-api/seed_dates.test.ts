// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeApi } from './app';
import { seedData } from './seed';
import { datedFrom, SAMPLE_DAY } from './seed_dates';

// 10:00 on 3 January 2027 in São Paulo, where the tests run: 1,224 days before the sample's day.
const NOW = Date.parse('2027-01-03T10:00:00-03:00');

describe('the sample dated from today', () => {
  const fixed = seedData();
  const moved = datedFrom(seedData(), NOW);
  const surgery = (data: typeof fixed, id: number) => data.cirurgias.find((entry) => entry.id === id)!;
  // Sorting works on the mapped array of stamps, so the order of the data's own events stays
  // untouched.
  const newestEvent = (data: typeof fixed) =>
    data.eventos
      .map((evento) => evento.created_at)
      .sort()
      .at(-1);

  // Each row holds a label, a reader and the expected value. Surgery 108 lies on 2030-05-12, one
  // day after the sample's day, so it lands on 2027-01-04, one day after NOW. The hour stays
  // because it does not have the shape of a date, the birth date because its key is exempt.
  it.each<[string, (data: typeof fixed) => unknown, unknown]>([
    ['the newest event, a day before today', newestEvent, '2027-01-02 06:45:00'],
    ['a scheduled surgery, tomorrow', (data) => surgery(data, 108).confirmacao_data, '2027-01-04'],
    ['a guide that lapsed long ago', (data) => surgery(data, 101).vencimento, '2022-07-23'],
    [
      'a list of dates',
      (data) => data.checklists.find((entry) => entry.cirurgia_id === 111)?.datas,
      ['2027-01-26'],
    ],
    ['a notification', (data) => data.notificacoes[2].created_at, '2027-01-01 18:45:10'],
    ['an hour, untouched', (data) => surgery(data, 108).confirmacao_hora, '14:00'],
    ['a birth date, untouched', (data) => data.checklists[0].nascimento, fixed.checklists[0].nascimento],
  ])('moves the dates by whole days: %s', (_, read, expected) => {
    expect(read(moved)).toEqual(expected);
  });

  it('puts the sample day on the local day of the start, early or late', () => {
    // In UTC the second time is already 02:50 on 4 January, so counting by UTC days would move the
    // event to 3 January. The expected result depends on the process running in São Paulo time.
    for (const time of ['2027-01-03T00:10:00-03:00', '2027-01-03T23:50:00-03:00']) {
      expect(newestEvent(datedFrom(seedData(), Date.parse(time)))).toBe('2027-01-02 06:45:00');
    }
    expect(SAMPLE_DAY).toBe('2030-05-11');
  });

  it('is what a start and every reset give with the option, and the fixed dates without it', () => {
    const today = createFakeApi({ now: () => NOW, datesFromToday: true }).state;
    expect(surgery(today.data, 108).confirmacao_data).toBe('2027-01-04');
    // Emptying the list first proves that reset builds the dated records again; otherwise the
    // lookup below would find no surgery and throw.
    today.data.cirurgias.length = 0;
    today.reset();
    expect(surgery(today.data, 108).confirmacao_data).toBe('2027-01-04');
    expect(surgery(createFakeApi({ now: () => NOW }).state.data, 108).confirmacao_data).toBe('2030-05-12');
  });
});
