/*
 * Runs the shared widget suite as a 1280 by 800 Android tablet, with the same two platform modules
 * replaced by doubles.
 */
import { describeWidgets } from './widgetSuite';

jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/device', () => {
  const device = jest.requireActual('../../platform/doubles/device');
  // Repeats the values given to describeWidgets, since a hoisted factory cannot use the file's
  // variables.
  device.setDeviceInfo({
    isTablet: true,
    modelName: 'SM-T500',
    platform: 'android',
    window: { width: 1280, height: 800 },
  });
  return device;
});

describeWidgets({
  name: 'tablet',
  device: {
    isTablet: true,
    modelName: 'SM-T500',
    platform: 'android',
    window: { width: 1280, height: 800 },
  },
  modalHeaderHeight: 80,
  keypadBodyWidth: 500,
});
