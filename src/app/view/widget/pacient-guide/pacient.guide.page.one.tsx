/*
 * Draws a tutorial page that asks for the patient to be sent to the platform's site, with the
 * address itself as a button. The address read from the settings is both the visible text and the
 * launch target, so the two cannot differ.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { launchUrl } from '../../../utils/helpers';
import { settings } from '../../../utils/settings';
import { accentColor } from '../../../utils/colors';
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export const PacientGuidePageOne = observer(function PacientGuidePageOne() {
  // Sizes are fractions of the screen: at a width of 400 the address has a font size of 0.04 * 400
  // = 16 pixels.
  const { width: w, height: h } = useScreenSize();
  const site = settings().siteUrl;
  const handleOpenSite = () => {
    launchUrl(site).catch(() => {
      // The platform would not open it: the page stays as it is.
    });
  };
  return (
    <TutorialPage picture="switch_img1.jpeg">
      <Caption text={'Solicite que o paciente acesse nossa\nplataforma no seguinte endereço:'} size={0.045} />
      <Box sx={{ height: 0.03 * h }} />
      <Box
        component="button"
        type="button"
        onClick={handleOpenSite}
        sx={{
          display: 'block',
          width: '100%',
          p: 0,
          border: 'none',
          bgcolor: 'transparent',
          textAlign: 'center',
          fontSize: 0.04 * w,
          fontWeight: 700,
          color: accentColor,
          cursor: 'pointer',
          overflowWrap: 'anywhere',
        }}
      >
        {site}
      </Box>
    </TutorialPage>
  );
});
