/*
 * Publishes the repository's notifications as a pending result, requested once by the constructor
 * and again whenever `requestNotificacoes` is called.
 */
import { PendingResult } from '../../platform/state/pending_result';
import { makeStore } from '../../platform/state/store';
import type { NotificacaoRepository } from '../api/notificacao.repository';
import type { NotificacaoModel } from '../models/notificacao.model';

/** The notifications screen's list; each screen opening builds a new store, so a fresh list. */
export class NotificacaoController {
  notificacoes: PendingResult<readonly NotificacaoModel[]> | undefined = undefined;
  declare toString: () => string;

  constructor(private readonly _notificacaoRepository: NotificacaoRepository) {
    makeStore<NotificacaoController>(this, '_NotificacaoControllerBase', {
      notificacoes: 'observableRef',
      requestNotificacoes: 'action',
    });
    // Comes after `makeStore`, so that this first assignment already goes through the registered
    // action and observable field.
    this.requestNotificacoes();
  }

  requestNotificacoes(): void {
    // The old result is dropped at once, so its list is gone while the new one loads.
    this.notificacoes = PendingResult.from(this._notificacaoRepository.fetchNotificacoes());
  }
}
