import Button from '@mui/material/Button';
import { accentColor, paleGrey, white } from '../../../../utils/colors';
import type { FormButtonProps } from '../../../components/button.components';

/** The label, and the press action; without it the button is drawn disabled. */
export type FormTextButtonFlatProps = FormButtonProps;

/** The outlined button of the checklist pages: white, accent border and label, 120 wide. */
export function FormTextButtonFlat({ label, onPressed }: FormTextButtonFlatProps) {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      sx={{
        width: 120,
        bgcolor: white,
        color: accentColor,
        border: `2px solid ${accentColor}`,
        borderRadius: '30px',
        fontWeight: 700,
        fontSize: 16,
        textTransform: 'none',
        // The label turns white over the accent, or it would vanish under a mouse.
        '&:hover': { bgcolor: accentColor, color: white },
        '&.Mui-disabled': { bgcolor: paleGrey, color: accentColor, border: `2px solid ${accentColor}` },
      }}
    >
      {label}
    </Button>
  );
}
