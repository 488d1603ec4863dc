/*
 * Asks the user to confirm before a checklist page closes, and tells which states call for that
 * question. A caller checks the state with `mayHoldUnsavedInput` first and then awaits
 * `askBeforeLeaving`, whose result is true only when leaving was confirmed.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';

const avisoDialogOptions: DialogOptions = {
  key: 'aviso-sair',
  label: 'Aviso',
  surfaceStyle: { backgroundColor: white, borderRadius: 20 },
};

/**
 * `as const` keeps `'none'` a literal type, which the `sx` prop needs; `textTransform` stops
 * Material UI from showing the labels in capitals.
 */
const buttonStyle = { color: accentColor, fontWeight: 700, textTransform: 'none' } as const;

/** "Ficar" closes with false, "Sair" with true. */
function AvisoSairDialog() {
  // Each button pops the question itself, and the popped value becomes the result of `showDialog`.
  const navigator = useNavigator();
  const handleFicar = () => navigator.pop(false);
  const handleSair = () => navigator.pop(true);
  return (
    <>
      <DialogTitle sx={{ color: UI.contrastColor, fontWeight: 700 }}>Aviso</DialogTitle>
      <DialogContent>
        <p style={{ margin: 0, color: UI.contrastColor, fontSize: 16 }}>
          Antes de sair verifique se salvou todas as informações
        </p>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={handleFicar} sx={buttonStyle}>
          Ficar
        </Button>
        <Button variant="text" onClick={handleSair} sx={buttonStyle}>
          Sair
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before a checklist page with unsaved input closes; a dismissal without an answer stays. */
export async function askBeforeLeaving(navigator: NavigatorApi): Promise<boolean> {
  // A dismissal brings no boolean, and the strict comparison turns anything but true into "stay".
  return (await navigator.showDialog<boolean>(<AvisoSairDialog />, avisoDialogOptions)) === true;
}

/** The states whose checklist page may hold input that was not sent yet. */
export function mayHoldUnsavedInput(status: string | null | undefined): boolean {
  // The match is exact, so null, undefined or a different spelling counts as no unsaved input, and
  // the page closes unasked.
  return status === 'Autorizada' || status === 'Reportado';
}
