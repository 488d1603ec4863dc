import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

// The home keeps the screen in upright portrait; nothing releases the lock.

/** Upright portrait only ("portrait" alone would also allow upside down on Android and iOS). */
export const PORTRAIT_LOCK = 'portrait-primary';

export interface OrientationLock {
  /** Locks the screen to upright portrait. Never rejects: a lock that cannot be applied is skipped. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: PORTRAIT_LOCK });
    } catch (error) {
      // Browsers refuse the lock outside full screen or do not have it at all, and the plugin's web
      // implementation then rejects: in the browser an unlocked screen is expected, so say nothing.
      if (!Capacitor.isNativePlatform()) return;
      console.warn(
        'Could not lock the screen to portrait:',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}

export function createOrientationLock(): OrientationLock {
  return new CapacitorOrientationLock();
}
