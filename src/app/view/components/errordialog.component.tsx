/*
 * Shows a modal telling the user that saving the checklist failed, with one button that closes it.
 * `showErrorDialog` opens it through the navigator it is given, and the dialog finds its own
 * navigator from context to close itself.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import type { DialogOptions, NavigatorApi } from '../../../platform/router/navigator.types';
import { useNavigator } from '../../../platform/router/navigator_context';
import { CHECKLIST_SAVE_FAILURE_MESSAGE } from '../../controllers/checklist.controller';
import { accentColor, white } from '../../utils/colors';
import { UI } from '../../utils/ui';

/**
 * Kept apart from the component because the navigator, not ErrorDialog, draws the surface around
 * the content.
 */
export const errorDialogOptions: DialogOptions = {
  label: 'Erro ao enviar o checklist',
  surfaceStyle: { backgroundColor: white, borderRadius: 20 },
};

/** A save of the technical specifications that was refused or got no answer. */
export function ErrorDialog() {
  // A hook, so ErrorDialog must be rendered under the navigator's context.
  const navigator = useNavigator();
  // Pops without a result, so closing carries no answer.
  const handleSair = () => navigator.pop();
  return (
    <>
      <DialogContent>
        <p style={{ margin: 0, color: UI.contrastColor, fontSize: 16 }}>{CHECKLIST_SAVE_FAILURE_MESSAGE}</p>
      </DialogContent>
      <DialogActions>
        <Button
          variant="text"
          onClick={handleSair}
          sx={{ color: accentColor, fontWeight: 700, textTransform: 'none' }}
        >
          Sair
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Takes the navigator as an argument because a plain function cannot call the hook. The result is
 * typed unknown, so callers should not rely on its value.
 */
export function showErrorDialog(navigator: NavigatorApi): Promise<unknown> {
  return navigator.showDialog(<ErrorDialog />, errorDialogOptions);
}
