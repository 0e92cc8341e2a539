/*
 * Prints through the real driver into memory and reads the bytes back with the decoder, so the
 * expectations describe what lands on paper rather than exact byte sequences. Each round-trip test
 * starts from its own empty buffer, awaits its prints in order, then decodes everything written.
 * The second group checks how the virtual printer picks its USB device from a query string and
 * which connections leave a sheet.
 */
import { decode, receiptText, splitReceipts, type Piece } from '../decode';
import { makeDriver } from '../driver';
import { CMD, qrBlock, toBase64 } from '../escpos';
import type { Transport } from '../types';
import { usbDeviceFrom, VirtualPrinter } from '../virtual';

/**
 * The buffer belongs to the driver, not to a connection: whatever target is opened, its writes are
 * appended to the same bytes in the order they are made.
 */
function memoryDriver() {
  let bytes = new Uint8Array(0);
  const transport: Transport = {
    usbDevices: async () => [],
    pairedDevices: async () => [],
    requestPermissions: async () => true,
    open: async () => ({
      write: async (chunk) => {
        const joined = new Uint8Array(bytes.length + chunk.length);
        joined.set(bytes);
        joined.set(chunk, bytes.length);
        bytes = joined;
      },
    }),
    rasterize: async (_b, width, height) => {
      // A black square on white: the left half of every row is black.
      const data = new Uint8ClampedArray(width * height * 4).fill(255);
      // Only the three colour bytes are zeroed; alpha stays 255, so these pixels are opaque black
      // rather than transparent.
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width / 2; x++)
          data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      return { data, width, height };
    },
  };
  // Handed out as a function because each write replaces the array; a plain property would keep
  // the first, empty one.
  return { driver: makeDriver(transport), bytes: () => bytes };
}

describe('bytes round trip', () => {
  it('gives back the lines, alignment, style, QR text, image and pulse of a document', async () => {
    const { driver, bytes } = memoryDriver();
    const p = await driver.bluetooth.connect('AA');
    await p.printText(CMD.drawerKick);
    await p.printImageBase64('ignored', 16, 8);
    // Bold and font C are not switched off here, so they carry over into later prints until
    // something resets them.
    await p.printText(`${CMD.boldOn}<C>* TICKET *</C>\n\r${CMD.fontC}<C>Duka</C>\n\r`);
    await p.printColumns(
      ['1. Soda x 2', 'TZS 2,000'],
      [20, 12],
      ['left', 'right'],
      [CMD.boldOff, ''],
    );
    // Raw content is base64 of finished bytes; without the flag the base64 letters themselves
    // would be printed.
    await p.printBill(toBase64(qrBlock('https://pay.example/1-2?token=T')), {
      raw: true,
      cut: false,
    });
    await p.printBill('<C>Powered</C>\n\r', { cut: true });

    const pieces = decode(bytes());
    const [receipt, ...rest] = splitReceipts(pieces);
    // Anything after the cut, even a lone line feed, would show up here as a second receipt.
    expect(rest).toEqual([]);
    expect(receipt[0]).toEqual({ kind: 'pulse', pin: 2, onMs: 50, offMs: 250 });
    expect(receipt[1]).toMatchObject({ kind: 'image', width: 16, height: 8 });
    const image = receipt[1] as Extract<Piece, { kind: 'image' }>;
    // A row of 16 pixels is two bytes: eight black pixels give 0xff, eight white ones 0x00.
    expect(Array.from(image.bits.slice(0, 2))).toEqual([0xff, 0x00]);
    const lines = receipt.filter(
      (x): x is Extract<Piece, { kind: 'line' }> => x.kind === 'line' && x.text !== '',
    );
    expect(lines[0]).toEqual({
      kind: 'line',
      text: '* TICKET *',
      align: 'center',
      bold: true,
      fontC: false,
    });
    expect(lines[1]).toEqual({
      kind: 'line',
      text: 'Duka',
      align: 'center',
      bold: true,
      fontC: true,
    });
    // The name is 11 characters in a column of 20, so 9 spaces follow; the price is 9 in a column
    // of 12, so 3 precede it. Bold is off through the first column's style, while font C still
    // holds from the heading.
    expect(lines.find((l) => l.text.startsWith('1. Soda'))).toEqual({
      kind: 'line',
      text: '1. Soda x 2' + ' '.repeat(9) + '   TZS 2,000',
      align: 'left',
      bold: false,
      fontC: true,
    });
    expect(receipt.filter((x) => x.kind === 'qr')).toEqual([
      { kind: 'qr', text: 'https://pay.example/1-2?token=T' },
    ]);
    expect(receipt[receipt.length - 1]).toEqual({ kind: 'cut' });
    expect(receiptText(receipt)).toContain('Powered');
  });

  it('wraps a column text wider than its column onto the next line of the row', async () => {
    const { driver, bytes } = memoryDriver();
    const p = await driver.usb.connect(1, 2);
    await p.printColumns(['abcdefgh', 'x'], [5, 3], ['left', 'right'], ['', '']);
    expect(decode(bytes()).map((l) => (l.kind === 'line' ? l.text : l.kind))).toEqual([
      'abcde  x',
      'fgh     ',
    ]);
  });

  it('keeps characters outside one byte from breaking the stream', async () => {
    const { driver, bytes } = memoryDriver();
    const p = await driver.usb.connect(1, 2);
    // "é" is code 233 and fits in a byte; the cup does not and becomes "?".
    await p.printText('Café ☕\n');
    expect(decode(bytes())).toEqual([
      { kind: 'line', text: 'Café ?', align: 'left', bold: false, fontC: false },
    ]);
  });
});

describe('virtual printer', () => {
  it.each([
    [undefined, { vendor_id: 1208, product_id: 1317 }],
    ['?usbPrinter=1155:22304', { vendor_id: 1155, product_id: 22304 }],
    ['?usbPrinter=junk', { vendor_id: 1208, product_id: 1317 }],
  ])('the USB device of %s', (search, device) => {
    expect(usbDeviceFrom(search)).toMatchObject(device);
  });

  it('keeps one sheet a connection with its paper width, and none for a connection that wrote nothing', async () => {
    const printer = new VirtualPrinter(usbDeviceFrom(undefined));
    printer.open({ kind: 'bluetooth', address: '00:11:22:33:44:80' });
    // The Bluetooth connection opened before this one writes nothing, so only the USB sheet is
    // listed.
    const usb = printer.open({ kind: 'usb', vendorId: 1208, productId: 1317 });
    await usb.write(new Uint8Array([0x41, 0x0a]));
    expect(printer.all().map((s) => [s.printer, s.columns, s.bytes.length])).toEqual([
      ['USB 1208:1317', 32, 2],
    ]);
    expect(() => printer.open({ kind: 'usb', vendorId: 1, productId: 2 })).toThrow();
    expect(() => printer.open({ kind: 'bluetooth', address: 'nowhere' })).toThrow();
  });
});
