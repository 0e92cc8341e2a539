import { makeDriver } from '../printer/driver';
import type {
  ConnectedPrinter,
  PairedDevice,
  PrinterModule,
  PrinterTarget,
  Transport,
  UsbDevice,
} from '../printer/types';
import { Recorder } from './recorder';

/** Every driver call, by name ("usb.connect", "printText", ...), with its arguments. */
export const recorder = new Recorder();

/** One connection's bytes. */
export interface RecordedDocument {
  target: PrinterTarget;
  bytes: Uint8Array;
}

/** The bytes of every connection that was made, in order. */
export const documents: RecordedDocument[] = [];

export interface PrinterScript {
  usbDevices: UsbDevice[];
  pairedDevices: PairedDevice[];
  /** The permission answer; a text is thrown as the request's failure. */
  permissions: boolean | string;
  /** Calls that throw ("usb.init", "printText", ...): how many times each still does. */
  failures: Record<string, number>;
  /** Calls that never settle, each for as many times as given. */
  hangs: Record<string, number>;
}

let script: PrinterScript = fresh();

function fresh(): PrinterScript {
  return { usbDevices: [], pairedDevices: [], permissions: true, failures: {}, hangs: {} };
}

/** Clears the record and sets what the next calls find. */
export function resetPrinter(next: Partial<PrinterScript> = {}): void {
  script = { ...fresh(), ...next };
  documents.length = 0;
  recorder.reset();
}

/** Records the call, then fails or hangs when the script says so. */
function step(name: string, args: unknown[]): Promise<void> {
  recorder.record(name, ...args);
  if ((script.hangs[name] ?? 0) > 0) {
    script.hangs[name] -= 1;
    return new Promise<void>(() => {});
  }
  if ((script.failures[name] ?? 0) > 0) {
    script.failures[name] -= 1;
    return Promise.reject(new Error(`${name} failed`));
  }
  return Promise.resolve();
}

const transport: Transport = {
  usbDevices: async () => script.usbDevices.slice(),
  pairedDevices: async () => script.pairedDevices.slice(),
  requestPermissions: async () => {
    if (typeof script.permissions === 'string') throw new Error(script.permissions);
    return script.permissions;
  },
  open: async (target) => {
    const doc: RecordedDocument = { target, bytes: new Uint8Array(0) };
    documents.push(doc);
    return {
      write: async (bytes) => {
        const joined = new Uint8Array(doc.bytes.length + bytes.length);
        joined.set(doc.bytes);
        joined.set(bytes, doc.bytes.length);
        doc.bytes = joined;
      },
    };
  },
  // A white picture of the asked size.
  rasterize: async (_base64, width, height) => ({
    data: new Uint8ClampedArray(width * height * 4).fill(255),
    width,
    height,
  }),
};

const real = makeDriver(transport);

function recorded(inner: ConnectedPrinter): ConnectedPrinter {
  return {
    printText: (...args) => step('printText', args).then(() => inner.printText(...args)),
    printColumns: (...args) => step('printColumns', args).then(() => inner.printColumns(...args)),
    printImageBase64: (...args) =>
      step('printImageBase64', args).then(() => inner.printImageBase64(...args)),
    printBill: (...args) => step('printBill', args).then(() => inner.printBill(...args)),
  };
}

export const printer: PrinterModule = {
  usb: {
    init: () => step('usb.init', []),
    getDeviceList: () => step('usb.getDeviceList', []).then(() => real.usb.getDeviceList()),
    connect: (vendorId, productId) =>
      step('usb.connect', [vendorId, productId])
        .then(() => real.usb.connect(vendorId, productId))
        .then(recorded),
  },
  bluetooth: {
    init: () => step('bluetooth.init', []),
    requestPermissions: () =>
      step('bluetooth.requestPermissions', []).then(() => real.bluetooth.requestPermissions()),
    getPairedDevices: () =>
      step('bluetooth.getPairedDevices', []).then(() => real.bluetooth.getPairedDevices()),
    connect: (address) =>
      step('bluetooth.connect', [address])
        .then(() => real.bluetooth.connect(address))
        .then(recorded),
  },
};
