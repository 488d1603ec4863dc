import { createContext, useContext, useEffect } from 'react';

/** A dialog's back guard: answers whether the dialog may close. */
export type DialogGuard = () => Promise<boolean>;

/** Registers the guard of the dialog a view is in; the answer unregisters it. */
export type DialogGuardRegistrar = (guard: DialogGuard) => () => void;

/** Given by the dialog that the view is drawn in; absent outside a dialog of the router. */
export const DialogGuardContext = createContext<DialogGuardRegistrar | null>(null);

/** Closes the dialog a view is drawn in, wherever it is in the stack; absent outside a dialog. */
export const DialogCloseContext = createContext<(() => void) | null>(null);

/** The closer of the enclosing dialog of the router, or null outside one. */
export function useCloseDialog(): (() => void) | null {
  return useContext(DialogCloseContext);
}

/**
 * Asks `guard` before the enclosing dialog closes by the back action or a tap outside it (a pop from
 * code always closes). Outside a dialog of the router it does nothing.
 */
export function useDialogWillPop(guard: DialogGuard): void {
  const register = useContext(DialogGuardContext);
  useEffect(() => register?.(guard), [register, guard]);
}
