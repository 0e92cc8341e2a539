// Chooses and connects the device's receipt printer from the device settings.
import { KEYS } from '../../app/keys';
import type { SavedPrinter } from '../../app/records';
import { readJson } from '../../app/stored';
import { kv } from '../../platform/kv';
import { printer as driver } from '../../platform/printer';
import type { ConnectedPrinter } from '../../platform/printer/types';

/** The USB printer found the first time, kept under `@usbPrinter`. */
export interface SavedUsbPrinter {
  vendor_id: number;
  product_id: number;
  address: null;
  type: 'usb';
}

export interface PrinterConnection {
  connected: boolean;
  type: 'usb' | 'bluetooth';
  vendor_id?: number;
  product_id?: number;
  printer?: SavedPrinter | null;
  /** The connected printer to send to; none when not connected. */
  device?: ConnectedPrinter;
}

type OnConnected = (connection: PrinterConnection) => void | Promise<void>;

export type PrinterType = 'usb' | 'bluetooth';

/**
 * The print type the device is set to, the one reader of `@printerType`:
 * "usb" or "bluetooth" as stored, null for nothing or anything else (which
 * prints through Bluetooth).
 */
export async function getPrinterType(): Promise<PrinterType | null> {
  const type = await kv.getItem(KEYS.printerType);
  return type === 'usb' || type === 'bluetooth' ? type : null;
}

/**
 * Connects the printer the device is set to and reports it; reports nothing
 * when the driver cannot start or connect. With no USB printer saved, the
 * first attached device of an allowed vendor is saved and used, so one print
 * goes to one printer.
 */
export async function getPrinter(
  allowedUsbVendorIds: readonly (number | string)[] | null | undefined,
  onConnected: OnConnected,
): Promise<void> {
  if ((await getPrinterType()) === 'usb') {
    let saved = await readJson<SavedUsbPrinter>(kv, KEYS.usbPrinter);
    await driver.usb.init();
    if (!saved) {
      const allowed = (allowedUsbVendorIds ?? []).map(Number);
      const device = (await driver.usb.getDeviceList()).find((d) =>
        allowed.includes(Number(d.vendor_id)),
      );
      if (!device) return;
      saved = {
        vendor_id: device.vendor_id,
        product_id: device.product_id,
        address: null,
        type: 'usb',
      };
      await kv.setItem(KEYS.usbPrinter, JSON.stringify(saved));
    }
    const device = await driver.usb.connect(saved.vendor_id, saved.product_id);
    await onConnected({
      connected: true,
      type: 'usb',
      vendor_id: saved.vendor_id,
      product_id: saved.product_id,
      device,
    });
    return;
  }
  const saved = await readJson<SavedPrinter>(kv, KEYS.printer);
  if (!saved?.address) {
    await onConnected({ connected: false, type: 'bluetooth', printer: null });
    return;
  }
  await driver.bluetooth.init();
  const device = await driver.bluetooth.connect(saved.address);
  await onConnected({ connected: true, type: 'bluetooth', printer: saved, device });
}
