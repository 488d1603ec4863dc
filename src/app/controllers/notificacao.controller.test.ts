/*
 * Checks the notification store against a fake repository whose answers each test scripts in
 * advance. Building the controller already starts a fetch; the tests read its state and value
 * through `controller.notificacoes`, and `flush` lets settled promises reach the store before
 * that. A further request puts a new result object in place of the old one.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/flush';
import type { NotificacaoRepository } from '../api/notificacao.repository';
import { NotificacaoModel } from '../models/notificacao.model';
import { NotificacaoController } from './notificacao.controller';

const notificacao = () => new NotificacaoModel(new Date(2021, 2, 5, 10), false, null, null);

function setup(...answers: (() => Promise<readonly NotificacaoModel[]>)[]) {
  const fetchNotificacoes = vi.fn<() => Promise<readonly NotificacaoModel[]>>();
  for (const answer of answers) fetchNotificacoes.mockImplementationOnce(answer);
  // Calls beyond the scripted answers get a promise that stays pending, so a test that scripts
  // none sees no late change of state.
  fetchNotificacoes.mockImplementation(() => new Promise(() => {}));
  // The answers have to be queued by now, since the constructor fetches at once.
  const controller = new NotificacaoController({ fetchNotificacoes } as unknown as NotificacaoRepository);
  return { controller, fetchNotificacoes };
}

describe('NotificacaoController', () => {
  it('requests the list as soon as it is built and holds the answer', async () => {
    const list = [notificacao()];
    const { controller, fetchNotificacoes } = setup(() => Promise.resolve(list));
    expect(fetchNotificacoes).toHaveBeenCalledOnce();
    expect(controller.notificacoes?.state).toBe('pending');
    await flush();
    expect(controller.notificacoes?.value).toBe(list);
  });

  it('leaves a failed list rejected, without a value', async () => {
    const { controller } = setup(() => Promise.reject(new Error('Fetch Noticacoes error')));
    await flush();
    expect(controller.notificacoes?.state).toBe('rejected');
    expect(controller.notificacoes?.value).toBeUndefined();
  });

  it('replaces the pending result on each request', () => {
    const { controller, fetchNotificacoes } = setup();
    const first = controller.notificacoes;
    controller.requestNotificacoes();
    expect(controller.notificacoes).not.toBe(first);
    expect(fetchNotificacoes).toHaveBeenCalledTimes(2);
  });
});
