import { isTabletLayout } from '../app/layout';
import { getDeviceInfo } from '../platform/device';

/** The window size measured when the application started; later changes are not followed. */
export function startWindow(): { width: number; height: number } {
  return getDeviceInfo().window;
}

/** Whether this run shows the tablet layout. */
export function tabletLayout(): boolean {
  return isTabletLayout(getDeviceInfo());
}

/** The device platform: 'ios', 'android' or 'web' (which takes the Android values). */
export function devicePlatform(): 'ios' | 'android' | 'web' {
  return getDeviceInfo().platform;
}
