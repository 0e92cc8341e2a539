// What the app asks of a receipt printer driver: a USB side and a Bluetooth
// side that find and connect a printer, and the few print operations of a
// connected printer. Every operation turns into ESC/POS bytes in one place
// (`escpos.ts`); a transport only moves those bytes to a printer.

/** An attached USB device. */
export interface UsbDevice {
  vendor_id: number;
  product_id: number;
  device_name?: string;
}

/** A Bluetooth printer paired with the device in the system settings. */
export interface PairedDevice {
  name: string;
  address: string;
}

/** Column alignment of `printColumns`. */
export type ColumnAlign = 'left' | 'center' | 'right';

export interface BillOptions {
  /** The content is base64 of ESC/POS bytes, sent as they are. */
  raw?: boolean;
  /** Cut the paper after the content. */
  cut?: boolean;
  /** Sound the printer's buzzer after the content. */
  beep?: boolean;
}

/** A printer the driver has connected to. */
export interface ConnectedPrinter {
  /** Text as it stands; "<C>" and "</C>" centre what lies between them. */
  printText(text: string): Promise<void>;
  /**
   * One row of columns: each text padded or wrapped to its width, aligned as
   * given, its style prefix (raw ESC/POS text, possibly empty) before it.
   */
  printColumns(
    texts: string[],
    widths: number[],
    aligns: ColumnAlign[],
    styles: string[],
  ): Promise<void>;
  /** A picture (base64 of a JPEG or PNG) as a raster image of that size. */
  printImageBase64(base64: string, width: number, height: number): Promise<void>;
  /** A closing block of text (with the markup) or, with `raw`, of encoded bytes. */
  printBill(content: string, options?: BillOptions): Promise<void>;
}

export interface UsbPrinterSide {
  init(): Promise<void>;
  getDeviceList(): Promise<UsbDevice[]>;
  connect(vendorId: number, productId: number): Promise<ConnectedPrinter>;
}

export interface BluetoothPrinterSide {
  init(): Promise<void>;
  /** Asks for the Bluetooth connect, scan and advertise permissions (Android); true when all are given. */
  requestPermissions(): Promise<boolean>;
  getPairedDevices(): Promise<PairedDevice[]>;
  connect(address: string): Promise<ConnectedPrinter>;
}

export interface PrinterModule {
  usb: UsbPrinterSide;
  bluetooth: BluetoothPrinterSide;
}

/** The pixels of a picture: RGBA, four bytes a pixel, row after row. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Where one connection's bytes go. */
export interface Channel {
  write(bytes: Uint8Array): Promise<void>;
}

/** What a platform gives the driver: the printers it can see and a way to reach them. */
export interface Transport {
  usbDevices(): Promise<UsbDevice[]>;
  pairedDevices(): Promise<PairedDevice[]>;
  requestPermissions(): Promise<boolean>;
  /** Connects; rejects when the printer cannot be reached. */
  open(target: PrinterTarget): Promise<Channel>;
  /** Decodes a picture to pixels at the given size; rejects when it cannot. */
  rasterize(base64: string, width: number, height: number): Promise<Pixels>;
}

export type PrinterTarget =
  { kind: 'usb'; vendorId: number; productId: number } | { kind: 'bluetooth'; address: string };
