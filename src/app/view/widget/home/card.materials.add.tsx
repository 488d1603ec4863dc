/*
 * Draws a button that asks the emergency store for one more material group at each tap. It keeps
 * no count and sets no disabled state, so the limit rests with `addMaterials`. Its sizes are
 * fractions of the screen: at 400 by 800 it is 100 wide and 24 high.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../platform/router/router_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { CirurgiaEmergencyController } from '../../../controllers/cirurgia.emergency.controller';
import { accentColor, white } from '../../../utils/colors';
import { FittedBox } from './fitted_box';

/** The accent box "+ Grupo de Materiais": adds a group (the store stops at three). */
export const CardMaterialsAdd = observer(function CardMaterialsAdd() {
  // Injected, not passed as a prop, so the button has to be drawn where this store is provided, as
  // in the emergency dialog.
  const controller = useInject(CirurgiaEmergencyController);
  const { width, height } = useScreenSize();
  const handleTap = () => controller.addMaterials();
  return (
    <ButtonBase
      onClick={handleTap}
      sx={{
        alignSelf: 'flex-start',
        flex: 'none',
        bgcolor: accentColor,
        borderRadius: `${0.02 * width}px`,
        width: 0.25 * width,
        height: 0.03 * height,
        mt: `${0.02 * height}px`,
        color: white,
      }}
    >
      <FittedBox style={{ width: '100%', height: '100%' }}>
        <span aria-hidden style={{ fontSize: 0.05 * width, lineHeight: 1, marginRight: 0.01 * width }}>
          +
        </span>
        <span style={{ marginRight: 0.01 * width }}>Grupo de Materiais</span>
      </FittedBox>
    </ButtonBase>
  );
});
