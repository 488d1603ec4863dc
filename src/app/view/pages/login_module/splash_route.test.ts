/*
 * Feeds sets of splash readings to `nextSplashStep` and compares the step each one yields. The
 * function is pure, so no storage, router or server is needed. The rows follow the order of its
 * checks: first access, then the two credentials, then the sign-in status.
 */
import { describe, expect, it } from 'vitest';
import { nextSplashStep, type SplashReadings, type SplashStep } from './splash_route';

/**
 * Takes a plain string, wider than the route type the step allows, which is why the object is
 * cast. A mistyped route would therefore show up as a failed comparison, not a type error.
 */
const go = (route: string): SplashStep => ({ kind: 'go', route }) as SplashStep;
const signedInBefore = { firstAccess: false as const };
const credentials = { ...signedInBefore, email: 'ana@hospital.com', password: 'Senha123' };

describe('nextSplashStep', () => {
  it.each<[string, SplashReadings, SplashStep]>([
    ['first start (no "first_access")', { firstAccess: null }, go('/carrossel')],
    ['"first_access" true', { firstAccess: true }, go('/carrossel')],
    ['"first_access" the text "false"', { firstAccess: 'false' }, go('/carrossel')],
    ['"first_access" 0', { firstAccess: 0 }, go('/carrossel')],
    ['"first_access" false, nothing else read yet', signedInBefore, { kind: 'readCredentials' }],
    ['no e-mail', { ...signedInBefore, email: null, password: 'Senha123' }, go('/login')],
    [
      'no password (signed out)',
      { ...signedInBefore, email: 'ana@hospital.com', password: null },
      go('/login'),
    ],
    ['neither', { ...signedInBefore, email: null, password: null }, go('/login')],
    ['an e-mail that is not a text', { ...signedInBefore, email: 7, password: 'Senha123' }, go('/login')],
    ['both stored', credentials, { kind: 'signIn', body: { email: 'ana@hospital.com', senha: 'Senha123' } }],
    ['sign-in 200', { ...credentials, signInStatus: 200 }, go('/home')],
    ['sign-in 401', { ...credentials, signInStatus: 401 }, go('/login')],
    ['sign-in 500', { ...credentials, signInStatus: 500 }, go('/login')],
    ['sign-in 201', { ...credentials, signInStatus: 201 }, go('/login')],
    ['sign-in without an answer', { ...credentials, signInStatus: null }, go('/login')],
  ])('%s', (_case, readings, step) => {
    expect(nextSplashStep(readings)).toEqual(step);
  });

  // First access is tested before anything else, so a null there wins even over stored credentials
  // and a 200, which would otherwise lead to `/home`.
  it('goes to the onboarding on a first start whatever the credentials hold', () => {
    expect(nextSplashStep({ ...credentials, firstAccess: null, signInStatus: 200 })).toEqual(
      go('/carrossel'),
    );
  });
});
