/*
 * Draws the notifications page: a bar with a back button and a centred title, above an area that
 * scrolls by itself. The list is read from the controller during render, inside an observer, so
 * the page redraws when the observable data it read changes. Nothing here loads or alters the
 * notifications.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../platform/router/navigator_context';
import type { NotificacaoController } from '../../controllers/notificacao.controller';
import { assetUrl } from '../../utils/assets';
import { accentColor, white } from '../../utils/colors';
import { CardNotificacaoWidget } from '../widget/notificacao/card-notificacao.widget';

export interface NotificacaoScreenProps {
  controller: NotificacaoController;
}

/** The surgeon's notifications, read only. */
export const NotificacaoScreen = observer(function NotificacaoScreen({ controller }: NotificacaoScreenProps) {
  // Comes from context, so the screen must be rendered beneath a navigator; going back pops the
  // current route.
  const navigator = useNavigator();
  const handleBack = () => navigator.pop();
  // The lower box has `minHeight: 0` so that it can be shorter than its content. Without it a long
  // list could stretch the column instead of scrolling.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: white, color: accentColor }}>
        {/* A column each side as wide as the button, so the title sits in the middle of the bar. */}
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', px: 1 }}>
          <IconButton aria-label="Voltar" onClick={handleBack}>
            <img src={assetUrl('assets/icons/back-button.svg')} alt="" width={24} height={24} />
          </IconButton>
          <Box
            component="h1"
            sx={{ m: 0, textAlign: 'center', color: accentColor, fontSize: 20, fontWeight: 900 }}
          >
            Notificações
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: '20px' }}>
        <CardNotificacaoWidget notificacoes={controller.notificacoes} />
      </Box>
    </Box>
  );
});
