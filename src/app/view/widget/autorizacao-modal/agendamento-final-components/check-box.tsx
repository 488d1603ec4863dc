import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import type { ReactElement } from 'react';
import { accentColor, blackShade38, blackShade54, white } from '../../../../utils/colors';

const boxBase = { width: 18, height: 18, borderRadius: '5px', boxSizing: 'border-box' } as const;

const unticked = <Box component="span" sx={{ ...boxBase, border: `2px solid ${blackShade54}` }} />;

function Ticked({ color }: { color: string }) {
  return (
    <Box component="span" sx={{ ...boxBase, bgcolor: color, display: 'flex' }}>
      <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={white} />
      </svg>
    </Box>
  );
}

export interface CheckBoxOptions {
  /** The id of the text that names the box. */
  labelledBy?: string;
}

/**
 * The small confirmation box of the final scheduling: compact, scaled to 0.9 in a 20 by 20 box, corners
 * rounded 5, filled with the accent when ticked (grey while disabled). No handler means disabled.
 */
export function checkBox(
  value: boolean,
  onChanged?: ((value: boolean) => void) | null,
  { labelledBy }: CheckBoxOptions = {},
): ReactElement {
  const disabled = !onChanged;
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Checkbox
        size="small"
        checked={value}
        disabled={disabled}
        onChange={(event) => onChanged?.(event.target.checked)}
        icon={unticked}
        checkedIcon={<Ticked color={disabled ? blackShade38 : accentColor} />}
        slotProps={{ input: { 'aria-labelledby': labelledBy } }}
        sx={{ p: 0, transform: 'scale(0.9)' }}
      />
    </Box>
  );
}
