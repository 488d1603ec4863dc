/*
 * Pins the date arithmetic behind the calendar: which days a page covers in each format, where a
 * page step lands, and how months and weekdays are named. Results are compared as `dayKey`
 * strings, and the weeks start on Monday throughout.
 */
import { ptBR } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { dayKey, monthTitle, pageStep, visibleDays, weekDays, weekdayLetter } from './calendar_days';

const keys = (days: Date[]) => days.map(dayKey);

describe('visibleDays', () => {
  it.each([
    // May 2030 starts on a Wednesday and ends on a Friday.
    { focused: new Date(2030, 4, 12), first: '2030-04-29', last: '2030-06-02', count: 35 },
    // February 2021 starts on a Monday and has exactly four weeks.
    { focused: new Date(2021, 1, 10), first: '2021-02-01', last: '2021-02-28', count: 28 },
    // August 2021 starts on a Sunday: six weeks.
    { focused: new Date(2021, 7, 31), first: '2021-07-26', last: '2021-09-05', count: 42 },
  ])('shows the weeks of $focused’s month from Monday', ({ focused, first, last, count }) => {
    // May 2030 takes 2 days of April, its own 31 and 2 of June: 35. August 2021 takes 6 + 31 + 5 =
    // 42.
    const days = visibleDays(focused, 'month', 1);
    expect(days).toHaveLength(count);
    expect(dayKey(days[0])).toBe(first);
    expect(dayKey(days.at(-1)!)).toBe(last);
    expect(days.every((day) => day.getHours() === 0)).toBe(true);
  });

  it.each([
    { format: 'twoWeeks' as const, first: '2030-05-06', last: '2030-05-19' },
    { format: 'week' as const, first: '2030-05-06', last: '2030-05-12' },
  ])('shows the $format from the Monday of the focused day’s week', ({ format, first, last }) => {
    const days = visibleDays(new Date(2030, 4, 12), format, 1);
    expect([dayKey(days[0]), dayKey(days.at(-1)!)]).toEqual([first, last]);
    // Compared by key because a Set of Dates would tell equal days apart; a repeated day would
    // make the set smaller.
    expect(new Set(keys(days)).size).toBe(days.length);
  });
});

describe('pageStep', () => {
  it.each([
    { format: 'month' as const, direction: 1 as const, to: '2030-06-01' },
    { format: 'month' as const, direction: -1 as const, to: '2030-04-01' },
    { format: 'twoWeeks' as const, direction: 1 as const, to: '2030-05-26' },
    { format: 'week' as const, direction: -1 as const, to: '2030-05-05' },
  ])('$format, $direction: $to', ({ format, direction, to }) => {
    // From 12 May a month step lands on the first of the month, while the week formats keep the
    // weekday: 12 + 14 = 26 and 12 - 7 = 5.
    expect(dayKey(pageStep(new Date(2030, 4, 12), format, direction))).toBe(to);
  });
});

describe('names', () => {
  it('titles the month in Portuguese with a capital and the year', () => {
    expect(monthTitle(new Date(2021, 2, 5), ptBR)).toBe('Março/2021');
    expect(monthTitle(new Date(2030, 4, 12), ptBR)).toBe('Maio/2030');
  });

  it('labels the weekdays from Monday by their first letter', () => {
    expect(weekDays(1).map((day) => weekdayLetter(day, ptBR))).toEqual(['S', 'T', 'Q', 'Q', 'S', 'S', 'D']);
    // Letters repeat (S stands for three days), so the first day is also checked by number.
    expect(weekDays(1)[0].getDay()).toBe(1);
  });
});
