import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { accentColor } from '../../utils/ui';

export interface FormButtonProps {
  label: ReactNode;
  /** Without it the button is drawn disabled and cannot be pressed. */
  onPressed?: (() => void) | null;
}

/** A form's raised main button in the accent, radius 30, bold 16. */
export function FormTextButton({ label, onPressed }: FormButtonProps) {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      sx={{
        bgcolor: accentColor,
        color: '#FFFFFF',
        boxShadow: 1,
        borderRadius: '30px',
        fontWeight: 700,
        fontSize: 16,
        textTransform: 'none',
        '&:hover': { bgcolor: accentColor, boxShadow: 1 },
        '&:active': { boxShadow: 1 },
      }}
    >
      {label}
    </Button>
  );
}

/** The flat red button of the account deletion, bold 12. */
export function DeleteAccountButton({ label, onPressed }: FormButtonProps) {
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      sx={{ color: '#F44336', fontWeight: 700, fontSize: 12, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}
