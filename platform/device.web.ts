import Constants from 'expo-constants';

import { TABLET_MIN_SIDE, type DeviceInfo } from './device.types';

export type { DeviceInfo } from './device.types';

let cached: DeviceInfo | undefined;

/** `?device=tablet` or `?device=phone` in the address decides; else the window size does. */
export function layoutFromAddress(search: string, width: number, height: number): boolean {
  const asked = new URLSearchParams(search).get('device');
  if (asked === 'tablet') return true;
  if (asked === 'phone') return false;
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

/** In a browser: a tablet when the shorter window side is at least 600 px, or as the address asks. */
export function getDeviceInfo(): DeviceInfo {
  if (cached) return cached;
  const width = typeof window !== 'undefined' ? window.innerWidth : 390;
  const height = typeof window !== 'undefined' ? window.innerHeight : 844;
  const search = typeof window !== 'undefined' ? window.location.search : '';
  cached = {
    isTablet: layoutFromAddress(search, width, height),
    modelName: '',
    isEmulator: false,
    platform: 'web',
    buildVersion: Constants.expoConfig?.version ?? '1.0.0',
    window: { width, height },
  };
  return cached;
}
