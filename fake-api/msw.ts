import { http, type HttpHandler } from 'msw';
import type { FakeApi } from './app';

export const FAKE_API_ORIGIN = 'http://127.0.0.1:8787';

/**
 * An msw handler that answers every request to the stand-in's address from the in-process app, for
 * unit tests that want the realistic API (setupMswServer(fakeApiHandler(api))). One-off answers (a 500,
 * a malformed body) are better given by a handler of their own, or by api.state.faults.
 */
export function fakeApiHandler(api: FakeApi, origin = FAKE_API_ORIGIN): HttpHandler {
  return http.all(`${origin}/*`, async ({ request }) => api.app.fetch(request));
}
