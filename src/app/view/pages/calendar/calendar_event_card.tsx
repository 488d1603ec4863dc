import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import type { CalendarEvent } from '../../../controllers/calendar/calendar.controller';
import { accentColor, grey } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { CustomText } from '../../widget/custom.text';
import { diagnostic } from '../../../../platform/diagnostics/diagnostics';

/** One surgery of the selected day: a green bar, the patient with the hour, the surgery and the hospital. */
export function CalendarEventCard({ event }: { event: CalendarEvent }) {
  const [paciente, cirurgia, hospital, hora] = event;
  const ref = useRef<HTMLDivElement>(null);
  // The card's layout reports the width it was given, as the app's diagnostics always have.
  useLayoutEffect(() => {
    if (ref.current) diagnostic(String(ref.current.clientWidth));
  }, []);
  return (
    <Box
      ref={ref}
      sx={{
        position: 'relative',
        height: 86,
        m: '4px 8px',
        bgcolor: UI.agendadaColorCard,
        borderRadius: '4px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 16, bgcolor: UI.agendadaColor }} />
      <Box sx={{ position: 'absolute', left: 32, top: 11, width: 'calc(100% - 48px)' }}>
        {/* The row spans the card less 64 points: the content box's width less 16. */}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: 'calc(100% - 16px)' }}>
          <CustomText
            text={paciente}
            fontSize={18}
            fontWeight={900}
            color={UI.contrastColor}
            overflow="ellipsis"
          />
          <CustomText text={hora} fontSize={18} fontWeight={900} color={accentColor} />
        </Box>
        <Box sx={{ height: 10 }} />
        <CustomText text={cirurgia} fontSize={12} fontWeight={700} color={grey} />
        <Box sx={{ lineHeight: 1.3 }}>
          <CustomText text={hospital} fontSize={12} fontWeight={700} color={grey} />
        </Box>
      </Box>
    </Box>
  );
}
