import type { ReactNode } from 'react';
import { ChecklistDialogAutorizacao } from '../autorizacao-modal/checklistDialogAutorizacao';
import { AgendamentoFinal } from '../autorizacao-modal/agendamento-final';
import { ChecklistAutorizadaForm } from '../checklist/autoriazada.form';

/**
 * An authorisation's checklist dialog: the form, then the final scheduling. The form is given the id as
 * `cirurgiaId`, with which it asks for the reports that this dialog does not ask for.
 */
export function checklistAutorizacaoContent(id: number, colors: readonly [string, string]): ReactNode {
  const pages = [
    <ChecklistAutorizadaForm key="form" cirurgiaId={id} />,
    <AgendamentoFinal key="final" id={id} />,
  ];
  return <ChecklistDialogAutorizacao id={id} colors={colors} pages={pages} />;
}
