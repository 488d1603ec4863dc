import Button from '@mui/material/Button';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';

export const LOAD_FAILURE_TEXT =
  'Não foi possível carregar a cirurgia. Verifique sua conexão e tente novamente.';

/**
 * In place of a spinner that would never end: the surgery's record could not be read (an error, no
 * answer, or an answer the app cannot read). `closable` offers to close the dialog.
 */
export function ChecklistLoadFailure({ closable }: { closable: boolean }) {
  const navigator = useNavigator();
  const handleClose = () => navigator.pop();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        height: '100%',
        padding: 24,
        boxSizing: 'border-box',
        backgroundColor: white,
        borderRadius: 20,
        color: UI.contrastColor,
        textAlign: 'center',
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 700 }}>{LOAD_FAILURE_TEXT}</span>
      {closable && (
        <Button
          variant="text"
          onClick={handleClose}
          sx={{ color: accentColor, fontWeight: 700, textTransform: 'none' }}
        >
          Fechar
        </Button>
      )}
    </div>
  );
}
