/*
 * Checks that mode "e2e" wins over the production flag, which alone decides between release and
 * development for the other modes listed.
 */
import { buildKindFor, type BuildKind } from './build_kind';

describe('buildKindFor', () => {
  it.each<[string, boolean, BuildKind]>([
    ['production', true, 'release'],
    ['staging', true, 'release'],
    ['e2e', true, 'e2e'],
    ['e2e', false, 'e2e'],
    ['development', false, 'development'],
    ['test', false, 'development'],
  ])('mode %s, production %s: %s', (mode, production, expected) => {
    expect(buildKindFor(mode, production)).toBe(expected);
  });
});
