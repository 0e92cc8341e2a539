/*
 * Gathers facts about the device from Expo and React Native into one object, built on the first
 * call and shared by later ones.
 */
import * as Device from 'expo-device';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

export type { DeviceInfo } from './device.types';

let cached: DeviceInfo | undefined;

/** Device answers on Android and iOS, read once. */
export function getDeviceInfo(): DeviceInfo {
  // The window size therefore stays that of the first call, even after a rotation.
  if (cached) return cached;
  const { width, height } = Dimensions.get('window');
  cached = {
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    modelName: Device.modelName ?? '',
    isEmulator: !Device.isDevice,
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    buildVersion: Constants.expoConfig?.version ?? '',
    window: { width, height },
  };
  return cached;
}
