/*
 * Pins down which texts `parseApiDateTime` accepts and which moment they give. Texts without a
 * zone are compared in the device's clock, texts with one as UTC instants, and the rest must give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { parseApiDateTime } from './api_date';

describe('parseApiDateTime', () => {
  // Months are zero-based as in `Date`, so March is 2; missing time pieces count as 0.
  it.each<[string, [number, number, number, number, number, number, number]]>([
    ['2021-03-05', [2021, 2, 5, 0, 0, 0, 0]],
    ['2030-05-03 10:00:00', [2030, 4, 3, 10, 0, 0, 0]],
    ['2030-05-03T23:59:59', [2030, 4, 3, 23, 59, 59, 0]],
    ['2030-05-03 10:07', [2030, 4, 3, 10, 7, 0, 0]],
    ['2030-05-03 10:07:08.250', [2030, 4, 3, 10, 7, 8, 250]],
    ['2024-02-29 00:00:00', [2024, 1, 29, 0, 0, 0, 0]],
  ])('reads %j as that time on the device', (text, [y, mo, d, h, mi, s, ms]) => {
    expect(parseApiDateTime(text)).toEqual(new Date(y, mo, d, h, mi, s, ms));
  });

  it('keeps a date on its own day in Brazil', () => {
    // Parsed as UTC midnight, this would be the 4th at 21:00 in a zone three hours behind.
    expect(parseApiDateTime('2021-03-05')?.getDate()).toBe(5);
  });

  // The offset is subtracted: 10:00 at -03:00 is 13:00 UTC, and at +0100 it is 09:00.
  it.each([
    ['2030-05-03T13:00:00Z', '2030-05-03T13:00:00.000Z'],
    ['2030-05-03T13:00:00.000000Z', '2030-05-03T13:00:00.000Z'],
    ['2030-05-03 10:00:00-03:00', '2030-05-03T13:00:00.000Z'],
    ['2030-05-03 10:00:00+0100', '2030-05-03T09:00:00.000Z'],
    ['2030-05-03 10:00:00-03', '2030-05-03T13:00:00.000Z'],
    ['2030-05-03 10:00:00+00', '2030-05-03T10:00:00.000Z'],
  ])('reads %j in the zone it names', (text, iso) => {
    expect(parseApiDateTime(text)?.toISOString()).toBe(iso);
  });

  // Some entries fail the pattern, such as "2030-5-3" or the offset "+003"; others match it and
  // fail the range checks, such as 30 February or hour 24.
  it.each([
    '',
    'ontem',
    '03/05/2030',
    '2030-5-3',
    '2030-02-30',
    '2023-02-29',
    '2030-13-01',
    '2030-05-00',
    '2030-05-03 24:00:00',
    '2030-05-03 10:60',
    '2030-05-03 10',
    '2030-05-03 10:00:00 extra',
    '2030-05-03 10:00:00+3',
    '2030-05-03 10:00:00+003',
  ])('refuses %j', (text) => {
    expect(parseApiDateTime(text)).toBeNull();
  });
});
