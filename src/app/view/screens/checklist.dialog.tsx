import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChecklistPager, useChecklistOpening } from '../widget/checklist/checklist-pager';
import { CheckListInformationCard } from '../widget/checklist/information.card';

export interface ChecklistDialogProps {
  id: number;
  /** The state's two colours, chosen by the opener. */
  colors: readonly [string, string];
  /** The pages after the information card. */
  pages: readonly ReactNode[];
}

/** A surgery opened from the home list: its information card, then the given pages. */
export const ChecklistDialog = observer(function ChecklistDialog({
  id,
  colors,
  pages,
}: ChecklistDialogProps) {
  const readFailed = useChecklistOpening(id, { withReports: true });
  return (
    <ChecklistPager
      card={<CheckListInformationCard colors={colors} />}
      pages={pages}
      readFailed={readFailed}
    />
  );
});
