/*
 * Checks both edges of the range pathId accepts and the kinds of value it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { InvalidIdError, pathId } from './ids';

describe('pathId', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('lets %s through as "%s"', (id, text) => {
    expect(pathId(id)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['an unsafe integer', Number.MAX_SAFE_INTEGER + 1],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a numeric text', '7'],
    ['a path', '7/../doutor'],
    ['a query', '7?x=1'],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s', (_, id) => {
    // The cast gets texts and undefined past the compiler, so the run-time check is what refuses
    // them; the arrow function lets toThrow catch the error.
    expect(() => pathId(id as number | null)).toThrow(InvalidIdError);
  });
});
