/*
 * Runs the shared panel suite once in its phone layout, over platform doubles and a device double
 * that reports a 390 by 844 Android phone.
 */
import { describePanels } from './panelSuite';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
jest.mock('../../../platform/device', () => {
  const device = jest.requireActual('../../../platform/doubles/device');
  // Set inside the factory, so whatever loads the device module finds these values.
  device.setDeviceInfo({
    isTablet: false,
    modelName: 'Pixel 7',
    platform: 'android',
    window: { width: 390, height: 844 },
  });
  return device;
});

describePanels('phone');
