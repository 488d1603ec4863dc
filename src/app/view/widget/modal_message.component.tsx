import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';
import type { DialogOptions, NavigatorApi } from '../../../platform/router/navigator.types';
import { useNavigator } from '../../../platform/router/navigator_context';
import { accentColor, black, white } from '../../utils/colors';
import type { TextAlign } from './custom.text';

/** How a message dialog opens: a tap outside closes it; the navigator's surface gets corners of radius 16. */
export const messageDialogOptions: DialogOptions = { dismissible: true, surfaceStyle: { borderRadius: 16 } };

/**
 * Opens `dialog` (a `ModalMessage`) over the whole app; a tap outside closes it too. The answer
 * completes when the dialog closes, by "OK" or by that tap.
 */
export function alert<T = unknown>(navigator: NavigatorApi, dialog: ReactNode): Promise<T | undefined> {
  return navigator.showDialog<T>(dialog, messageDialogOptions);
}

const dialogTextStyle = {
  color: black,
  fontWeight: 600,
  letterSpacing: '0.7px',
  lineHeight: 1,
  margin: 0,
};

/**
 * The message dialog's content with the given actions: a title (empty when none), the message and the
 * actions. The navigator's dialog draws the white surface around it (`messageDialogOptions`).
 */
export function alertMessageWidget(
  actions: readonly ReactNode[],
  message: string,
  alignment?: TextAlign,
  title?: string,
): ReactElement {
  return (
    <Box sx={{ bgcolor: white, minWidth: 280 }}>
      <Box component="h2" sx={{ ...dialogTextStyle, fontSize: 20, minHeight: 20, padding: '24px 24px 0' }}>
        {title ?? ''}
      </Box>
      <Box
        component="p"
        // Messages may hold line breaks ("Algo deu errado!\nTente novamente mais tarde").
        sx={{
          ...dialogTextStyle,
          fontSize: 16,
          textAlign: alignment ?? 'center',
          padding: '0 15px',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, padding: 1 }}>{actions}</Box>
    </Box>
  );
}

export interface ModalMessageProps {
  message: string;
  title?: string;
  /** The message's alignment; centred when not given. */
  alignment?: TextAlign;
}

/** The message dialog with one action, "OK", which closes it. */
export function ModalMessage({ message, title, alignment }: ModalMessageProps) {
  return alertMessageWidget([<TextButtonWidget key="ok" label="OK" />], message, alignment, title);
}

export interface TextButtonWidgetProps {
  label: string;
  /** What a press runs; when not given, a press closes the top dialog or page of the app's navigator. */
  action?: () => void;
}

/** A flat text button: the label in bold accent on white, round corners of radius 16. */
export function TextButtonWidget({ label, action }: TextButtonWidgetProps) {
  const navigator = useNavigator();
  const handlePress = () => (action ? action() : navigator.pop());
  return (
    <Button
      variant="text"
      disableElevation
      onClick={handlePress}
      sx={{
        color: accentColor,
        bgcolor: white,
        fontWeight: 700,
        borderRadius: '16px',
        boxShadow: 'none',
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}
