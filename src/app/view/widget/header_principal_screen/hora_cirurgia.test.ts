/*
 * Checks the date line against a fixed clock, since horaCirurgia is called without its third
 * argument and so reads the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { horaCirurgia } from './hora_cirurgia';

describe('horaCirurgia', () => {
  beforeEach(() => {
    // Only Date is replaced; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 5 March 2021, late in the evening in the users' zone (already the 6th in UTC).
    vi.setSystemTime(new Date(2021, 2, 5, 22, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Three rows share the day and month of the fixed date, and only the one from 2021 may say
  // "Hoje".
  it.each([
    ['today', '2021-03-05', '14:30', 'Hoje às 14:30h'],
    ['the same day and month of another year', '2022-03-05', '14:30', '05/03 às 14:30h'],
    ['the same day and month a year before', '2020-03-05', '09:00', '05/03 às 09:00h'],
    ['tomorrow', '2021-03-06', '08:15', '06/03 às 08:15h'],
    ['the same day of another month', '2021-04-05', '14:30', '05/04 às 14:30h'],
    ['a day with two digits', '2021-12-25', '07:00', '25/12 às 07:00h'],
    ['no hour', '2021-03-05', '-', 'Hoje às -h'],
    ['no date', '-', '14:30', '-'],
    ['a date of another form', '05/03/2021', '14:30', '-'],
  ])('%s: %s %s → %s', (_case, data, hora, text) => {
    expect(horaCirurgia(data, hora)).toBe(text);
  });
});
