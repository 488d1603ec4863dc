import type { StoredValue } from '../services/localstorage.service';

/** What the splash fetches while it waits: a page's code, what the sign-in needs, or the home's code. */
export type SplashPreload = 'carrossel' | 'login' | 'cadastro' | 'recuperar' | 'session' | 'home';

/**
 * The order of the splash's fetches, the likely next route first. Once someone has signed in the
 * splash signs in again and opens the home (the sign-in page if that fails); before that it opens the
 * onboarding, and the home comes after the sign-in page.
 */
export function splashPreloads(firstAccess: StoredValue | null): readonly SplashPreload[] {
  return firstAccess === false
    ? ['session', 'home', 'login', 'recuperar', 'cadastro']
    : ['carrossel', 'login', 'cadastro', 'recuperar', 'session', 'home'];
}
