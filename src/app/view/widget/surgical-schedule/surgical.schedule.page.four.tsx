/*
 * Draws the tutorial page on adding another materials supplier: a caption, an inert look-alike of
 * the form's button and a second caption, all spaced by screen size.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { accentColor, white } from '../../../utils/colors';
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export const SurgicalSchedulePageFour = observer(function SurgicalSchedulePageFour() {
  // On a 400 by 800 screen the drawn button is 200px wide and 32px high, with a 20px radius and
  // 8px gaps above and below.
  const { width: w, height: h } = useScreenSize();
  return (
    <TutorialPage picture="switch_img7.jpeg">
      <Caption text="Caso necessite utilizar mais uma empresa de materiais (OPME) clique no botão" />
      <Box sx={{ height: 0.01 * h }} />
      {/* A picture of the form's button, not a button. */}
      <Box
        aria-hidden
        sx={{
          mx: 'auto',
          width: 0.5 * w,
          height: 0.04 * h,
          borderRadius: `${0.05 * w}px`,
          bgcolor: accentColor,
          color: white,
          fontWeight: 900,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        + Grupo de Materiais
      </Box>
      <Box sx={{ height: 0.01 * h }} />
      <Caption text="Aparecerá campo extra para OPMEs." />
    </TutorialPage>
  );
});
