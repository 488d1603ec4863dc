// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { inProcessClient } from '../../testing/in_process';

let api: FakeApi;
/**
 * The client gets a function, not the value, because api is still unassigned here and is replaced
 * before each test.
 */
const { call } = inProcessClient(() => api, 'http://127.0.0.1:8787/api');

beforeEach(() => {
  api = createFakeApi();
});

describe('POST sugestao', () => {
  // Only the empty text is refused: nothing is trimmed, so blanks with line breaks pass.
  it.each([
    { name: 'a text', body: { sugestao: 'Ótimo app' }, status: 200 },
    { name: 'blanks and line breaks', body: { sugestao: '  \nlinha 2\n' }, status: 200 },
    { name: 'an empty text', body: { sugestao: '' }, status: 422 },
    { name: 'no text', body: {}, status: 422 },
    { name: 'a number', body: { sugestao: 5 }, status: 422 },
    { name: 'a list', body: [], status: 422 },
  ])('answers $status for $name', async ({ body, status }) => {
    expect((await call('POST', '/sugestao', body)).status).toBe(status);
  });

  it('refuses a request without a token', async () => {
    // The body is a valid one, so the 401 can only come from the token check.
    expect((await call('POST', '/sugestao', { sugestao: 'oi' }, null)).status).toBe(401);
  });
});
