// The sample data dated from the day the stand-in starts, for development (npm start, npm run api): the
// fixed sample lies around May 2030, so a newcomer's calendar would open empty and every time read
// "0s atrás". The tests keep the fixed dates.
import type { SeedData } from './seed';

/** The sample's own "today": the day after its newest record (2030-05-10 07:00). */
export const SAMPLE_DAY = '2030-05-11';

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})( \d{2}:\d{2}:\d{2})?$/;
/** Dates that belong to the people, not to the surgeries' story. */
const KEPT: ReadonlySet<string> = new Set(['nascimento']);

function dayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function shifted(text: string, days: number): string {
  const match = DATE.exec(text);
  if (!match) return text;
  const [, year, month, day, time = ''] = match;
  const moved = new Date((dayNumber(Number(year), Number(month), Number(day)) + days) * DAY_MS);
  return `${pad(moved.getUTCFullYear(), 4)}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}${time}`;
}

function shiftAll(value: unknown, days: number, key = ''): unknown {
  if (typeof value === 'string') return KEPT.has(key) ? value : shifted(value, days);
  if (Array.isArray(value)) return value.map((item) => shiftAll(item, days, key));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, shiftAll(item, days, name)]),
    );
  return value;
}

/**
 * The data with every date and time of its records moved by whole days, so that `SAMPLE_DAY` falls on
 * the local day of `now`; times of day, birth dates and everything else stay as they are.
 */
export function datedFrom(data: SeedData, now: number): SeedData {
  const today = new Date(now);
  const [year, month, day] = SAMPLE_DAY.split('-').map(Number);
  const days =
    dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate()) - dayNumber(year, month, day);
  return shiftAll(data, days) as SeedData;
}
