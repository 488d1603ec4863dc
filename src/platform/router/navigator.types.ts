import type { ReactNode } from 'react';

/** What screens and stores need of the app's navigator; the router implements it. */
export interface NavigatorApi {
  /** Pushes the named route; resolves with the result the route was popped with. */
  pushNamed<T = unknown>(name: string, options?: { arguments?: unknown }): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, options?: { arguments?: unknown; result?: unknown }): Promise<T | undefined>;
  /** Pushes the named route and removes routes beneath it until `keep` answers true (never: clears all). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (routeName: string) => boolean,
    options?: { arguments?: unknown },
  ): Promise<T | undefined>;
  /** Pops the top entry (a dialog or a page) with an optional result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a modal dialog over the whole app; it closes on pop() or, when dismissible, a tap outside. */
  showDialog<T = unknown>(content: ReactNode, options?: { dismissible?: boolean }): Promise<T | undefined>;
  /** The name of the current page route ("/home"). */
  readonly currentRoute: string | undefined;
}
