/*
 * Serves a signed-in surgeon's notifications and the count of the unseen ones. Both routes take
 * the surgeon from the token and start from the same ownership filter, so the list and the count
 * cover the same records. Neither route changes the state.
 */
import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import type { Notificacao } from '../../seed';
import type { FakeApiState } from '../../state';

/**
 * The filter builds a new array, so the list route can sort the result in place without reordering
 * the stored notifications.
 */
function ownNotificacoes(state: FakeApiState, doutorId: number): Notificacao[] {
  return state.data.notificacoes.filter((notificacao) => notificacao.doutor_id === doutorId);
}

/**
 * The surgery is looked up at each request and is null when its id matches none, while the stage's
 * text comes from the notification itself.
 */
function notificacaoRecord(state: FakeApiState, notificacao: Notificacao) {
  const cirurgia = state.data.cirurgias.find((candidate) => candidate.id === notificacao.cirurgia_id);
  return {
    id: notificacao.id,
    cirurgia_id: notificacao.cirurgia_id,
    etapa_id: notificacao.etapa_id,
    visto: notificacao.visto,
    created_at: notificacao.created_at,
    updated_at: notificacao.updated_at,
    cirurgia: cirurgia ? { id: cirurgia.id, nome: cirurgia.nome, status_id: cirurgia.status_id } : null,
    etapa_checklist: { id: notificacao.etapa_id, descricao: notificacao.etapa_descricao },
  };
}

/**
 * GET "notificacoes": the surgeon's notifications, newest first. GET "count-notificacao": {"total"}, the
 * number of those not yet seen (the bell's badge).
 */
export function registerNotificacoesRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/notificacoes', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const list = ownNotificacoes(state, doutor.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((notificacao) => notificacaoRecord(state, notificacao));
    return c.json(list);
  });

  api.get('/count-notificacao', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    return c.json({ total: ownNotificacoes(state, doutor.id).filter(({ visto }) => !visto).length });
  });
}
