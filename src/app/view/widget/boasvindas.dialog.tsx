import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { observer } from 'mobx-react-lite';
import type { DialogOptions, NavigatorApi } from '../../../platform/router/navigator.types';
import { useNavigator } from '../../../platform/router/navigator_context';
import { accentColor, paleBlue } from '../../utils/colors';
import { UI } from '../../utils/ui';

/** Light blue surface; a tap outside closes it, like "Iniciar". */
export const boasVindasDialogOptions: DialogOptions = {
  dismissible: true,
  label: 'Boas vindas',
  surfaceStyle: { backgroundColor: paleBlue },
};

export interface BoasVindasDialogProps {
  nome: string;
}

/** The welcome for a surgeon who has just signed up. */
export const BoasVindasDialog = observer(function BoasVindasDialog({ nome }: BoasVindasDialogProps) {
  const navigator = useNavigator();
  const handleStart = () => navigator.pop();
  return (
    <>
      <DialogTitle sx={{ color: UI.contrastColor, fontWeight: 700 }}>Boas vindas</DialogTitle>
      <DialogContent>
        {/* The name as typed at sign-up, as plain text. */}
        <p style={{ margin: 0, color: UI.contrastColor, fontSize: 16 }}>
          {`Dr(a) ${nome} seu cadastro foi realizado com sucesso`}
        </p>
      </DialogContent>
      <DialogActions>
        <Button
          variant="text"
          onClick={handleStart}
          sx={{ color: accentColor, fontWeight: 700, textTransform: 'none' }}
        >
          Iniciar
        </Button>
      </DialogActions>
    </>
  );
});

/** Opens the welcome over the app; completes when it closes. */
export function showBoasVindasDialog(navigator: NavigatorApi, nome: string): Promise<unknown> {
  return navigator.showDialog(<BoasVindasDialog nome={nome} />, boasVindasDialogOptions);
}
