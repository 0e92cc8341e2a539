/*
 * Runs the shared panel suite once in its tablet layout, over platform doubles and a device double
 * that reports a 1280 by 800 Android tablet.
 */
import { describePanels } from './panelSuite';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
jest.mock('../../../platform/device', () => {
  const device = jest.requireActual('../../../platform/doubles/device');
  // Set inside the factory, so whatever loads the device module finds these values.
  device.setDeviceInfo({
    isTablet: true,
    modelName: 'SM-T500',
    platform: 'android',
    window: { width: 1280, height: 800 },
  });
  return device;
});

describePanels('tablet');
