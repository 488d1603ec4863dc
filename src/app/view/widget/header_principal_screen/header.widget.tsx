/*
 * Lays out the top band of the home from one HomeController: the controller goes whole to
 * TitleWidget, while CirurgiaList gets just the pending surgeries and waits for their value
 * itself.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { HomeController } from '../../../controllers/home.controller';
import { accentColor, white } from '../../../utils/colors';
import { CustomText } from '../custom.text';
import { CirurgiaList } from './cirurgia_list';
import { TitleWidget } from './title.widget';

/** The blue band at the top of the principal screen: greeting, bell and the next scheduled surgeries. */
export const HeaderWidget = observer(function HeaderWidget({
  homeController,
}: {
  homeController: HomeController;
}) {
  const { height } = useScreenSize();
  // The band takes 32 % of the screen height, so 800 px gives 256, and clips what doesn't fit. The
  // strip's box needs its fixed 100 px because CirurgiaList sizes itself to 100 % of its parent.
  return (
    <Box
      component="header"
      sx={{
        width: '100%',
        height: 0.32 * height,
        flexShrink: 0,
        boxSizing: 'border-box',
        bgcolor: accentColor,
        pl: '25px',
        pt: '10px',
        overflow: 'hidden',
      }}
    >
      <TitleWidget homeController={homeController} />
      <Box sx={{ height: 13 }} />
      <Box sx={{ p: '8px' }}>
        <CustomText text="Suas próximas cirurgias" color={white} fontSize={15} />
      </Box>
      <Box sx={{ height: 100 }}>
        <CirurgiaList cirurgiasAgendadas={homeController.cirurgiasAgendadas} />
      </Box>
    </Box>
  );
});
