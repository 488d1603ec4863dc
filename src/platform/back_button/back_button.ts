import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The hardware back button (Android). While any handler is subscribed, Capacitor no longer goes back or
// closes the app by itself: the handler decides, and calls exitApp() to leave.
// A browser has no back button: there `dispatchBackButton()` stands in for it, for tests and for whatever
// the web build binds to it (Escape, a history pop).

export const BACK_BUTTON_EVENT = 'backButton';
/** Dispatched on `window` when the web build is asked to leave the app, which a page cannot do. */
export const WEB_EXIT_EVENT = 'orvento:exit-app';

export interface BackButtonEvent {
  /** Whether the web view's history could go back. */
  canGoBack: boolean;
}

export type BackButtonHandler = (event: BackButtonEvent) => void;

export interface BackButton {
  /** Calls `handler` on every press; returns the unsubscribe function. */
  subscribe(handler: BackButtonHandler): () => void;
  /** Leaves the app (Android); on the web build only announces it with WEB_EXIT_EVENT. */
  exitApp(): Promise<void>;
}

export class NativeBackButton implements BackButton {
  subscribe(handler: BackButtonHandler): () => void {
    const handle = App.addListener(BACK_BUTTON_EVENT, (event) => handler({ canGoBack: event.canGoBack }));
    return () => {
      // The handle may still be on its way; remove it once it has arrived.
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

const webHandlers = new Set<BackButtonHandler>();

export class WebBackButton implements BackButton {
  subscribe(handler: BackButtonHandler): () => void {
    // Wrapped, so one handler subscribed twice is two subscriptions, as with the plugin.
    const subscription: BackButtonHandler = (event) => handler(event);
    webHandlers.add(subscription);
    return () => {
      webHandlers.delete(subscription);
    };
  }

  exitApp(): Promise<void> {
    window.dispatchEvent(new Event(WEB_EXIT_EVENT));
    return Promise.resolve();
  }
}

/** The web build's back press: runs every handler subscribed through a WebBackButton. */
export function dispatchBackButton(event: BackButtonEvent = { canGoBack: window.history.length > 1 }): void {
  for (const handler of [...webHandlers]) handler(event);
}

export function createBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton();
}
