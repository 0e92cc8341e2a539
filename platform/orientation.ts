/*
 * Holds the screen in landscape until unlocked; a refused request still resolves, so callers need
 * no catch.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

/** Screen orientation lock. */
export const orientation = {
  lockLandscape(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
  },
  unlock(): Promise<void> {
    return ScreenOrientation.unlockAsync().catch(() => {});
  },
};
