/*
 * Provides a search box that owns its text and reports changes through onChanged. A TextController
 * holds the text, and useTextField turns it into the value, handlers and ref that the MUI input
 * needs. The filtering itself is left to the caller.
 */
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextController } from '../../../../platform/forms/text_controller';
import { useTextField } from '../../../../platform/forms/use_text_field';
import { TextLimits } from '../../../utils/text_limits';
import { accentColor, white } from '../../../utils/colors';

/**
 * Serves as placeholder and as accessible name, because a placeholder disappears once there is
 * text.
 */
const HINT = 'Buscar por...';

/**
 * Decorative, hence hidden from screen readers. The drawing is 24 units wide but shown at 22
 * pixels, so a stroke of 2.2 comes out about 2 pixels wide.
 */
function SearchIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={accentColor} strokeWidth="2.2" />
      <path d="M15.5 15.5L20 20" stroke={accentColor} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export interface ProviderInputProps {
  /** Called with the whole new text on every change. */
  onChanged: (text: string) => void;
}

/** The registries' search box; it keeps its text while its screen stays open. */
export const ProviderInput = observer(function ProviderInput({ onChanged }: ProviderInputProps) {
  // The lazy initializer builds the controller once per mount. Building it in the render body
  // would replace it, and its text, at each redraw.
  const [controller] = useState(() => new TextController());
  const binding = useTextField({ controller, maxLength: TextLimits.line, onChanged });
  return (
    <InputBase
      fullWidth
      value={binding.value}
      onChange={binding.onChange}
      inputRef={binding.inputRef}
      placeholder={HINT}
      startAdornment={<SearchIcon />}
      inputProps={{
        'aria-label': HINT,
        onSelect: binding.onSelect,
        type: 'search',
        maxLength: binding.maxLength,
      }}
      sx={{
        bgcolor: white,
        borderRadius: '12px',
        boxShadow: '0 2px 6px rgba(158, 158, 158, 0.4)',
        border: '1px solid transparent',
        px: '12px',
        gap: '8px',
        minHeight: 48,
        '&.Mui-focused': { borderColor: accentColor },
      }}
    />
  );
});
