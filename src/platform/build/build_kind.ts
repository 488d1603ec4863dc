/**
 * What a build is for:
 * - `release`: a production-mode bundle for the phones;
 * - `e2e`: the browser tests' bundle (mode "e2e"), which talks to the stand-in API over loopback HTTP;
 * - `development`: the dev server and the unit tests.
 */
export type BuildKind = 'release' | 'e2e' | 'development';

/**
 * The kind of a build in `mode` (`production`: a production-mode bundle). Only mode "e2e" is let off the
 * release rules, so an unusual mode never ships development behaviour by accident.
 */
export function buildKindFor(mode: string, production: boolean): BuildKind {
  if (mode === 'e2e') return 'e2e';
  return production ? 'release' : 'development';
}

/** The kind of the running build. */
export function currentBuildKind(): BuildKind {
  return buildKindFor(import.meta.env.MODE, import.meta.env.PROD);
}
