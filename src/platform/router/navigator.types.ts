import type { CSSProperties, ReactNode } from 'react';

/** How `showDialog` opens a dialog; every field is optional. */
export interface DialogOptions {
  /** A tap outside (or Escape) closes the dialog with no result; true when not given, as in the toolkit. */
  dismissible?: boolean;
  /**
   * The dialog's own store: a new one from the type's binding each time the dialog opens, served to the
   * dialog's views by `useInject` before the injector's own, and disposed when the dialog closes.
   */
  store?: abstract new (...args: never[]) => unknown;
  /**
   * One opening of this key at a time: while one loads its content or its dialog is open, another
   * opening of the key opens nothing and answers the first one's promise.
   */
  key?: string;
  /** The dialog's surface, e.g. `{ backgroundColor: '#BBDEFB', borderRadius: 20 }`. */
  surfaceStyle?: CSSProperties;
  fullScreen?: boolean;
  /** The dialog's accessible name. */
  label?: string;
}

/** A dialog's content, or what loads it (a chunk, a record); the dialog opens once it has arrived. */
export type DialogContent = ReactNode | (() => Promise<ReactNode>);

/**
 * What screens and stores need of the app's navigator; the router implements it. A push while the same
 * push (same method, same route name) is still being resolved, loaded or applied does not push again: it
 * answers the first call's promise, so a double tap opens the route once.
 */
export interface NavigatorApi {
  /** Pushes the named route; resolves with the result the route was popped with. */
  pushNamed<T = unknown>(name: string, options?: { arguments?: unknown }): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(
    name: string,
    options?: { arguments?: unknown; result?: unknown },
  ): Promise<T | undefined>;
  /** Pushes the named route and removes routes beneath it until `keep` answers true (never: clears all). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (routeName: string) => boolean,
    options?: { arguments?: unknown },
  ): Promise<T | undefined>;
  /** Pops the top entry (a dialog or a page) with an optional result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /**
   * Opens a modal dialog over the whole app; it closes on pop() or, when dismissible, a tap outside.
   * Content that has to load first opens only if the screen in front when it was asked for still is.
   */
  showDialog<T = unknown>(content: DialogContent, options?: DialogOptions): Promise<T | undefined>;
  /** The name of the current page route ("/home"). */
  readonly currentRoute: string | undefined;
}
