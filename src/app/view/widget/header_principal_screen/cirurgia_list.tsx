import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import type { PendingResult } from '../../../../platform/state/pending_result';
import type { CirurgiaModel } from '../../../models/cirurgia.model';
import { AvisoVazio } from '../notificacao/mensagem';
import { CardCirurgia } from './card_cirurgia';

/** What the strip shows when no surgery is scheduled. */
export function NaoHaCirurgiaMensagem() {
  return <AvisoVazio text="Não há cirurgias agendadas no momento." />;
}

export interface CirurgiaListProps {
  cirurgiasAgendadas: PendingResult<readonly CirurgiaModel[]> | undefined;
}

/** The next scheduled surgeries, side by side; nothing until they are in. */
export const CirurgiaList = observer(function CirurgiaList({ cirurgiasAgendadas }: CirurgiaListProps) {
  // Drawn at a lower priority than the principal list of surgeries: when both are in, that comes first.
  const list = useDeferredValue(cirurgiasAgendadas?.value);
  if (list === undefined) return null;
  if (list.length === 0) return <NaoHaCirurgiaMensagem />;
  return (
    <Box
      component="ul"
      aria-label="Suas próximas cirurgias"
      // The cards take no tap, so the strip itself takes the focus that scrolls it by keyboard.
      tabIndex={0}
      sx={{ display: 'flex', m: 0, p: 0, height: '100%', overflowX: 'auto', overflowY: 'hidden' }}
    >
      {list.map((cirurgia, index) => (
        <CardCirurgia key={index} cirurgia={cirurgia} />
      ))}
    </Box>
  );
});
