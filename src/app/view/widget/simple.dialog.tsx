/*
 * Shows a small dialog with two photo sources and a way back, and hands the chosen source to the
 * profile controller. A source button pops the dialog and then starts the controller's pick. The
 * picked photo is not passed back through the dialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogOptions, NavigatorApi } from '../../../platform/router/navigator.types';
import { useNavigator } from '../../../platform/router/navigator_context';
import type { PerfilController } from '../../controllers/perfil.controller';
import { lightBlue } from '../../utils/colors';

export const simpleDialogOptions: DialogOptions = {
  key: 'origem-da-foto',
  dismissible: true,
  label: 'Selecione a origem da foto',
  surfaceStyle: { backgroundColor: lightBlue },
};

const buttonSx = { textTransform: 'none' } as const;

export interface CustomSimpleDialogProps {
  controller: PerfilController;
}

/** Asks where a new photo comes from; the pick runs once the dialog has closed. */
export function CustomSimpleDialog({ controller }: CustomSimpleDialogProps) {
  const navigator = useNavigator();
  // Takes the source and returns the click handler, so calling it while rendering picks nothing;
  // the work starts with the click.
  const pick = (source: 'camera' | 'gallery') => () => {
    // The pop comes before the pick is started, and the pick is not awaited, so a slow or
    // cancelled pick cannot hold the dialog open.
    navigator.pop();
    const picked = source === 'camera' ? controller.imgFromCamera() : controller.imgFromGallery();
    // The store handles a failing picker itself (the photo stays as it was).
    picked.catch(() => undefined);
  };
  const handleVoltar = () => navigator.pop();
  return (
    <>
      <DialogTitle>Selecione a origem da foto</DialogTitle>
      <DialogActions sx={{ flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <Button variant="text" sx={buttonSx} onClick={pick('camera')}>
          Imagem da câmera
        </Button>
        <Button variant="text" sx={buttonSx} onClick={pick('gallery')}>
          Imagem da galeria
        </Button>
        <Button variant="text" sx={buttonSx} onClick={handleVoltar}>
          Voltar
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The buttons pop without a value, so the returned promise does not tell a caller which source was
 * chosen or whether a photo was picked; that shows on the controller.
 */
export function showCustomSimpleDialog(
  navigator: NavigatorApi,
  controller: PerfilController,
): Promise<unknown> {
  return navigator.showDialog(<CustomSimpleDialog controller={controller} />, simpleDialogOptions);
}
