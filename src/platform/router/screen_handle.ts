import { createContext, useContext } from 'react';

/**
 * One page or dialog on the route stack, as its opening sees it. An answer that arrives late closes its
 * own screen through this handle, never by popping whatever is on top by then.
 */
export interface ScreenHandle {
  /** Whether the screen is still on the stack. */
  readonly isOpen: boolean;
  /**
   * Closes this screen if it is still open, otherwise does nothing. A dialog closes wherever it is in the
   * stack; a page closes (with the dialogs over it) only while no other page has been pushed over it.
   */
  close(result?: unknown): void;
}

/** The handle of a screen that is already closed, or was never opened: closes nothing. */
export const CLOSED_SCREEN: ScreenHandle = { isOpen: false, close: () => {} };

/** Given by the router to every page and dialog it draws. */
export const ScreenHandleContext = createContext<ScreenHandle | null>(null);

/** The handle of the page or dialog a view is drawn in; outside the router's stack one that closes nothing. */
export function useScreenHandle(): ScreenHandle {
  return useContext(ScreenHandleContext) ?? CLOSED_SCREEN;
}
