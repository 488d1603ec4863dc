import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import { useNavigator } from '../../../../platform/router/navigator_context';
import type { ScreenHandle } from '../../../../platform/router/screen_handle';
import type { ModalCheckListController } from '../../../controllers/modal-checklist.controller';
import { accentColor, black, white } from '../../../utils/colors';

export interface DesmarcarCirurgiaDialogProps {
  controller: ModalCheckListController;
  /** The patient's name. */
  nome: string;
  /** The surgery's id. */
  id: number | null;
  /** The checklist dialog the question opens over: a cancellation that goes through closes it. */
  screen: ScreenHandle;
}

/** How the question opens over the checklist dialog: white, corners rounded 20. */
export const desmarcarCirurgiaDialogOptions: DialogOptions = {
  key: 'desmarcar-cirurgia',
  dismissible: true,
  label: 'Aviso',
  surfaceStyle: { backgroundColor: white, borderRadius: 20 },
};

const buttonSx = { color: accentColor, fontWeight: 700, textTransform: 'none' } as const;

/**
 * The question before a cancellation. "Sim" starts it and closes the question; the store closes the
 * checklist dialog once the cancellation has gone through, or says that it failed.
 */
export function DesmarcarCirurgiaDialog({ controller, nome, id, screen }: DesmarcarCirurgiaDialogProps) {
  const navigator = useNavigator();
  const handleNao = () => navigator.pop();
  const handleSim = () => {
    void controller.desmarcarCirurgia(id, { screen, paciente: nome });
    navigator.pop();
  };
  return (
    <>
      <DialogTitle sx={{ color: black }}>Aviso</DialogTitle>
      <DialogContent>
        <p style={{ margin: 0, color: black }}>
          Deseja mesmo desmarcar a cirurgia do(a) paciente <span style={{ fontWeight: 500 }}>{nome}</span>?
        </p>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={handleNao} sx={buttonSx}>
          Não
        </Button>
        <Button variant="text" onClick={handleSim} sx={buttonSx}>
          Sim
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the question for surgery `id` of patient `nome`. */
export function showDesmarcarCirurgiaDialog(
  navigator: NavigatorApi,
  props: DesmarcarCirurgiaDialogProps,
): Promise<unknown> {
  return navigator.showDialog(<DesmarcarCirurgiaDialog {...props} />, desmarcarCirurgiaDialogOptions);
}
