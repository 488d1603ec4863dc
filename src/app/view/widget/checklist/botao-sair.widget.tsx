import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenHandle, type ScreenHandle } from '../../../../platform/router/screen_handle';
import { closeButtonColorByName, colorsFor, white } from '../../../utils/colors';
import { askBeforeLeaving, mayHoldUnsavedInput } from './aviso-sair.dialog';

/** The close button's colour by the state's name, compared exactly; null for any other name. */
export function checklistDialogColor(status: string | null | undefined): string | null {
  return colorsFor(closeButtonColorByName, status, null);
}

/**
 * Asks before leaving a page that may hold unsaved input; "Sair" closes the checklist dialog too.
 * Other states leave without asking.
 */
async function _onWillPop(
  navigator: NavigatorApi,
  checklist: ScreenHandle,
  status: string | null,
): Promise<boolean> {
  if (!mayHoldUnsavedInput(status)) return true;
  const leave = await askBeforeLeaving(navigator);
  // The question has closed by now: the checklist's own handle, not whatever is on top.
  if (leave) checklist.close();
  return leave;
}

export interface ButtaoSairWidgetProps {
  /** The surgery's state name. */
  status: string | null;
  /** True on a page that can hold unsaved input (the technical specifications form). */
  confirm: boolean;
}

/** The checklist dialog's close button: a white round box with an X in the state's colour. */
export const ButtaoSairWidget = observer(function ButtaoSairWidget({
  status,
  confirm,
}: ButtaoSairWidgetProps) {
  const navigator = useNavigator();
  const checklist = useScreenHandle();
  const color = checklistDialogColor(status);
  const handleTap = () => {
    if (confirm && mayHoldUnsavedInput(status)) void _onWillPop(navigator, checklist, status);
    else checklist.close();
  };
  return (
    <ButtonBase
      aria-label="Fechar"
      onClick={handleTap}
      sx={{ bgcolor: white, borderRadius: '30px', padding: '5px' }}
    >
      <SvgIcon
        data-color={color ?? 'theme'}
        sx={{ fontSize: 18, color: color ?? 'action.active' }}
        viewBox="0 0 24 24"
      >
        <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
      </SvgIcon>
    </ButtonBase>
  );
});
