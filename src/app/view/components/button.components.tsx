import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import type { Status } from '../../models/cirurgia.model';
import { accentColor, black45, black87, errorRed, white } from '../../utils/colors';
import { CustomText } from '../widget/custom.text';
import { StatusDot } from './status_dot';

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
        color: white,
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
      sx={{ color: errorRed, fontWeight: 700, fontSize: 12, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}

export interface PacienteCardButtonProps {
  onPressed: () => void;
  title: string;
  status: Status;
  /** "-" when none. */
  subtitle: string | null;
}

// Fixed styles, made once: a long list draws these rows while it scrolls.
const pacienteButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  margin: 0,
  padding: '12px 8px',
  border: 'none',
  borderRadius: 16,
  backgroundColor: white,
  // The toolkit's elevation 1.
  boxShadow:
    '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
};
const pacienteTextsStyle: CSSProperties = { flex: 1, minWidth: 0 };
const statusDotGap: CSSProperties = { marginLeft: 2 };
const titleColor = black87;
const subtitleColor = black45;

/** A surgery's row on the principal list: a raised white button, patient over surgery, and the status dot. */
export function PacienteCardButton({ onPressed, title, status, subtitle }: PacienteCardButtonProps) {
  return (
    <button type="button" onClick={onPressed} style={pacienteButtonStyle}>
      <span style={pacienteTextsStyle}>
        {/* Texts from the API, as plain text. */}
        <CustomText text={title} color={titleColor} fontSize={18} fontWeight={700} overflow="ellipsis" />
        <CustomText text={subtitle ?? '-'} color={subtitleColor} fontSize={14} fontWeight={400} />
      </span>
      <StatusDot colors={status.circleStatusColor()} style={statusDotGap} />
    </button>
  );
}
