// The printer driver over a transport: each operation becomes ESC/POS bytes
// (escpos.ts) written to the connection. The driver keeps nothing between
// connections; every print connects anew.
import {
  BEEP,
  columnsText,
  cutBlock,
  fromBase64,
  imageBlock,
  markupText,
  textBytes,
} from './escpos';
import type { Channel, ConnectedPrinter, PrinterModule, PrinterTarget, Transport } from './types';

/**
 * Each print resolves when the channel's write does, and a failed write rejects to the caller.
 * Callers await one print before starting the next to keep the bytes in order.
 */
function connected(channel: Channel, transport: Transport): ConnectedPrinter {
  return {
    printText: (text) => channel.write(textBytes(markupText(String(text ?? '')))),
    printColumns: (texts, widths, aligns, styles) =>
      channel.write(textBytes(columnsText(texts, widths, aligns, styles))),
    async printImageBase64(base64, width, height) {
      // Raster rows are whole bytes, so the picture is drawn at the rounded size from the start:
      // 100 by 50 becomes 104 by 56.
      const w = Math.ceil(width / 8) * 8;
      const h = Math.ceil(height / 8) * 8;
      const pixels = await transport.rasterize(base64, w, h);
      await channel.write(imageBlock(pixels, w, h));
    },
    // Content, buzzer and cut are separate writes, awaited in turn so the cut cannot overtake the
    // text.
    async printBill(content, options = {}) {
      await channel.write(
        options.raw ? fromBase64(content) : textBytes(markupText(String(content ?? ''))),
      );
      if (options.beep) await channel.write(textBytes(BEEP));
      if (options.cut) await channel.write(cutBlock());
    },
  };
}

export function makeDriver(transport: Transport): PrinterModule {
  // A failure to open rejects the connect call, before any printer object exists.
  const open = async (target: PrinterTarget) => connected(await transport.open(target), transport);
  return {
    usb: {
      // Nothing to prepare: the transport is ready once passed in.
      init: async () => {},
      getDeviceList: () => transport.usbDevices(),
      connect: (vendorId, productId) => open({ kind: 'usb', vendorId, productId }),
    },
    bluetooth: {
      init: async () => {},
      requestPermissions: () => transport.requestPermissions(),
      getPairedDevices: () => transport.pairedDevices(),
      connect: (address) => open({ kind: 'bluetooth', address }),
    },
  };
}
