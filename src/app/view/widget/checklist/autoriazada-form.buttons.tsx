/*
 * Provides the action buttons of the surgery checklist form: adding a material group, saving and
 * cancelling the surgery. The checklist's status and the controller's flags decide which actions
 * are offered. Saving goes to the ChecklistController, while cancelling opens a confirmation
 * dialog with its own controller. Both are handed the screen handle of the surrounding dialog.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useInjector } from '../../../../platform/router/router_context';
import { useScreenHandle } from '../../../../platform/router/screen_handle';
import type { ChecklistController } from '../../../controllers/checklist.controller';
import { ModalCheckListController } from '../../../controllers/modal-checklist.controller';
import type { Checklist } from '../../../models/checklist.model';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { FormTextButton } from '../../components/button.components';
import { showErrorDialog } from '../../components/errordialog.component';
import { FormTextButtonFlat } from '../autorizacao-modal/agendamento-final-components/buttons';
import { showDesmarcarCirurgiaDialog } from '../autorizacao-modal/alert-desmarcar-cirurgia';

/** The small blue button that shows one more material group (three at most show). */
export const AddGrupoButton = observer(function AddGrupoButton({
  controller,
}: {
  controller: ChecklistController;
}) {
  // The button does not count the groups itself; readOnly is the only thing that disables it.
  const handlePress = () => controller.setMaterialFields();
  return (
    <Button
      disabled={controller.readOnly}
      onClick={handlePress}
      startIcon={
        <SvgIcon sx={{ fontSize: '12px !important' }} viewBox="0 0 24 24">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
        </SvgIcon>
      }
      sx={{
        width: 115,
        height: 20,
        minWidth: 0,
        padding: 0,
        borderRadius: '64px',
        bgcolor: accentColor,
        color: white,
        fontSize: 10,
        textTransform: 'none',
        marginTop: '8px',
        '& .MuiButton-startIcon': { marginRight: '4px', marginLeft: 0 },
        '&:hover': { bgcolor: accentColor },
        '&.Mui-disabled': { bgcolor: accentColor, color: white, opacity: 0.5 },
      }}
    >
      Grupo de Materiais
    </Button>
  );
});

/** A reported or scheduled surgery can be saved as it stands, and cancelled. */
function reportadoOuAgendado(status: string | null): boolean {
  // The match is exact, including case and the mix of singular and plural: "Agendada" would give
  // false, as does null.
  return status === 'Reportado' || status === 'Agendadas';
}

export interface FormButtonsProps {
  controller: ChecklistController;
  checklist: Checklist;
}

/** "Salvar" (a spinner while saving) and, for a reported or scheduled surgery, "Desmarcar". */
export const FormButtons = observer(function FormButtons({ controller, checklist }: FormButtonsProps) {
  const navigator = useNavigator();
  const injector = useInjector();
  // The checklist dialog this form is drawn in: the save and the cancellation close only that one.
  const screen = useScreenHandle();
  const desmarcavel = reportadoOuAgendado(checklist.status);
  // The status overrides the controller's flag: with "Reportado", Salvar works even if
  // isEnabledBtt is false. For other statuses the flag alone decides, and when it is false Salvar
  // gets null in place of a handler.
  const pressable = desmarcavel || controller.isEnabledBtt;
  // The result is not awaited; the spinner follows isLoadingBtt instead. The error dialog is
  // passed as a callback, so the controller can open it without being given the navigator.
  const handleSalvar = () =>
    void controller.onFormButtonPressed(
      { screen, paciente: checklist.nome, showErrorDialog: () => void showErrorDialog(navigator) },
      checklist.id,
    );
  // The modal's controller is requested from the injector on the press, not on each render.
  const handleDesmarcar = () =>
    void showDesmarcarCirurgiaDialog(navigator, {
      controller: injector.get(ModalCheckListController),
      nome: checklist.nome,
      id: checklist.id,
      screen,
    });
  // The fixed box around Salvar keeps its size when the spinner replaces the button, so Desmarcar
  // stays in place beside it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', margin: '16px 0' }}>
      <Box sx={{ width: 120, height: 40, display: 'flex', '& > button': { width: '100%' } }}>
        {controller.isLoadingBtt ? (
          <UI.Loading />
        ) : (
          <FormTextButton label="Salvar" onPressed={pressable ? handleSalvar : null} />
        )}
      </Box>
      {desmarcavel && <FormTextButtonFlat label="Desmarcar" onPressed={handleDesmarcar} />}
    </Box>
  );
});
