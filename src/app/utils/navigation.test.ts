import { describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../test/fake_navigator';
import { pushRoute, replaceRoute } from './navigation';

describe('route helpers', () => {
  it.each([
    ['pushRoute', pushRoute, 'pushNamed'],
    ['replaceRoute', replaceRoute, 'pushReplacementNamed'],
  ] as const)(
    '%s prints a route that could not be built and fails no further',
    async (_name, open, method) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const navigator = fakeNavigator();
      navigator[method].mockRejectedValue(new Error('chunk did not load'));

      open(navigator, '/home');
      await vi.waitFor(() => expect(error).toHaveBeenCalled());

      expect(navigator[method]).toHaveBeenCalledExactlyOnceWith('/home');
      expect(error).toHaveBeenCalledExactlyOnceWith('Opening /home failed: chunk did not load');
    },
  );
});
