import { observer } from 'mobx-react-lite';
import { createContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useInject } from '../../../../platform/router/router_context';
import { ChecklistController } from '../../../controllers/checklist.controller';
import { UI } from '../../../utils/ui';
import { DotComponent } from '../../components/dot.component';
import { usePageView } from '../carrossel/use_page_view';
import { ChecklistLoadFailure } from './load-failure';

const NO_FAILURE = Symbol('no failure');

/**
 * A dialog's opening of surgery `id`: the first page, the reports where the dialog asks for them,
 * then the record. Before the first paint, so that nothing of the previous surgery shows. Answers
 * whether the record's read for the form (the second) failed while the dialog was open.
 */
export function useChecklistOpening(id: number | null, { withReports }: { withReports: boolean }): boolean {
  const controller = useInject(ChecklistController);
  const [failedId, setFailedId] = useState<unknown>(NO_FAILURE);
  useLayoutEffect(() => {
    let open = true;
    controller.setPageViewIndex(0);
    if (withReports) controller.requestFornecedorReporte(id);
    controller.requestChecklist(id).catch(() => {
      if (open) setFailedId(id);
    });
    return () => {
      open = false;
    };
  }, [controller, id, withReports]);
  return failedId === id;
}

/** The index of the checklist page a view is drawn in (0 is the information card). */
export const ChecklistPageIndexContext = createContext<number | null>(null);

export interface ChecklistPagerProps {
  /** The first page. */
  card: ReactNode;
  /** The pages after it. */
  pages: readonly ReactNode[];
  /** This opening's read of the record for the form failed (`useChecklistOpening`). */
  readFailed: boolean;
}

/**
 * The checklist dialogs' body: a spinner until the store has the record, then the pages swiped
 * sideways with one dot per page below them; the load-failure message when a read failed. Every page
 * change goes to the store.
 */
export const ChecklistPager = observer(function ChecklistPager({
  card,
  pages,
  readFailed,
}: ChecklistPagerProps) {
  const controller = useInject(ChecklistController);
  const [viewportRef, embla] = usePageView();

  useEffect(() => {
    if (!embla) return;
    const handleSelect = () => controller.setPageViewIndex(embla.selectedScrollSnap());
    embla.on('select', handleSelect);
    return () => {
      embla.off('select', handleSelect);
    };
  }, [embla, controller]);

  // Either read of this opening failing leaves the surgery unshown: the card would spin for ever, and
  // the form would hold the previous surgery's record.
  if (readFailed || controller.myChecklist?.state === 'rejected') return <ChecklistLoadFailure closable />;
  if (!controller.foundChecklist) return <UI.Loading />;
  const all = [card, ...pages];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}>
      <div ref={viewportRef} style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {all.map((page, index) => (
            // The pages beside the one shown take no taps or focus, and screen readers skip them.
            <div
              key={index}
              aria-hidden={index !== controller.currentPageViewIndex || undefined}
              inert={index !== controller.currentPageViewIndex}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <ChecklistPageIndexContext.Provider value={index}>{page}</ChecklistPageIndexContext.Provider>
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none', paddingTop: 8 }}>
        {all.map((_, index) => (
          <span key={index} style={{ margin: '0 8px' }}>
            <DotComponent index={index} current={controller.currentPageViewIndex} />
          </span>
        ))}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
    </div>
  );
});
