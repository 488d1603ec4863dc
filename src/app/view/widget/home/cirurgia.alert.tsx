import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { assetUrl } from '../../../utils/assets';
import { showCirurgiaEmergencyDialog } from './cirurgia.emergency.opener';
import { black, white } from '../../../utils/colors';

export const CIRURGIA_ALERT_TEXT = 'Nova Cirurgia de Emergência';

/**
 * The pill "Nova Cirurgia de Emergência" with its icon over the left end, laid across the top of the
 * principal screen's content so that it sits at the foot of the header; a tap opens the emergency dialog.
 * Only the pill takes taps: the screen beneath stays usable around it.
 */
export function CirurgiaAlert() {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const handleTap = () => void showCirurgiaEmergencyDialog(navigator);
  // The button spans icon and box; the box starts 3 % of the width and 0.5 % of the height further in.
  const left = 0.17 * width;
  const top = 0.295 * height;
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 0, pointerEvents: 'none' }}>
      <ButtonBase
        onClick={handleTap}
        sx={{
          position: 'absolute',
          left,
          top,
          width: 0.2 * width + 0.63 * width - left,
          height: Math.max(30, 0.3 * height + 0.03 * height - top),
          display: 'block',
          pointerEvents: 'auto',
        }}
      >
        <Box
          component="span"
          sx={{
            position: 'absolute',
            left: 0.2 * width - left,
            top: 0.3 * height - top,
            width: 0.63 * width,
            height: 0.03 * height,
            boxSizing: 'border-box',
            bgcolor: white,
            borderRadius: `${0.05 * width}px`,
            boxShadow: '4px 4px 14px rgba(0, 0, 0, 0.098)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: '15px',
            fontWeight: 600,
            fontSize: 14,
            whiteSpace: 'nowrap',
            color: black,
          }}
        >
          {CIRURGIA_ALERT_TEXT}
        </Box>
        <img
          src={assetUrl('assets/icons/ic_cirurgia_emergencia.svg')}
          alt=""
          width={30}
          height={30}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      </ButtonBase>
    </Box>
  );
}
