import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useCallback, useSyncExternalStore } from 'react';

// The on-screen keyboard's inset (the bottom view inset): its height in CSS pixels, 0 while
// it is closed. Phones report it through @capacitor/keyboard; a browser has no such event, so there it is
// the part of the layout viewport that the visual viewport no longer covers.

export const KEYBOARD_SHOW_EVENT = 'keyboardWillShow';
export const KEYBOARD_HIDE_EVENT = 'keyboardWillHide';
export const VIEWPORT_EVENTS = ['resize', 'scroll'] as const;

export type KeyboardHeightListener = (height: number) => void;

export interface KeyboardInset {
  /** The current height, in CSS pixels. */
  getHeight(): number;
  /** Calls `listener` with each new height; returns the unsubscribe function. */
  subscribe(listener: KeyboardHeightListener): () => void;
}

/**
 * Keeps the height and its listeners. The source is watched from the first subscription on and for the
 * app's life: a watch stopped between two screens would miss the keyboard closing and keep a stale height.
 */
abstract class WatchedInset implements KeyboardInset {
  private _height = 0;
  private readonly _listeners = new Set<KeyboardHeightListener>();
  private _watching = false;

  getHeight(): number {
    return this._height;
  }

  subscribe(listener: KeyboardHeightListener): () => void {
    this._listeners.add(listener);
    if (!this._watching) {
      this._watching = true;
      this.watch((height) => this.update(height));
    }
    return () => {
      this._listeners.delete(listener);
    };
  }

  private update(height: number): void {
    const next = Math.max(0, Math.round(height));
    if (next === this._height) return;
    this._height = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  /** Starts watching the source, reporting each height. */
  protected abstract watch(report: (height: number) => void): void;
}

export class NativeKeyboardInset extends WatchedInset {
  protected watch(report: (height: number) => void): void {
    // A failure to attach leaves the height at 0, which is what a phone without the plugin would show.
    Keyboard.addListener(KEYBOARD_SHOW_EVENT, (info) => report(info.keyboardHeight)).catch(() => undefined);
    Keyboard.addListener(KEYBOARD_HIDE_EVENT, () => report(0)).catch(() => undefined);
  }
}

export class ViewportKeyboardInset extends WatchedInset {
  protected watch(report: (height: number) => void): void {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => report(window.innerHeight - viewport.height - viewport.offsetTop);
    for (const event of VIEWPORT_EVENTS) viewport.addEventListener(event, measure);
    // Reading the sizes forces a layout: the first reading waits for the frame's own, instead of forcing
    // one in the middle of the screen's first render.
    requestAnimationFrame(measure);
  }
}

export function createKeyboardInset(): KeyboardInset {
  return Capacitor.isNativePlatform() ? new NativeKeyboardInset() : new ViewportKeyboardInset();
}

let appInset: KeyboardInset | null = null;

/** The app's one keyboard inset, made on first use. */
export function keyboardInset(): KeyboardInset {
  appInset ??= createKeyboardInset();
  return appInset;
}

/** The keyboard's height for a view; the view re-renders when it changes. */
export function useKeyboardHeight(inset: KeyboardInset = keyboardInset()): number {
  const subscribe = useCallback((onChange: () => void) => inset.subscribe(onChange), [inset]);
  return useSyncExternalStore(subscribe, () => inset.getHeight());
}
