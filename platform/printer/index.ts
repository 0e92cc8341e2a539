// Receipt printers on phones and tablets. No device driver is built into
// this build yet: the transport finds no USB device and no paired printer,
// so every print ends quietly at "no printer".
import { PermissionsAndroid, Platform } from 'react-native';

import { makeDriver } from './driver';
import type { PrinterModule, Transport } from './types';

async function requestBluetoothPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const wanted = [
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_ADVERTISE,
  ];
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED);
}

const noDriver: Transport = {
  usbDevices: async () => [],
  pairedDevices: async () => [],
  requestPermissions: requestBluetoothPermissions,
  open: async () => {
    throw new Error('No printer driver on this device');
  },
  rasterize: async () => {
    throw new Error('No image decoder on this device');
  },
};

export const printer: PrinterModule = makeDriver(noDriver);
