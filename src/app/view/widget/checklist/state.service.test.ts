/*
 * Runs matchingNames over one shared list that holds a null, a repeated name and mixed letter
 * case.
 */
import { describe, expect, it } from 'vitest';
import { matchingNames } from './state.service';

describe('matchingNames', () => {
  const hospitais = [
    'Hospital Santa Clara',
    'Hospital São Lucas',
    null,
    'SANTA CASA',
    'Hospital Santa Clara',
  ];

  // Every string contains the empty query, so it returns the three distinct names and still drops
  // the null.
  it.each<[string, string[]]>([
    ['santa', ['Hospital Santa Clara', 'SANTA CASA']],
    ['SÃO', ['Hospital São Lucas']],
    ['', ['Hospital Santa Clara', 'Hospital São Lucas', 'SANTA CASA']],
    ['clínica', []],
  ])('%j suggests %j, each once, in list order, never a null name', (query, expected) => {
    expect(matchingNames(hospitais, query)).toEqual(expected);
  });
});
