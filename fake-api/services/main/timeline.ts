import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import type { FakeApiState } from '../../state';
import { ownCirurgia } from './cirurgias';
import { notFound } from './input';
import { eventoRecord, reporteRecord } from './records';

const WHOLE_NUMBER = /^[1-9][0-9]{0,14}$/;

/**
 * The authorisation's timeline and its reported problems, for the signed-in surgeon's surgeries only
 * (404 for another's, an unknown id, or an id that is not a whole number):
 * - GET "log?id=<surgery>": the surgery's events, oldest first, as a list (records.ts, eventoRecord).
 * - GET "reports/<surgery>/<user>": the latest problem that the user (a supplier's account, the
 *   "usuario_id" of a reported event) reported on the surgery, as one object; 404 when it reported none.
 */
export function registerTimelineRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/log', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const cirurgia = ownCirurgia(state, doutor.id, c.req.query('id'));
    if (!cirurgia) return notFound(c);
    const eventos = state.data.eventos
      .filter((evento) => evento.cirurgia_id === cirurgia.id)
      .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id)
      .map((evento) => eventoRecord(evento, cirurgia));
    return c.json(eventos);
  });

  api.get('/reports/:cirurgia/:usuario', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const cirurgia = ownCirurgia(state, doutor.id, c.req.param('cirurgia'));
    const usuario = c.req.param('usuario');
    if (!cirurgia || !WHOLE_NUMBER.test(usuario)) return notFound(c);
    const fornecedores = new Set(
      state.data.fornecedores
        .filter((fornecedor) => fornecedor.usuario_id === Number(usuario))
        .map((fornecedor) => fornecedor.id),
    );
    const latest = state.data.reportes
      .filter((reporte) => reporte.cirurgia_id === cirurgia.id && fornecedores.has(reporte.fornecedor_id))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .at(0);
    return latest ? c.json(reporteRecord(state, latest)) : notFound(c);
  });
}
