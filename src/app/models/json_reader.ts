// Typed readers for the API's JSON records. An absent key (or a JSON null) reads as null; a value of
// another kind throws, so one bad value fails the whole record and with it the whole answer.

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * A value of the wrong kind. The message names the key and the kinds, never the value itself: a
 * misplaced token must not end up on the console.
 */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';

  constructor(
    readonly key: string,
    readonly expected: string,
    value: unknown,
  ) {
    super(`"${key}" should be ${expected}, found ${kindOf(value)}`);
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as an object, or a JsonTypeError naming `what` (for a whole answer or a list item). */
export function asJsonObject(value: unknown, what = 'the answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

function read<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export function readText(json: JsonObject, key: string): string | null {
  return read(json, key, 'a text', isText);
}

/** An integer: 3600.5 and "3600" are refused. */
export function readInt(json: JsonObject, key: string): number | null {
  return read(json, key, 'an integer', isInt);
}

/** Any number, with or without a fraction. */
export function readDouble(json: JsonObject, key: string): number | null {
  return read(json, key, 'a number', isNumber);
}

export function readBool(json: JsonObject, key: string): boolean | null {
  return read(json, key, 'true or false', isBool);
}

/** The list under `key`; with `item`, each entry read through it (an entry that fails fails the list). */
export function readList(json: JsonObject, key: string): unknown[] | null;
export function readList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | null;
export function readList<T>(
  json: JsonObject,
  key: string,
  item?: (value: unknown, index: number) => T,
): unknown[] | null {
  const list = read(json, key, 'a list', isList);
  return list && item ? list.map(item) : list;
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  return read(json, key, 'an object', isJsonObject);
}
