import { useSyncExternalStore } from 'react';

// The one source of the sizes that the layouts give as fractions of the screen ("32 % of the height"):
// the layout viewport in CSS pixels, updated when the window is resized or rotated.

export const SCREEN_EVENTS = ['resize', 'orientationchange'] as const;

export interface ScreenSize {
  width: number;
  height: number;
}

let snapshot: ScreenSize = { width: 0, height: 0 };

function readScreenSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  // useSyncExternalStore needs the same object for the same size.
  if (width !== snapshot.width || height !== snapshot.height) snapshot = { width, height };
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  for (const event of SCREEN_EVENTS) window.addEventListener(event, onChange);
  return () => {
    for (const event of SCREEN_EVENTS) window.removeEventListener(event, onChange);
  };
}

/** The screen's width and height in CSS pixels; the view re-renders when they change. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize);
}
