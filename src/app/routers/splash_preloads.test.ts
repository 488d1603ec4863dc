/*
 * Pins the whole order of the splash's fetches for three stored values: the boolean false alone
 * starts with the session, while null and the text 'false' both give the onboarding order.
 */
import { splashPreloads } from './splash_preloads';

describe('splashPreloads', () => {
  it.each([
    [
      'signed in before: the sign-in and the home first',
      false,
      ['session', 'home', 'login', 'recuperar', 'cadastro'],
    ],
    [
      'a first start: the onboarding first, the home last',
      null,
      ['carrossel', 'login', 'cadastro', 'recuperar', 'session', 'home'],
    ],
    [
      'anything but false counts as a first start',
      'false',
      ['carrossel', 'login', 'cadastro', 'recuperar', 'session', 'home'],
    ],
  ] as const)('%s', (_case, firstAccess, order) => {
    expect(splashPreloads(firstAccess)).toEqual(order);
  });
});
