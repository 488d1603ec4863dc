/*
 * Draws a bar that turns typing and a tap into two callbacks and keeps no state of its own. The
 * search input is uncontrolled: the browser holds its text, and the parent learns of it through
 * each change. Filtering and opening the emergency dialog are left to whoever supplies the
 * callbacks.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import type { ChangeEvent } from 'react';
import { assetUrl } from '../../../utils/assets';
import { TextLimits } from '../../../utils/text_limits';
import { accentColor, white } from '../../../utils/colors';

/**
 * Serves as both placeholder and accessible name, since the field has no visible label.
 */
export const SEARCH_HINT = 'Pesquise pelo nome do paciente';

export interface CalendarTopBarProps {
  /** Every change of the search text, as typed. */
  onSearch: (text: string) => void;
  /**
   * Handed straight to the button's onClick, so it is called with a click event that its type
   * leaves out.
   */
  onEmergency: () => void;
}

/** The calendar's top bar: the search by patient and the emergency surgery's icon. */
export function CalendarTopBar({ onSearch, onEmergency }: CalendarTopBarProps) {
  // Passes the text on untrimmed and without delay; clearing the field reports an empty string.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => onSearch(event.target.value);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: accentColor, flexShrink: 0 }}>
      <Box sx={{ height: 70, display: 'flex', alignItems: 'center', px: 2 }}>
        <InputBase
          placeholder={SEARCH_HINT}
          inputProps={{ 'aria-label': SEARCH_HINT, maxLength: TextLimits.line }}
          onChange={handleChange}
          startAdornment={
            <Box sx={{ pl: '7px', pt: '3.5px', display: 'flex', flexShrink: 0 }}>
              <img src={assetUrl('assets/icons/magnifying-glass.png')} width={18} height={18} alt="" />
            </Box>
          }
          sx={{
            flex: 1,
            height: 40,
            bgcolor: white,
            '& input': { p: 0, height: '100%' },
            '& input::placeholder': { fontSize: 12 },
          }}
        />
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <ButtonBase aria-label="Cirurgia de Emergência" onClick={onEmergency} sx={{ flexShrink: 0 }}>
          <img src={assetUrl('assets/icons/ic_cirurgia_emergencia.svg')} width={35} height={35} alt="" />
        </ButtonBase>
      </Box>
    </AppBar>
  );
}
