import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import { SNACK_BAR_DEFAULT_DURATION_MS } from '../../../platform/forms/app_messenger';
import { useSwipeDown } from './use_swipe_down';

/** The gap between the two elements of a row. */
const _SpaceBetweenDefault = 20;

export interface TwoElementsInRowProps {
  left: ReactNode;
  right: ReactNode;
  leftFlex?: number;
  rightFlex?: number;
}

/** Two elements side by side in shares of the width, 20 apart, both aligned to the top. */
export function TwoElementsInRow({ left, right, leftFlex = 1, rightFlex = 1 }: TwoElementsInRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'flex-start',
        gap: _SpaceBetweenDefault,
        width: '100%',
      }}
    >
      <div style={{ flexGrow: leftFlex, flexShrink: 1, flexBasis: 0, minWidth: 0 }}>{left}</div>
      <div style={{ flexGrow: rightFlex, flexShrink: 1, flexBasis: 0, minWidth: 0 }}>{right}</div>
    </div>
  );
}

export interface SnackBarDefaultProps {
  message: string;
  open?: boolean;
  onClose?: () => void;
  /** 5 seconds unless told. */
  durationMs?: number;
}

/**
 * A snack bar whose only content is the message, for 5 seconds, or until a swipe down dismisses it.
 * Screens and stores show it through the app's message host (`AppMessenger.show`), which draws this view.
 */
export function SnackBarDefault({
  message,
  open = true,
  onClose,
  durationMs = SNACK_BAR_DEFAULT_DURATION_MS,
}: SnackBarDefaultProps) {
  const handleClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere does not close a snack bar; only its time or a swipe does.
    if (reason !== 'clickaway') onClose?.();
  };
  const swipe = useSwipeDown(() => onClose?.());
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs}
      onClose={handleClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      {/* The snack bar's entrance scales the outer box; the swipe moves the inner one. */}
      <div style={{ flexGrow: 1 }}>
        <div {...swipe}>
          <SnackbarContent message={message} />
        </div>
      </div>
    </Snackbar>
  );
}
