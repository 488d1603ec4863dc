import type { DialogOptions } from '../../../../platform/router/navigator.types';

/**
 * How the checklist dialogs open: one at a time (both share the one checklist store), the pages drawing
 * their own panels over a transparent surface that leaves a margin round it, where a tap closes the dialog.
 * Kept apart from the dialogs, so that the lists that open them do not load the dialogs' code.
 */
export const checklistDialogOptions: DialogOptions = {
  key: 'checklist',
  label: 'Checklist',
  surfaceStyle: {
    backgroundColor: 'transparent',
    boxShadow: 'none',
    margin: '24px 16px',
    width: 'calc(100% - 32px)',
    maxWidth: 'none',
    height: 'calc(100% - 48px)',
    maxHeight: 'none',
    overflow: 'hidden',
  },
};
