// Receipt printers in the browser: the virtual printer takes the bytes a
// thermal printer would and keeps them for the on-screen paper.
import { makeDriver } from './driver';
import type { Pixels, PrinterModule, Transport } from './types';
import { usbDeviceFrom, VIRTUAL_PAIRED, VirtualPrinter } from './virtual';

const search = typeof window !== 'undefined' ? window.location?.search : '';

export const virtualPrinter = new VirtualPrinter(usbDeviceFrom(search));

/** Draws the picture on a canvas of the asked size and reads its pixels back. */
function rasterize(base64: string, width: number, height: number): Promise<Pixels> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('No canvas'));
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
      context.drawImage(image, 0, 0, width, height);
      resolve({ data: context.getImageData(0, 0, width, height).data, width, height });
    };
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = `data:image/jpeg;base64,${base64}`;
  });
}

const transport: Transport = {
  usbDevices: async () => [virtualPrinter.usb],
  pairedDevices: async () => VIRTUAL_PAIRED.slice(),
  requestPermissions: async () => true,
  open: async (target) => virtualPrinter.open(target),
  rasterize,
};

export const printer: PrinterModule = makeDriver(transport);
