import { useSyncExternalStore } from 'react';

// The one source of the sizes that the layouts give as fractions of the screen ("32 % of the height"):
// the layout viewport in CSS pixels, updated when the window is resized or rotated.

export const SCREEN_EVENTS = ['resize', 'orientationchange'] as const;

export interface ScreenSize {
  width: number;
  height: number;
}

let snapshot: ScreenSize | null = null;

// Reading the window's size forces a layout, which in the middle of a render is paid again for every
// reader: the size is read once and then again only when the window says it changed.
function measure(): void {
  const { innerWidth: width, innerHeight: height } = window;
  // useSyncExternalStore needs the same object for the same size.
  if (width !== snapshot?.width || height !== snapshot.height) snapshot = { width, height };
}

function readScreenSize(): ScreenSize {
  if (snapshot === null) {
    // Before any view's own listener, so that views read the new size when they hear of the change.
    for (const event of SCREEN_EVENTS) window.addEventListener(event, measure);
    measure();
  }
  return snapshot!;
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

// Read once as the module loads, which is ahead of the first screen that needs it and, in the app, in idle
// time while the layout is clean: that first reading then costs no layout either.
readScreenSize();
