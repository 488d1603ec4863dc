// Test-only: the router alone, for the router's own tests (the app's tests mount it with renderApp).
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach } from 'vitest';
import type { Router } from '../platform/router/create_router';
import { RouterProvider, RouterView } from '../platform/router/router_view';

let mounted: Router[] = [];
afterEach(() => {
  cleanup();
  for (const router of mounted) router.dispose();
  mounted = [];
});

/**
 * Draws the router's stack, under StrictMode as main.tsx does unless `strict` is false; unmounted and
 * disposed after the test.
 */
export function renderRouter(router: Router, { strict = true }: { strict?: boolean } = {}): void {
  mounted.push(router);
  const tree = (
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}
