import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChecklistPager, useChecklistOpening } from '../checklist/checklist-pager';
import { CheckListInformationCardAutorizacao } from './checklistInfoCard';

export interface ChecklistDialogAutorizacaoProps {
  /** The authorisation's id as its card holds it; it only goes into the request. */
  id: number | null;
  colors: readonly [string, string];
  pages: readonly ReactNode[];
}

/** A surgery opened from the authorisations tab; its form asks for the reports itself. */
export const ChecklistDialogAutorizacao = observer(function ChecklistDialogAutorizacao({
  id,
  colors,
  pages,
}: ChecklistDialogAutorizacaoProps) {
  const readFailed = useChecklistOpening(id, { withReports: false });
  return (
    <ChecklistPager
      card={<CheckListInformationCardAutorizacao colors={colors} />}
      pages={pages}
      readFailed={readFailed}
    />
  );
});
