import type { DeviceInfo } from '../platform/device.types';

/** The tablet layout when the device says it is a tablet or its model name contains "iPad" (case-sensitive). */
export function isTabletLayout(info: Pick<DeviceInfo, 'isTablet' | 'modelName'>): boolean {
  return info.isTablet || (info.modelName ?? '').includes('iPad');
}
