import type { LoginBody } from '../../../api/api.repository';
import type { StoredValue } from '../../../services/localstorage.service';

export type SplashRoute = '/carrossel' | '/login' | '/home';

/**
 * What the splash has found out so far. A reading not made yet is left out (undefined); an absent key
 * reads as null.
 */
export interface SplashReadings {
  firstAccess: StoredValue | null;
  email?: StoredValue | null;
  password?: StoredValue | null;
  /** The automatic sign-in's status, null when it got no answer. */
  signInStatus?: number | null;
}

/** The splash's next step: leave for a route, read the stored credentials, or sign in with them. */
export type SplashStep =
  { kind: 'go'; route: SplashRoute } | { kind: 'readCredentials' } | { kind: 'signIn'; body: LoginBody };

const go = (route: SplashRoute): SplashStep => ({ kind: 'go', route });

/** Where the splash goes: the onboarding until someone signed in, then the automatic sign-in. */
export function nextSplashStep(readings: SplashReadings): SplashStep {
  const { firstAccess, email, password, signInStatus } = readings;
  if (firstAccess !== false) return go('/carrossel');
  if (email === undefined || password === undefined) return { kind: 'readCredentials' };
  // Only texts are ever stored under these keys; anything else counts as absent.
  if (typeof email !== 'string' || typeof password !== 'string') return go('/login');
  if (signInStatus === undefined) return { kind: 'signIn', body: { email, senha: password } };
  return go(signInStatus === 200 ? '/home' : '/login');
}
