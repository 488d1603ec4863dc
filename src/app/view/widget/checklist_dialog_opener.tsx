import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../../platform/router/navigator.types';
import { showChecklistDialog } from '../screens/checklist.dialog';
import { AgendamentoFinal } from './autorizacao-modal/agendamento-final';
import { ChecklistAutorizadaForm } from './checklist/autoriazada.form';

export interface ChecklistOpening {
  id: number;
  colors: readonly [string, string];
  /** An authorised surgery still needs its specifications; the others go on to the final scheduling. */
  autorizada: boolean;
}

function checklistPages(id: number, autorizada: boolean): readonly ReactNode[] {
  const form = <ChecklistAutorizadaForm key="form" id={id} />;
  return autorizada ? [form] : [form, <AgendamentoFinal key="final" id={id} />];
}

/** Opens one surgery's checklist over the app; its result is not used. */
export function openChecklistDialog(
  navigator: NavigatorApi,
  { id, colors, autorizada }: ChecklistOpening,
): void {
  void showChecklistDialog(navigator, { id, colors, pages: checklistPages(id, autorizada) });
}
