import type { NavigatorApi } from '../../platform/router/navigator.types';

// The navigator's promises settle when the new route is popped, or fail when the route could not be
// built (its code did not load). These helpers do not wait: a failure is printed, so it never goes
// unhandled, and the app stays where it was.

function reportFailure(name: string): (error: unknown) => void {
  return (error) => {
    console.error(`Opening ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  };
}

/** Opens the named route above the current one. */
export function pushRoute(navigator: NavigatorApi, name: string): void {
  navigator.pushNamed(name).catch(reportFailure(name));
}

/** Replaces the current route with the named one. */
export function replaceRoute(navigator: NavigatorApi, name: string): void {
  navigator.pushReplacementNamed(name).catch(reportFailure(name));
}

/** Opens the named route with nothing left beneath it. */
export function clearToRoute(navigator: NavigatorApi, name: string): void {
  navigator.pushNamedAndRemoveUntil(name, () => false).catch(reportFailure(name));
}
