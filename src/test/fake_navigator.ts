// Test-only: a navigator for stores and helpers tested without a screen.
import { vi, type MockedFunction } from 'vitest';
import type { NavigatorApi } from '../platform/router/navigator.types';

type NavigatorMethods = Omit<NavigatorApi, 'currentRoute'>;

const METHODS = [
  'pushNamed',
  'pushReplacementNamed',
  'pushNamedAndRemoveUntil',
  'pop',
  'canPop',
  'showDialog',
] as const satisfies readonly (keyof NavigatorMethods)[];

type Method = (typeof METHODS)[number];

/** The navigator's methods as mocks (properties, so that a test may pass them around unbound). */
export type FakeNavigator = { readonly [K in Method]: MockedFunction<NavigatorApi[K]> } & {
  readonly currentRoute: string | undefined;
};

/**
 * A navigator whose every method is a mock that records its calls: a push or a dialog answers no result
 * at once, `canPop` says yes. `overrides` says what a method does instead; it is still recorded. Make one
 * per test: spies are restored before each test.
 */
export function fakeNavigator(overrides: Partial<NavigatorMethods> = {}): FakeNavigator {
  const noResult = () => Promise.resolve(undefined);
  const navigator: NavigatorApi = {
    pushNamed: noResult,
    pushReplacementNamed: noResult,
    pushNamedAndRemoveUntil: noResult,
    pop: () => {},
    canPop: () => true,
    showDialog: noResult,
    currentRoute: '/',
    ...overrides,
  };
  for (const method of METHODS) vi.spyOn(navigator, method);
  return navigator as FakeNavigator;
}
