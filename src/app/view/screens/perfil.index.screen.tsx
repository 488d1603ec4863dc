/*
 * Opens the "Mais" page and lays it out from the state of PerfilController.
 * createPerfilIndexScreen starts the load and returns the element without awaiting it. The screen
 * is an observer, so it goes from spinner to content when the store's loading state changes.
 * LoginController is only handed on to the row list.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PageContext } from '../../../platform/router/router.types';
import { useScreenSize } from '../../../platform/screen/screen_size';
import { LoginController } from '../../controllers/login.controller';
import { PerfilController } from '../../controllers/perfil.controller';
import { assetUrl } from '../../utils/assets';
import { white } from '../../utils/colors';
import { UI } from '../../utils/ui';
import { PerfilHeader } from '../widget/perfil-index/perfil.header';
import { PerfilNavList } from '../widget/perfil-index/perfil.navlist';

/** The "Mais" tab's opening: each new index loads the surgeon's record, nobody waiting for it. */
export function createPerfilIndexScreen({ injector }: PageContext): ReactNode {
  const controller = injector.get(PerfilController);
  controller.getDoctor().catch(() => {
    // The store keeps that the load failed; the header says so.
  });
  return <PerfilIndexScreen controller={controller} loginController={injector.get(LoginController)} />;
}

export interface PerfilIndexScreenProps {
  controller: PerfilController;
  loginController: LoginController;
}

/** The header with the photo and the name, the rows, and a picture in the rest of the height. */
export const PerfilIndexScreen = observer(function PerfilIndexScreen({
  controller,
  loginController,
}: PerfilIndexScreenProps) {
  // Read before the early return for the spinner, because a hook must run on every render in the
  // same order.
  const { width, height } = useScreenSize();
  // Only a load in progress hides the page. A failed one falls through to the layout below, so the
  // rows stay usable without a record.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <UI.Loading />
      </Box>
    );
  }
  // Spacing is a share of the screen: at 400 by 800 the left padding is 28px, the top padding and
  // the gap under the header are 40px each, and the picture gets 80px above and 12px to its right.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        pl: `${0.07 * width}px`,
        pt: `${0.05 * height}px`,
        bgcolor: white,
      }}
    >
      <PerfilHeader controller={controller} />
      <div style={{ height: 0.05 * height, flexShrink: 0 }} />
      <PerfilNavList loginController={loginController} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          boxSizing: 'border-box',
          pt: `${0.1 * height}px`,
          pr: `${0.03 * width}px`,
          display: 'flex',
        }}
      >
        <img
          src={assetUrl('assets/images/img_medicos.svg')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'bottom' }}
        />
      </Box>
    </Box>
  );
});
