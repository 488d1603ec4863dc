/*
 * Draws the photo beside the name and the link to the details, all from the profile controller. As
 * a MobX observer it redraws when an observable it read changes. A single flag, the failed load,
 * switches the photo, the text, its size and the link together, so the parts cannot disagree.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { PerfilController } from '../../../controllers/perfil.controller';
import { pushRoute } from '../../../utils/navigation';
import { CustomText } from '../custom.text';
import { PerfilFoto } from './perfil.foto';
import { accentColor, grey } from '../../../utils/colors';

const nameColor = accentColor;
const linkColor = grey;

export const LOAD_FAILED_TEXT = 'Não foi possível carregar seus dados.';

export interface PerfilHeaderProps {
  controller: PerfilController;
}

/**
 * The photo and the name, with the way to "Meu Perfil". After a failed load it says so instead: there
 * is no record to show or edit.
 */
export const PerfilHeader = observer(function PerfilHeader({ controller }: PerfilHeaderProps) {
  const navigator = useNavigator();
  // At a width of 400 the name is sized 0.05 * 400 = 20 and the longer failure message 0.04 * 400
  // = 16.
  const { width, height } = useScreenSize();
  // Failure and absence differ: with no user yet but no failure, the name is the empty text and
  // the link is already there. Only a failure forces the placeholder photo, even if the controller
  // still has an address.
  const failed = controller.loadFailed;
  const handleVerPerfil = () => pushRoute(navigator, '/perfil/perfil-details');
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <PerfilFoto src={failed ? null : controller.fotoUrl} radius={50} />
      <div style={{ width: 0.07 * width, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <CustomText
          text={failed ? LOAD_FAILED_TEXT : (controller.user?.nome ?? '')}
          fontSize={(failed ? 0.04 : 0.05) * width}
          fontWeight={800}
          color={nameColor}
        />
        {!failed && (
          <>
            <div style={{ height: 0.01 * height }} />
            <ButtonBase onClick={handleVerPerfil} sx={{ borderRadius: 1 }}>
              <CustomText text="Ver Perfil" fontSize={0.035 * width} fontWeight={400} color={linkColor} />
            </ButtonBase>
          </>
        )}
      </div>
    </div>
  );
});
