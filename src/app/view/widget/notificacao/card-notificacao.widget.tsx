/*
 * Shows the user's notifications as a list of cards, or a spinner or a notice when there are none
 * to draw. `CardNotificacaoWidget` reads the pending result and picks one of these three outcomes;
 * for a filled list it hands each notification to `CardNotificaContent`. The card takes its dot
 * colours from the surgery's status and fills in blanks where the stage or the surgery is missing.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { PendingResult } from '../../../../platform/state/pending_result';
import type { NotificacaoModel } from '../../../models/notificacao.model';
import {
  accentColor,
  colorsFor,
  grey,
  statusDotById,
  unknownStatusColors,
  white,
  type StatusColors,
} from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { StatusDot } from '../../components/status_dot';
import { CustomText } from '../custom.text';
import { NaoHaNotificacaoMensagem } from './mensagem';

/** The dot's colours by the surgery's status id; no status (or no surgery) reads as status 1. */
export function statusDotColors(statusId: number | null | undefined): StatusColors {
  // `??` replaces only null and undefined, so a status id of 0 is looked up as 0 and does not turn
  // into 1.
  return colorsFor(statusDotById, statusId ?? 1, unknownStatusColors);
}

const textColor = UI.contrastColor;

/** One notification: its status dot, the stage, the surgery, the elapsed time and whether it was seen. */
export const CardNotificaContent = observer(function CardNotificaContent({
  notificacao,
}: {
  notificacao: NotificacaoModel;
}) {
  // Sizes the text column at 55 % of the screen: a width of 360 gives 198px, and the seen mark is
  // pushed to the far edge of the remaining row.
  const { width } = useScreenSize();
  // Only an explicit `true` counts as seen; null or undefined gives the accent-coloured mark and
  // the label "não vista".
  const visto = notificacao.visto === true;
  return (
    <li style={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <StatusDot
          colors={statusDotColors(notificacao.cirurgia?.statusId)}
          style={{ marginTop: 8, marginLeft: 2 }}
        />
        <Box sx={{ width: 20, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', flex: 1, minWidth: 0, justifyContent: 'space-between' }}>
          <Box sx={{ width: 0.55 * width }}>
            {/* Texts from the API, as plain text. */}
            <CustomText
              text={notificacao.etapaCheckList?.descricao ?? ''}
              color={textColor}
              fontSize={18}
              fontWeight={700}
            />
            <Box sx={{ height: 5 }} />
            <CustomText
              text={`Cirurgia de ${notificacao.cirurgia?.nome ?? ''}`}
              color={textColor}
              fontSize={14}
              fontWeight={400}
            />
            <Box sx={{ height: 3 }} />
            <CustomText text={notificacao.getDataDif()} color={grey} fontSize={10} fontWeight={400} />
          </Box>
          <Box
            role="img"
            aria-label={visto ? 'vista' : 'não vista'}
            sx={{
              flexShrink: 0,
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: visto ? white : accentColor,
            }}
          />
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
    </li>
  );
});

export interface CardNotificacaoWidgetProps {
  /**
   * May be undefined, which the widget treats just like a result that has no value yet.
   */
  notificacoes: PendingResult<readonly NotificacaoModel[]> | undefined;
}

/** The list of notifications; a spinner while it loads and after it failed. */
export const CardNotificacaoWidget = observer(function CardNotificacaoWidget({
  notificacoes,
}: CardNotificacaoWidgetProps) {
  const list = notificacoes?.value;
  // Has to come before the length check: undefined means there is no list to measure, while an
  // empty array is a finished answer and gets the notice instead of the spinner.
  if (list === undefined) return <UI.Loading />;
  if (list.length === 0) {
    // The 100 % height centres the notice vertically only when the parent has a definite height of
    // its own.
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <NaoHaNotificacaoMensagem />
      </Box>
    );
  }
  // Cards are keyed by position, so after a reorder React reuses a card for another notification.
  // That works because the card keeps no local state and draws everything from its prop; state
  // added to it would stay with the position.
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {list.map((notificacao, index) => (
        <CardNotificaContent key={index} notificacao={notificacao} />
      ))}
    </ul>
  );
});
