/*
 * Places the photo, the greeting and the bell in one row. Photo and greeting read the same user
 * result, so their spinners give way together, while the bell waits for its own count.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../../controllers/home.controller';
import { NomeDoutor } from './nome_doutor';
import { NotificacaoWidget } from './notificacao.widget';
import { UserAvatar } from './user_avatar';

/** The header's first row: photo, greeting and, at the row's end, the bell. */
export const TitleWidget = observer(function TitleWidget({
  homeController,
}: {
  homeController: HomeController;
}) {
  // The growing empty box takes the spare width and so pushes the bell to the end.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <UserAvatar user={homeController.user} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <NomeDoutor user={homeController.user} />
      <Box sx={{ flex: 1 }} />
      <NotificacaoWidget totalNotificacao={homeController.totalNotificacao} />
    </Box>
  );
});
