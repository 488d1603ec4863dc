// The API's dates, read by hand: new Date("2021-03-05") would be UTC midnight, the evening before in Brazil.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A date and time as numbers, month 1 to 12. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

interface ApiDateTime extends DateTimeParts {
  /** Minutes east of UTC that the text names ("Z" is 0); null when it names no zone. */
  offsetMinutes: number | null;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "Z", "±HH", "±HHMM" or "±HH:MM" in minutes east of UTC. */
function offsetOf(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

function readApiDateTime(text: string): ApiDateTime | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const millisecond = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const offsetMinutes = match[8] === undefined ? null : offsetOf(match[8]);
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

const utcOf = (parts: DateTimeParts) =>
  Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, parts.millisecond);

/**
 * "YYYY-MM-DD", "YYYY-MM-DD HH:MM[:SS[.fff]]" (or with "T") as that moment on the device's clock; a
 * trailing "Z", "±HH", "±HHMM" or "±HH:MM" names the zone instead. Null for anything else, a 31 of
 * February included.
 */
export function parseApiDateTime(text: string): Date | null {
  const parts = readApiDateTime(text);
  if (parts === null) return null;
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = parts;
  if (offsetMinutes === null) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  return new Date(utcOf(parts) - offsetMinutes * 60_000);
}

/**
 * The date and time of the same texts without the device's clock: as sent when the text names no zone
 * (so no daylight-saving gap of the device can move it), else the same instant in UTC. Null like
 * `parseApiDateTime`.
 */
export function apiDateTimeParts(text: string): DateTimeParts | null {
  const parts = readApiDateTime(text);
  if (parts === null) return null;
  const { offsetMinutes, ...asSent } = parts;
  if (offsetMinutes === null) return asSent;
  const utc = new Date(utcOf(asSent) - offsetMinutes * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
  };
}
