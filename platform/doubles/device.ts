/*
 * Answers as a fixed sample phone unless a test overrides some fields, and records each time it is
 * asked.
 */
import type { DeviceInfo } from '../device.types';
import { Recorder } from './recorder';

export const recorder = new Recorder();

const defaults: DeviceInfo = {
  isTablet: false,
  modelName: 'Pixel 7',
  isEmulator: false,
  platform: 'android',
  buildVersion: '1.0.0',
  window: { width: 390, height: 844 },
};

let info: DeviceInfo = { ...defaults };

/** Sets what the double answers until the next `resetDevice`. */
export function setDeviceInfo(overrides: Partial<DeviceInfo>): void {
  // Overrides go over the defaults, not over the previous answer: after isTablet is set to true, a
  // call that sets only modelName makes it false again.
  info = { ...defaults, ...overrides };
}

export function resetDevice(): void {
  info = { ...defaults };
  recorder.reset();
}

export function getDeviceInfo(): DeviceInfo {
  recorder.record('getDeviceInfo');
  return info;
}
