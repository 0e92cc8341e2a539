/*
 * Runs the shared widget suite as an Android phone, with the key-value store and the device module
 * replaced by doubles.
 */
import { describeWidgets } from './widgetSuite';

jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/device', () => {
  const device = jest.requireActual('../../platform/doubles/device');
  // Set inside the factory because the style sheets read the device once, when first loaded.
  device.setDeviceInfo({
    isTablet: false,
    modelName: 'Pixel 7',
    platform: 'android',
    window: { width: 390, height: 844 },
  });
  return device;
});

describeWidgets({
  name: 'phone',
  device: {
    isTablet: false,
    modelName: 'Pixel 7',
    platform: 'android',
    window: { width: 390, height: 844 },
  },
  modalHeaderHeight: 70,
  keypadBodyWidth: 390,
});
