// Reading what the app sends: JSON bodies, the dates and hours it types, and the refusals of bad input.
import type { Context } from 'hono';
import type { ApiEnv } from '../../middleware';

/** The body as a JSON object; null when it is absent, not JSON, or not an object. */
export async function jsonObject(c: Context<ApiEnv>): Promise<Record<string, unknown> | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

export type FieldErrors = Record<string, string[]>;

/** A body as read: its value, or the fields at fault. */
export type Read<T> = { value: T; errors?: undefined } | { errors: FieldErrors; value?: undefined };

/** 422 as the main API words it, with the fields at fault. */
export const invalid = (c: Context<ApiEnv>, errors: FieldErrors) =>
  c.json({ message: 'The given data was invalid.', errors }, 422);

/** 422 for a request that the surgery's state does not allow (or that a rule refuses). */
export const refused = (c: Context<ApiEnv>, message: string) => c.json({ message }, 422);

export const notFound = (c: Context<ApiEnv>) => c.json({ message: 'Not Found' }, 404);

/** "DD/MM/YYYY" (a real calendar day) as "YYYY-MM-DD"; null for anything else. */
export function fromDayMonthYear(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const iso = `${year}-${month}-${day}`;
  return date.toISOString().slice(0, 10) === iso ? iso : null;
}

/** "YYYY-MM-DD" that is a real calendar day, as it is; null for anything else. */
export function yearMonthDay(text: unknown): string | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.toISOString().slice(0, 10) === text ? text : null;
}

/** "H:MM" or "HH:MM" (00:00 to 23:59) as "HH:MM"; null for anything else. */
export function hourOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = /^([01]?\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : null;
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, as the services write their dates. */
export function stamp(time: number): string {
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

/** Names compared as a person reads them: blanks around and letter case do not count, accents do. */
export const sameName = (a: string | null, b: string) =>
  a !== null && a.trim().toLocaleLowerCase('pt-BR') === b.trim().toLocaleLowerCase('pt-BR');
