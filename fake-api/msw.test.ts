// @vitest-environment node
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createFakeApi } from './app';
import { FAKE_API_ORIGIN, fakeApiHandler } from './msw';

const api = createFakeApi();
const server = setupServer(fakeApiHandler(api));
// With 'error', a request that the handler does not match fails instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('answers real HTTP calls to the stand-in address from the in-process app', async () => {
  // Surgeon 1 is the seed's first one, whose name the answer must carry. Issuing on the state
  // avoids a control call.
  const { token } = api.state.tokens.issue(1);
  const response = await fetch(`${FAKE_API_ORIGIN}/api/doutor`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  expect(await response.json()).toMatchObject({ nome: 'Ana Souza' });
  // The log shows that the in-process app itself answered.
  expect(api.state.requests.map((request) => request.path)).toEqual(['/api/doutor']);
});
