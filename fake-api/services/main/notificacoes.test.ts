// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';

const BASE = 'http://127.0.0.1:8787/api';

let api: FakeApi;

// A new fake API for each test, so the token that body issues comes from the same instance that
// answers the request.
beforeEach(() => {
  api = createFakeApi();
});

const get = (path: string, token?: string) =>
  api.app.fetch(new Request(BASE + path, { headers: token ? { authorization: `Bearer ${token}` } : {} }));

/**
 * Issues a token straight from the state instead of signing in. The status is checked before the
 * body is read, so a refused request fails on its status and not on a puzzling difference in
 * content.
 */
async function body(path: string, doutorId: number): Promise<unknown> {
  const response = await get(path, api.state.tokens.issue(doutorId).token);
  expect(response.status).toBe(200);
  return response.json();
}

describe('GET notificacoes and count-notificacao', () => {
  it.each(['/notificacoes', '/count-notificacao'])('%s needs a live bearer token', async (path) => {
    expect((await get(path)).status).toBe(401);
  });

  it("lists the surgeon's notifications newest first, with the surgery and the stage", async () => {
    const list = (await body('/notificacoes', 1)) as Record<string, unknown>[];
    // The ids are out of sequence on purpose: notification 4, dated 8 May, must come before 2,
    // dated 5 May, so sorting by id would fail here.
    expect(list.map((notificacao) => [notificacao.id, notificacao.visto, notificacao.created_at])).toEqual([
      [3, false, '2030-05-09 18:45:10'],
      [4, true, '2030-05-08 11:02:33'],
      [2, true, '2030-05-05 16:20:00'],
      [1, false, '2030-05-03 10:00:00'],
    ]);
    expect(list[0]).toMatchObject({
      cirurgia_id: 104,
      etapa_id: 3,
      cirurgia: { id: 104, nome: 'ana beatriz gonçalves', status_id: 9 },
      etapa_checklist: { id: 3, descricao: 'Problema reportado pelo fornecedor' },
    });
  });

  // Each row holds the surgeon, the ids in the order expected and the unseen total. For surgeon 1
  // only 3 and 1 are unseen, hence 2.
  it.each<[number, number[], number]>([
    [1, [3, 4, 2, 1], 2],
    [2, [5], 1],
  ])(
    'shows surgeon %i only their own notifications and counts the unseen ones',
    async (doutorId, ids, total) => {
      const list = (await body('/notificacoes', doutorId)) as { id: number }[];
      expect(list.map((notificacao) => notificacao.id)).toEqual(ids);
      expect(await body('/count-notificacao', doutorId)).toEqual({ total });
    },
  );
});
