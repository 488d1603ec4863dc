import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import { showChecklistDialogAutorizacao } from '../autorizacao-modal/checklistDialogAutorizacao';
import { AgendamentoFinal } from '../autorizacao-modal/agendamento-final';
import { ChecklistAutorizadaForm } from '../checklist/autoriazada.form';

/** Opens an authorisation's checklist: the form, then the final scheduling. Its result is not used. */
export function openChecklistAutorizacao(
  navigator: NavigatorApi,
  id: number,
  colors: readonly [string, string],
): void {
  const pages = [<ChecklistAutorizadaForm key="form" id={id} />, <AgendamentoFinal key="final" id={id} />];
  void showChecklistDialogAutorizacao(navigator, { id, colors, pages });
}
