// The printer pairing screen's logic: the paired printers, the details of
// the tapped one, the paper size, and the save.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { setPrinter } from '../../app/actions';
import { CONFIG } from '../../app/config';
import { KEYS } from '../../app/keys';
import type { SavedPrinter } from '../../app/records';
import { devicePlatform } from '../../kit/device';
import { kv } from '../../platform/kv';
import { printer as driver } from '../../platform/printer';
import type { PairedDevice } from '../../platform/printer/types';

export type PrinterSize = (typeof CONFIG.printerSizes)[number];

/** The paired printers, or none when the driver cannot start or list them. */
export async function readPairedPrinters(): Promise<PairedDevice[] | null> {
  try {
    await driver.bluetooth.init();
  } catch (err) {
    console.log('Printer init error: ', err);
    return null;
  }
  try {
    const devices = await driver.bluetooth.getPairedDevices();
    return devices.map((d) => ({ name: d.name, address: d.address }));
  } catch {
    return null;
  }
}

/** The record saved for the printer; a blank name keeps the device's own. */
export function printerRecord(
  typedName: string,
  device: PairedDevice,
  size: PrinterSize,
): SavedPrinter {
  return {
    name: typedName.trim() === '' ? device.name : typedName,
    address: device.address,
    size: size.size,
  };
}

export function usePrinterPairing(goBack: () => void) {
  const dispatch = useDispatch();
  const [printers, setPrinters] = useState<PairedDevice[]>([]);
  const [chosen, setChosen] = useState<PairedDevice | null>(null);
  const [name, setName] = useState('');
  const [size, setSize] = useState<PrinterSize>(CONFIG.printerSizes[0]);
  const [detailsOpen, setDetailsOpen] = useState(false);

  useEffect(() => {
    let live = true;
    const read = () =>
      readPairedPrinters().then((list) => {
        // An empty answer leaves the list as it was.
        if (live && list && list.length > 0) setPrinters(list);
      });
    if (devicePlatform() === 'ios') {
      read();
    } else {
      driver.bluetooth.requestPermissions().then(
        () => read(),
        (err) => console.warn('No printer found: ', err),
      );
    }
    return () => {
      live = false;
    };
  }, []);

  const open = useCallback((device: PairedDevice) => {
    setChosen(device);
    setName(device.name);
    setDetailsOpen(true);
  }, []);

  const save = useCallback(async () => {
    if (!chosen) return;
    const record = printerRecord(name, chosen, size);
    dispatch(setPrinter(record));
    setDetailsOpen(false);
    try {
      await kv.setItem(KEYS.printer, JSON.stringify(record));
    } catch (err) {
      // The printer holds for this run; it is only not remembered.
      console.warn('Printer not stored: ', err);
    }
    goBack();
  }, [chosen, name, size, dispatch, goBack]);

  return {
    printers,
    name,
    setName,
    size,
    setSize,
    detailsOpen,
    closeDetails: () => setDetailsOpen(false),
    open,
    save,
  };
}
