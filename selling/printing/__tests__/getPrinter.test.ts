/*
 * Checks which printer getPrinter connects for a given set of stored settings, and what
 * loadReceiptLogo hands back. A test fills the key-value, printer or file double, runs the
 * function and compares the reported result with the expected one; the printer double also records
 * driver calls in order. The doubles are shared by the tests, so they are reset before they are
 * filled.
 */
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { recorder, resetPrinter } from '../../../platform/doubles/printer';
import { files, fileData, resetFiles } from '../../../platform/doubles/files';
import { getPrinter, type PrinterConnection } from '../getPrinter';
import { loadReceiptLogo } from '../loadReceiptLogo';

// Jest lifts these mocks above the imports, so getPrinter and the tests share one kvData and one
// recorder; the factories use require because the imports are not yet available to them.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/files', () => require('../../../platform/doubles/files'));
jest.mock('../../../platform/printer', () => require('../../../platform/doubles/printer'));

const SAVED_USB = JSON.stringify({ vendor_id: 1208, product_id: 1317, address: null, type: 'usb' });
const BT = { name: 'Virtual 80', address: 'AA:80', size: 'large' };
/**
 * The order matters: vendor 999 must be skipped, and of the two 1208 devices the first, 1317, must
 * win.
 */
const DEVICES = [
  { vendor_id: 999, product_id: 1 },
  { vendor_id: 1208, product_id: 1317 },
  { vendor_id: 1208, product_id: 500 },
];

/**
 * The device handle is left out so that the reports compare as plain data; an empty array means
 * the callback never ran.
 */
async function reports(allowed: number[]): Promise<Omit<PrinterConnection, 'device'>[]> {
  const seen: Omit<PrinterConnection, 'device'>[] = [];
  await getPrinter(allowed, ({ device, ...rest }) => {
    seen.push(rest);
  });
  return seen;
}

describe('getPrinter', () => {
  it.each([
    [
      'a saved USB printer, connected without a search',
      { '@printerType': 'usb', '@usbPrinter': SAVED_USB, '@printer': JSON.stringify(BT) },
      [{ connected: true, type: 'usb', vendor_id: 1208, product_id: 1317 }],
      [['usb.init'], ['usb.connect', 1208, 1317]],
    ],
    [
      'no saved USB printer: the first attached device of an allowed vendor',
      { '@printerType': 'usb' },
      [{ connected: true, type: 'usb', vendor_id: 1208, product_id: 1317 }],
      [['usb.init'], ['usb.getDeviceList'], ['usb.connect', 1208, 1317]],
    ],
    [
      'the Bluetooth printer when the type is bluetooth',
      { '@printerType': 'bluetooth', '@printer': JSON.stringify(BT) },
      [{ connected: true, type: 'bluetooth', printer: BT }],
      [['bluetooth.init'], ['bluetooth.connect', 'AA:80']],
    ],
    [
      'the Bluetooth printer when no type is set',
      { '@printer': JSON.stringify(BT) },
      [{ connected: true, type: 'bluetooth', printer: BT }],
      [['bluetooth.init'], ['bluetooth.connect', 'AA:80']],
    ],
    [
      'no Bluetooth printer saved',
      { '@printerType': 'bluetooth' },
      [{ connected: false, type: 'bluetooth', printer: null }],
      [],
    ],
  ])('%s', async (_label, stored, expected, calls) => {
    resetKv(stored);
    resetPrinter({ usbDevices: DEVICES });
    expect(await reports([1208])).toEqual(expected);
    // The exact call list also shows what did not happen: no usb.getDeviceList for a saved USB
    // printer, and no init at all without a saved Bluetooth printer.
    expect(recorder.calls.map((c) => [c.method, ...c.args])).toEqual(calls);
  });

  it('saves only the first allowed USB device found', async () => {
    resetKv({ '@printerType': 'usb' });
    resetPrinter({ usbDevices: DEVICES });
    await reports([1208]);
    expect(JSON.parse(kvData.get('@usbPrinter')!)).toEqual({
      vendor_id: 1208,
      product_id: 1317,
      address: null,
      type: 'usb',
    });
  });

  it('finds nothing and saves nothing when no attached device is of an allowed vendor', async () => {
    // A Bluetooth printer is saved as well, yet the usb type does not fall back to it.
    resetKv({ '@printerType': 'usb', '@printer': JSON.stringify(BT) });
    resetPrinter({ usbDevices: DEVICES });
    expect(await reports([4242])).toEqual([]);
    expect(kvData.has('@usbPrinter')).toBe(false);
  });

  it('reports nothing when the driver cannot connect', async () => {
    resetKv({ '@printer': JSON.stringify(BT) });
    resetPrinter({ failures: { 'bluetooth.connect': 1 } });
    const seen = jest.fn();
    // The connection error goes to the caller, and since the callback comes after connect it is
    // not run.
    await expect(getPrinter([], seen)).rejects.toThrow();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('loadReceiptLogo', () => {
  beforeEach(() => resetFiles());

  it('reads "<slug>.jpg" of the documents folder as base64', async () => {
    fileData.set(`${files.documentsDir()}/kariakoo.jpg`, 'LOGO64');
    const result = await new Promise((r) => loadReceiptLogo({ slug: 'kariakoo' }, r));
    expect(result).toEqual({ image: 'LOGO64', success: 1 });
  });

  it.each([
    ['no file', { slug: 'mikocheni' }],
    ['no slug', {}],
  ])('gives no image for %s', async (_label, location) => {
    // A missing slug is answered before a read is tried, a missing file after it fails; both end
    // in the same result.
    const result = await new Promise((r) => loadReceiptLogo(location, r));
    expect(result).toEqual({ image: null, success: 0 });
  });
});
