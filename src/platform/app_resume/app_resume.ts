import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The app coming back to the foreground after a pause: the phone's resume event, or a browser tab
// becoming visible again. Timers may not have run while the app was paused.

/** Calls `listener` each time the app resumes; returns the unsubscribe function. */
export type AppResumeSource = (listener: () => void) => () => void;

function nativeResume(listener: () => void): () => void {
  const handle = App.addListener('resume', listener);
  return () => {
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}

function webResume(listener: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const onAppResume: AppResumeSource = (listener) =>
  Capacitor.isNativePlatform() ? nativeResume(listener) : webResume(listener);
