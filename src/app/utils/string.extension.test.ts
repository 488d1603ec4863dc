/*
 * Pins that capitalize changes the first character alone: later capitals survive, and a leading
 * digit or blank leaves the text as it was.
 */
import { capitalize } from './string.extension';

describe('capitalize', () => {
  it.each([
    ['março', 'Março'],
    ['abril de 2021', 'Abril de 2021'],
    ['Maio', 'Maio'],
    ['é', 'É'],
    ['ábaco ÁRVORE', 'Ábaco ÁRVORE'],
    ['1º dia', '1º dia'],
    [' junho', ' junho'],
  ])('%s → %s', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('needs at least one character', () => {
    // The call sits in an arrow function so that expect can catch what it throws.
    expect(() => capitalize('')).toThrow(RangeError);
  });
});
