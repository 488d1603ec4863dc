import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import type { PendingResult } from '../../../../platform/state/pending_result';
import type { TotalNotificacaoModel } from '../../../models/notificacao.model';
import { assetUrl } from '../../../utils/assets';
import { accentColor, white } from '../../../utils/colors';
import { SpinnerBox } from './spinner_box';

const ignore = () => {};

/** The number over the bell: none for 0 or less, 16 wide up to 99, 20 wide from 100 on. */
function Badge({ total }: { total: number }) {
  if (total <= 0) return null;
  return (
    <Box
      data-badge=""
      sx={{
        position: 'absolute',
        left: 25,
        top: 21,
        width: total >= 100 ? 20 : 16,
        height: 16,
        borderRadius: '9px',
        bgcolor: white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: accentColor,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1,
        pointerEvents: 'none',
      }}
    >
      {total}
    </Box>
  );
}

/** The bell with its badge; a tap opens the notifications over the home. */
export function ContainerBase({ total }: { total: number }) {
  const navigator = useNavigator();
  // The notifications screen reloads the home itself when it closes; nothing to do with its result.
  const handleTap = () => navigator.pushNamed('/notificacoes').catch(ignore);
  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <IconButton aria-label="Notificações" onClick={handleTap}>
        <img src={assetUrl('assets/icons/icon_notificacao.svg')} alt="" width={24} height={24} />
      </IconButton>
      <Badge total={total} />
    </Box>
  );
}

export interface NotificacaoWidgetProps {
  totalNotificacao: PendingResult<TotalNotificacaoModel> | undefined;
}

/** The bell; a spinner in its place until the count is in. */
export const NotificacaoWidget = observer(function NotificacaoWidget({
  totalNotificacao,
}: NotificacaoWidgetProps) {
  // Drawn at a lower priority than the list of surgeries: when both are in, the list comes first.
  const value = useDeferredValue(totalNotificacao?.value);
  if (!value) {
    return <SpinnerBox size={40} />;
  }
  return <ContainerBase total={value.total ?? 0} />;
});
