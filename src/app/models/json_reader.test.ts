/*
 * Pins down the contract of the typed JSON readers: a value of the right kind comes back
 * unchanged, an absent key or null gives null, and another kind throws a JsonTypeError. Tables of
 * reader names and values run through one helper, so the readers share the same assertions.
 * Separate tests cover the error's wording, the reading of list entries and asJsonObject.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonObject,
  JsonTypeError,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from './json_reader';

/**
 * The names serve as table values and appear in the test titles; the null test takes its cases
 * from these keys, so a reader added here is covered by it at once.
 */
const readers = { readText, readInt, readDouble, readBool, readList, readObject } as const;
type ReaderName = keyof typeof readers;
const run = (name: ReaderName, json: JsonObject, key = 'v'): unknown => readers[name](json, key);

describe('typed readers', () => {
  // Values that a truthiness check would lose, such as "", false and [], must come back as they
  // are and not as null.
  it.each<[ReaderName, unknown]>([
    ['readText', 'Ana'],
    ['readText', ''],
    ['readInt', 3600],
    ['readInt', -1],
    ['readDouble', 3600],
    ['readDouble', 0.5],
    ['readBool', false],
    ['readList', []],
    ['readList', [1, 'a']],
    ['readObject', { a: 1 }],
  ])('%s gives %j as it is', (name, value) => {
    expect(run(name, { v: value })).toEqual(value);
  });

  it.each(Object.keys(readers) as ReaderName[])('%s gives null for an absent key and for null', (name) => {
    expect(run(name, {})).toBeNull();
    expect(run(name, { v: null })).toBeNull();
  });

  // No reader converts: "3600" is not an integer, 1 is not a boolean, and an array is not an
  // object.
  it.each<[ReaderName, unknown]>([
    ['readText', 12],
    ['readText', true],
    ['readInt', 3600.5],
    ['readInt', '3600'],
    ['readInt', true],
    ['readDouble', '0.5'],
    ['readBool', 1],
    ['readBool', 'true'],
    ['readList', { 0: 'a' }],
    ['readList', 'a,b'],
    ['readObject', [1]],
    ['readObject', 'x'],
  ])('%s refuses %j with an error naming the key', (name, value) => {
    // The type and the message are checked in two calls, since toThrow takes one expectation at a
    // time.
    expect(() => run(name, { expires_in: value }, 'expires_in')).toThrow(JsonTypeError);
    expect(() => run(name, { expires_in: value }, 'expires_in')).toThrow(/"expires_in"/);
  });

  it('names the kinds but never shows the refused value', () => {
    // Catches the error to inspect its text. If nothing were thrown the result would be undefined,
    // and the instance check below would fail.
    const error = (() => {
      try {
        readInt({ expires_in: 'secret-token' }, 'expires_in');
      } catch (caught) {
        return caught as JsonTypeError;
      }
    })();
    expect(error).toBeInstanceOf(TypeError);
    expect(error?.message).toBe('"expires_in" should be an integer, found a string');
    expect(error?.message).not.toContain('secret-token');
  });

  it('reads each list entry through the given reader, failing the list on a bad entry', () => {
    const item = (value: unknown) => readText(asJsonObject(value, 'item'), 'nome');
    // A null name inside an entry stays in the result as null; the entry 3 is no object and fails
    // the whole list.
    expect(readList({ v: [{ nome: 'a' }, { nome: null }] }, 'v', item)).toEqual(['a', null]);
    expect(() => readList({ v: [{ nome: 'a' }, 3] }, 'v', item)).toThrow('"item" should be an object');
  });

  // Each row is an array of arguments, so [[]] passes an empty list. The text "{}" is refused
  // because nothing parses it.
  it.each([[null], [[]], ['{}'], [3]])('asJsonObject refuses %j', (value) => {
    expect(() => asJsonObject(value)).toThrow(JsonTypeError);
  });
});
