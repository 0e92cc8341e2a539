// The virtual printer of the browser: a USB list of one device and two
// paired Bluetooth printers. Every connection is a sheet of paper that keeps
// the bytes written to it, so a person and a browser test can read them.
import type { Channel, PairedDevice, PrinterTarget, UsbDevice } from './types';

export const VIRTUAL_PAIRED: PairedDevice[] = [
  { name: 'Virtual 58', address: '00:11:22:33:44:58' },
  { name: 'Virtual 80', address: '00:11:22:33:44:80' },
];

export const DEFAULT_USB: UsbDevice = {
  vendor_id: 1208,
  product_id: 1317,
  device_name: 'Virtual USB',
};

/** Product ids of the 58 mm USB printers. */
const NARROW_USB = [42752, 1317];

/** The USB device of `?usbPrinter=vendor:product`, or the default one. */
export function usbDeviceFrom(search: string | undefined): UsbDevice {
  const value = new URLSearchParams(search ?? '').get('usbPrinter');
  const m = value ? /^(\d+):(\d+)$/.exec(value.trim()) : null;
  if (!m) return DEFAULT_USB;
  return { vendor_id: Number(m[1]), product_id: Number(m[2]), device_name: 'Virtual USB' };
}

export interface Sheet {
  id: number;
  /** Which printer took it: "USB 1208:1317" or the paired printer's name. */
  printer: string;
  /** Characters a line of font A holds on this paper: 32 (58 mm) or 48 (80 mm). */
  columns: 32 | 48;
  bytes: Uint8Array;
}

type Listener = () => void;

export class VirtualPrinter {
  private sheets: Sheet[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  constructor(readonly usb: UsbDevice) {}

  /** The sheets printed so far, oldest first. */
  all(): readonly Sheet[] {
    return this.sheets;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  remove(id: number): void {
    this.sheets = this.sheets.filter((s) => s.id !== id);
    this.emit();
  }

  open(target: PrinterTarget): Channel {
    let printer: string;
    let columns: 32 | 48;
    if (target.kind === 'usb') {
      if (target.vendorId !== this.usb.vendor_id || target.productId !== this.usb.product_id) {
        throw new Error('No such USB printer');
      }
      printer = `USB ${target.vendorId}:${target.productId}`;
      columns = NARROW_USB.includes(target.productId) ? 32 : 48;
    } else {
      const paired = VIRTUAL_PAIRED.find((p) => p.address === target.address);
      if (!paired) throw new Error('Printer not reachable');
      printer = paired.name;
      columns = paired.name.endsWith('58') ? 32 : 48;
    }
    const id = this.nextId++;
    return {
      write: async (bytes) => {
        // Sheets are replaced, never changed, so a view sees each new state.
        const before = this.sheets.find((s) => s.id === id);
        const old = before?.bytes ?? new Uint8Array(0);
        const joined = new Uint8Array(old.length + bytes.length);
        joined.set(old);
        joined.set(bytes, old.length);
        const sheet: Sheet = { id, printer, columns, bytes: joined };
        // A connection that wrote nothing leaves no sheet.
        this.sheets = before
          ? this.sheets.map((s) => (s.id === id ? sheet : s))
          : [...this.sheets, sheet];
        this.emit();
      },
    };
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
