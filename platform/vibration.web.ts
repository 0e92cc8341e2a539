// In a browser: the Vibration API where the device has one; nothing otherwise.
import { SHORT_VIBRATION_MS } from './vibration.types';

export function vibrate(): void {
  try {
    globalThis.navigator?.vibrate?.(SHORT_VIBRATION_MS);
  } catch {
    // A browser that refuses (no user gesture yet) just does not vibrate.
  }
}
