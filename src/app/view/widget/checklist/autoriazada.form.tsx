import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useLayoutEffect, useMemo, useState, type FormEvent } from 'react';
import { useKeyboardHeight } from '../../../../platform/keyboard/keyboard';
import { useDialogWillPop } from '../../../../platform/router/dialog_guard';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useInject } from '../../../../platform/router/router_context';
import { ChecklistController } from '../../../controllers/checklist.controller';
import { HomeController } from '../../../controllers/home.controller';
import { white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { askBeforeLeaving, mayHoldUnsavedInput } from './aviso-sair.dialog';
import { ButtaoSairWidget } from './botao-sair.widget';
import { ChecklistPageIndexContext } from './checklist-pager';
import { EmergenciaIcon } from './emergencia-icon';
import { FormChangedContext } from './autoriazada-form.fields';
import { ChecklistFormRows } from './autoriazada-form.rows';
import { ProgressoView } from './progress.view';
import { StateService } from './state.service';

export interface ChecklistAutorizadaFormProps {
  /** The surgery's id, as the home list gives it. */
  id?: number;
  /** The surgery's id, as the authorisations card gives it; only the reports are asked with it. */
  cirurgiaId?: number | null;
}

const PRINCIPAL_PAGE = 0;

/**
 * The "Especificações Técnicas" page: the surgery's name, up to three material groups with their
 * suppliers, the hospital, its own materials and the guide's expiry, locked or editable by state.
 */
export const ChecklistAutorizadaForm = observer(function ChecklistAutorizadaForm({
  cirurgiaId,
}: ChecklistAutorizadaFormProps) {
  const controller = useInject(ChecklistController);
  const homeController = useInject(HomeController);
  const navigator = useNavigator();
  const pageIndex = useContext(ChecklistPageIndexContext);
  const [stateService] = useState(() => new StateService(controller));
  const checklist = controller.checklist;
  // The page view draws a page when it comes into view; outside one it is always shown.
  const shown = pageIndex === null || controller.currentPageViewIndex === pageIndex;

  // The authorisations tab's dialog does not ask for the reports: this page does, each time it is shown.
  useLayoutEffect(() => {
    if (shown && homeController.currentPage !== PRINCIPAL_PAGE)
      controller.requestFornecedorReporte(cirurgiaId ?? null);
  }, [controller, homeController, cirurgiaId, shown]);

  const progresso = useMemo(() => controller.percentagelogSearch(checklist), [controller, checklist]);

  const status = checklist?.status ?? null;
  const guard = useCallback(async () => {
    if (!shown || !mayHoldUnsavedInput(status)) return true;
    return askBeforeLeaving(navigator);
  }, [navigator, shown, status]);
  useDialogWillPop(guard);

  const keyboardHeight = useKeyboardHeight();
  const handleSubmit = (event: FormEvent<HTMLFormElement>) => event.preventDefault();
  const handleFormChanged = useCallback(() => controller.handleFormChanged(), [controller]);

  // The dialog shows this page only once the record is there.
  if (checklist === null) return null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 20,
        backgroundColor: white,
        color: UI.contrastColor,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
        {checklist.tipoCirurgiaId === 2 ? <EmergenciaIcon /> : <span />}
        <ButtaoSairWidget status={checklist.status} confirm />
      </div>
      <ProgressoView progresso={progresso} />
      <span style={{ display: 'block', fontSize: 18, fontWeight: 900, flex: 'none' }}>
        Especificações Técnicas
      </span>
      <FormChangedContext.Provider value={handleFormChanged}>
        <form
          noValidate
          onSubmit={handleSubmit}
          style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', marginTop: 20 }}
        >
          <ChecklistFormRows controller={controller} checklist={checklist} stateService={stateService} />
          <div style={{ height: keyboardHeight }} />
        </form>
      </FormChangedContext.Provider>
    </div>
  );
});
