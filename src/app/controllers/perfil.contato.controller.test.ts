/*
 * Drives the contact store with a fake sender and checks what it sends, what it returns and when
 * `loading` is true. A test types into `sugestaoController.text`, calls `sendSugestion` and either
 * lets the fake answer at once or holds the answer in a deferred promise to look at the store
 * mid-send.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { PerfilContatoController, type SugestaoBody } from './perfil.contato.controller';

function setup() {
  const repository = { sendSugestion: vi.fn<(data: SugestaoBody) => Promise<number>>() };
  const controller = new PerfilContatoController(repository);
  return { controller, repository };
}

describe('PerfilContatoController', () => {
  it('starts empty and not loading', () => {
    const { controller } = setup();
    expect(controller.sugestaoController.text).toBe('');
    expect(controller.loading).toBe(false);
  });

  it.each(['Ótimo app', '   ', 'linha 1\nlinha 2\n', ' com margens '])(
    'sends %j unchanged under the one key',
    async (text) => {
      const { controller, repository } = setup();
      repository.sendSugestion.mockResolvedValue(200);
      controller.sugestaoController.text = text;
      await controller.sendSugestion();
      // Comparing the whole call list proves a single send as well as a body with no second key.
      expect(repository.sendSugestion.mock.calls).toEqual([[{ sugestao: text }]]);
    },
  );

  it.each([200, 422, 500])('completes with status %i, loading only while the send runs', async (status) => {
    const { controller, repository } = setup();
    const answer = deferred<number>();
    repository.sendSugestion.mockReturnValue(answer.promise);
    const sending = controller.sendSugestion();
    // The flow runs synchronously up to its first yield, so `loading` is already true before
    // anything is awaited.
    expect(controller.loading).toBe(true);
    answer.resolve(status);
    // A 422 or 500 is an ordinary result here; the send fails when its promise rejects.
    await expect(sending).resolves.toBe(status);
    expect(controller.loading).toBe(false);
  });

  it('fails as the send fails, with loading false again', async () => {
    const { controller, repository } = setup();
    const answer = deferred<number>();
    repository.sendSugestion.mockReturnValue(answer.promise);
    const sending = controller.sendSugestion();
    answer.reject(new Error('sem conexão'));
    await expect(sending).rejects.toThrow('sem conexão');
    expect(controller.loading).toBe(false);
  });

  it('keeps the message after a send', async () => {
    const { controller, repository } = setup();
    repository.sendSugestion.mockResolvedValue(200);
    controller.sugestaoController.text = 'fica';
    await controller.sendSugestion();
    expect(controller.sugestaoController.text).toBe('fica');
  });
});
