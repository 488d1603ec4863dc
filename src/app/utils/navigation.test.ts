/*
 * Hands pushRoute and replaceRoute a navigator whose one method rejects, and checks that the
 * failure ends as a single console line rather than an unhandled rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../../platform/router/navigator.types';
import { pushRoute, replaceRoute } from './navigation';

describe('route helpers', () => {
  it.each([
    ['pushRoute', pushRoute, 'pushNamed'],
    ['replaceRoute', replaceRoute, 'pushReplacementNamed'],
  ] as const)(
    '%s prints a route that could not be built and fails no further',
    async (_name, open, method) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      // The stub has only the method this row expects, so a helper that called another one would
      // stop with a TypeError.
      const navigator = { [method]: vi.fn(() => Promise.reject(new Error('chunk did not load'))) };

      open(navigator as unknown as NavigatorApi, '/home');
      // The helper returns before its catch handler has run, so the test polls until the line is
      // printed.
      await vi.waitFor(() => expect(error).toHaveBeenCalled());

      expect(navigator[method]).toHaveBeenCalledExactlyOnceWith('/home');
      expect(error).toHaveBeenCalledExactlyOnceWith('Opening /home failed: chunk did not load');
    },
  );
});
