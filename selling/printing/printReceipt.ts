// The one print entry point. It returns at once and never throws: the
// printer is found, connected and sent to in the background, through the
// one print queue, and no outcome reaches the caller.
import { wait } from '../../app/helpers';
import type { EfdReceipt, LocationRecord } from '../../app/records';
import type { ConnectedPrinter } from '../../platform/printer/types';
import { getPrinter, type PrinterConnection } from './getPrinter';
import { receiptLogo } from './loadReceiptLogo';
import { printQueue, type JobControl } from './printQueue';
import {
  documentsOf,
  paperProfile,
  receiptSteps,
  type PrintStep,
  type ReceiptLine,
  type ReceiptTransaction,
} from './receiptDocument';

/** The pause between two blocks, so a slow printer's buffer keeps up. */
export const PRINT_PAUSE_MS = 150;

async function send(device: ConnectedPrinter, step: PrintStep): Promise<void> {
  switch (step.op) {
    case 'pause':
      return wait(PRINT_PAUSE_MS);
    case 'text':
      return device.printText(step.text);
    case 'columns':
      return device.printColumns(step.texts, step.widths, step.aligns, step.styles);
    case 'image':
      return device.printImageBase64(step.base64, step.width, step.height);
    case 'bill':
      return device.printBill(step.content, step.options);
  }
}

/** Builds one document in full, then sends it block by block on the connected printer. */
export async function do_print_receipt(
  transaction: ReceiptTransaction | null | undefined,
  title: string,
  connection: PrinterConnection,
  location: LocationRecord,
  isTicket: boolean,
  isBill: boolean,
  lines: (ReceiptLine | null)[],
  departmentLabel: '' | 'Kitchen' | 'Bar',
  isTaxReceipt: boolean,
  efd: EfdReceipt | null,
  drawerOnly: boolean,
  kickDrawer: boolean,
  usbProductId?: number,
  control: JobControl = { cancelled: false },
): Promise<void> {
  const device = connection.device;
  if (!device) return;
  const logo = !drawerOnly && location?.receiptImage ? await receiptLogo(location) : null;
  const profile = paperProfile(
    connection.type === 'usb'
      ? { type: 'usb', product_id: usbProductId ?? connection.product_id }
      : { type: 'bluetooth', printer: connection.printer },
  );
  const all = Array.isArray(transaction?.order?.items) ? transaction.order.items : [];
  const steps = receiptSteps(
    {
      transaction,
      title,
      location,
      lines: lines.length > 0 ? lines : all,
      departmentLabel,
      isTicket,
      isBill,
      isTaxReceipt,
      efd,
      drawerOnly,
      kickDrawer,
      logo,
      bluetooth: connection.type === 'bluetooth',
      now: new Date(),
    },
    profile,
  );
  for (const step of steps) {
    if (control.cancelled) return;
    await send(device, step);
  }
}

/**
 * Prints a sale receipt, a tax receipt (`isTaxReceipt` with `efd`), a ticket
 * (`isTicket`), a bill (`isTicket` and `isBill`) or only a drawer kick
 * (`drawerOnly`) on the device's printer. Returns before anything is sent.
 */
export function print_receipt(
  transaction: ReceiptTransaction | null | undefined,
  title: string,
  allowedUsbVendorIds: readonly (number | string)[] | null | undefined,
  location: LocationRecord,
  isTicket: boolean = false,
  isBill: boolean = false,
  isTaxReceipt: boolean = false,
  efd: EfdReceipt | null = null,
  drawerOnly: boolean = false,
  kickDrawer: boolean = true,
): void {
  try {
    const docs = drawerOnly
      ? [{ lines: [], label: '' as const }]
      : documentsOf(transaction, location, isTicket);
    // A restaurant ticket none of whose lines goes to the kitchen or the bar prints nothing.
    if (docs.length === 0) return;
    void printQueue.enqueue((control) =>
      getPrinter(allowedUsbVendorIds, async (connection) => {
        if (!connection.connected) return;
        for (const doc of docs) {
          if (control.cancelled) return;
          await do_print_receipt(
            transaction,
            title,
            connection,
            location,
            isTicket,
            isBill,
            doc.lines,
            doc.label,
            isTaxReceipt,
            efd,
            drawerOnly,
            kickDrawer,
            connection.product_id,
            control,
          );
        }
      }),
    );
  } catch (err) {
    console.log('Print error occurred: ', err);
  }
}
