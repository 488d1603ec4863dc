import type { ReactNode } from 'react';
import { ChecklistDialog } from '../screens/checklist.dialog';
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

/** One surgery's checklist dialog, as the home list opens it. */
export function checklistDialogContent({ id, colors, autorizada }: ChecklistOpening): ReactNode {
  return <ChecklistDialog id={id} colors={colors} pages={checklistPages(id, autorizada)} />;
}
