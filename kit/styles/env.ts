import { CONFIG } from '../../app/config';
import { isOldPhone } from '../../app/deviceHelpers';
import { getDeviceInfo } from '../../platform/device';
import type { SheetEnv } from './types';

/** What the sheets are built from on this device, read once at start. */
export function deviceSheetEnv(): SheetEnv {
  const device = getDeviceInfo();
  return {
    fonts: CONFIG.fonts,
    tabletWidth: CONFIG.tabletWidth,
    // The sheets follow the device's own tablet flag, not the model name.
    isTablet: device.isTablet,
    platform: device.platform,
    oldPhone: isOldPhone(device.modelName),
    window: { ...device.window },
  };
}
