/*
 * Sizes the strip that holds the state rings as a share of the screen height and passes the
 * controller's ring data on to the list unread.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { HomeController } from '../../../controllers/home.controller';
import { GraficoList } from './grafico-list';

export interface GraficoWidgetProps {
  homeController: HomeController;
}

/** The strip of state rings under the principal screen's header. */
export const GraficoWidget = observer(function GraficoWidget({ homeController }: GraficoWidgetProps) {
  // At a height of 1000 the strip is 172 high.
  const { height } = useScreenSize();
  return (
    <Box sx={{ width: '100%', height: 0.172 * height, pl: '8px', boxSizing: 'border-box', flexShrink: 0 }}>
      <GraficoList graficos={homeController.graficos} />
    </Box>
  );
});
