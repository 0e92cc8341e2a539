import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/** Whether light buttons read better than dark ones on a background colour. */
export function isDarkColor(color: string): boolean {
  const m = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return false;
  const n = parseInt(m[1], 16);
  const lum = 0.299 * (n >> 16) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return lum < 140;
}

/**
 * The Android system navigation bar. Edge-to-edge Android draws the app's
 * own colour behind it; we choose the button style that reads on it.
 */
export const navigationBar = {
  setColor(color: string): void {
    if (Platform.OS !== 'android') return;
    NavigationBar.setStyle(isDarkColor(color) ? 'light' : 'dark');
  },
  /** Hides the bar (it comes back with a swipe) or shows it again. */
  setHidden(hidden: boolean): void {
    if (Platform.OS !== 'android') return;
    void NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => {});
  },
};
