/*
 * Draws one scheduled surgery as a fixed-width list item. CardCirurgia supplies the white rounded
 * frame and CirurgiaInfo fills it, taking the date line from horaCirurgia. The frame is an li, so
 * it belongs inside a list such as the ul of CirurgiaList.
 */
import Box from '@mui/material/Box';
import type { CirurgiaModel } from '../../../models/cirurgia.model';
import { accentColor, grey, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { CustomText } from '../custom.text';
import { horaCirurgia } from './hora_cirurgia';

/** A scheduled surgery's date and hour, patient, surgery and hospital. */
export function CirurgiaInfo({ cirurgia }: { cirurgia: CirurgiaModel }) {
  // A null surgery or hospital name becomes an empty text, but paciente is read without a fallback
  // and must be present. Names wider than the card end in an ellipsis on one line.
  return (
    <Box sx={{ p: '9px', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomText
          text={horaCirurgia(cirurgia.confirmacaoData, cirurgia.confirmacaoHora)}
          color={accentColor}
          fontSize={14.5}
          fontWeight={700}
        />
        <Box
          aria-hidden
          sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: UI.agendadaColor, flexShrink: 0 }}
        />
      </Box>
      <Box sx={{ height: 8 }} />
      {/* Texts from the API, as plain text. */}
      <CustomText text={cirurgia.paciente.nome} fontSize={14} fontWeight={700} overflow="ellipsis" />
      <CustomText text={cirurgia.cirurgia ?? ''} color={grey} fontSize={12} overflow="ellipsis" />
      <CustomText text={cirurgia.hospitalNome ?? ''} color={grey} fontSize={12} overflow="ellipsis" />
    </Box>
  );
}

/** The card of one scheduled surgery in the header's strip; a tap does nothing. */
export function CardCirurgia({ cirurgia }: { cirurgia: CirurgiaModel }) {
  // Without flexShrink 0 the cards would squeeze into the strip instead of overflowing it and
  // scrolling. Each takes 168 px: 160 plus 4 px of margin on both sides.
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        width: 160,
        flexShrink: 0,
        m: '4px',
        bgcolor: white,
        borderRadius: '17px',
        boxShadow: 1,
        overflow: 'hidden',
      }}
    >
      <CirurgiaInfo cirurgia={cirurgia} />
    </Box>
  );
}
