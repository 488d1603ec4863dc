import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CustomText } from '../custom.text';
import { midGrey, white } from '../../../utils/colors';

/** A warning triangle of our own, in `color`. */
export function WarningIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M12 2L1 21H23Z" fill={color} />
      <path d="M12 9V14" stroke={white} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17.5" r="1.2" fill={white} />
    </svg>
  );
}

/** A small grey warning over a short centred text: what a list of nothing says. */
export function AvisoVazio({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <WarningIcon size={22} color={midGrey} />
      <CustomText text={text} color={midGrey} fontSize={11} fontWeight={700} textAlign="center" />
    </Box>
  );
}

/** What the notifications screen shows for an empty list. */
export const NaoHaNotificacaoMensagem = observer(function NaoHaNotificacaoMensagem() {
  return <AvisoVazio text="Não há notificações no momento." />;
});
