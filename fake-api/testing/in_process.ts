// Requests to the stand-in in-process (`app.fetch`), for its own tests.
import type { FakeApi } from '../app';

/**
 * `bearer` issues a live token for a seeded surgeon; `call` sends a request under `base`, as that
 * surgeon unless another token (or null, none) is given; a body that is not a text goes as JSON.
 * `api` is read at each call, since tests build a fresh stand-in before each case.
 */
export function inProcessClient(api: () => FakeApi, base: string) {
  const bearer = (doutorId = 1) => api().state.tokens.issue(doutorId).token;
  async function call(
    method: string,
    path: string,
    body?: unknown,
    token: string | null = bearer(),
  ): Promise<Response> {
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    return api().app.fetch(
      new Request(base + path, {
        method,
        headers,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
  }
  return { bearer, call };
}
