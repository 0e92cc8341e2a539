// The printed document, built in full before it is sent: a pure function of
// the sale, the flags, the location and the paper profile, giving the blocks
// in sending order with the pauses between them.
import { CONFIG } from '../../app/config';
import {
  discountPercentLabel,
  discountValueText,
  format_money,
  num,
  orderSubtotal,
  receiptDiscountName,
  isRecord,
} from '../../app/helpers';
import type { EfdReceipt, LocationRecord, SavedPrinter } from '../../app/records';
import { CMD, plainText, qrBlock, toBase64 } from '../../platform/printer/escpos';
import type { BillOptions, ColumnAlign } from '../../platform/printer/types';

/** One line of a sale or ticket as the receipt reads it. */
export interface ReceiptLine {
  product?: { name?: string; price?: unknown; department?: string } | null;
  name?: string;
  price?: unknown;
  quantity?: unknown;
  comment?: string;
  [field: string]: unknown;
}

/** What the receipt reads of an order (a sale, a ticket or a server record). */
export interface ReceiptOrder {
  full_formatted_date?: string;
  paymentMethod?: string;
  order_number?: number | string;
  ticket_name?: string;
  customer?: unknown;
  customer_name?: string;
  table?: { table?: { name?: string } | null } | null;
  staff?: { name?: string } | null;
  items?: (ReceiptLine | null)[] | null;
  paymentStatus?: number | string;
  discount?: unknown;
  amount?: unknown;
  payment_token?: string;
  [field: string]: unknown;
}

export interface ReceiptTransaction {
  id?: unknown;
  order: ReceiptOrder;
}

export type PrintStep =
  | { op: 'text'; text: string }
  | { op: 'columns'; texts: string[]; widths: number[]; aligns: ColumnAlign[]; styles: string[] }
  | { op: 'image'; base64: string; width: number; height: number }
  | { op: 'bill'; content: string; options: BillOptions }
  | { op: 'pause' };

export interface PaperProfile {
  paper: 58 | 80;
  rule: string;
  widths: [number, number];
  heading: string;
  row: string;
}

/** What the profile is chosen from: a USB printer's product id or the saved Bluetooth printer. */
export type ProfileSource =
  { type: 'usb'; product_id?: number } | { type: 'bluetooth'; printer?: SavedPrinter | null };

const NARROW_USB_PRODUCTS = [42752, 1317];

export function paperProfile(source: ProfileSource): PaperProfile {
  const narrow = { paper: 58 as const, rule: '-'.repeat(34), widths: [28, 13] as [number, number] };
  const wide = { paper: 80 as const, rule: '-'.repeat(48), widths: [33, 13] as [number, number] };
  const bold = { heading: CMD.boldOn, row: CMD.boldOff };
  if (source.type === 'usb') {
    return NARROW_USB_PRODUCTS.includes(num(source.product_id))
      ? { ...narrow, ...bold }
      : { ...wide, ...bold };
  }
  if (source.printer?.size === 'large') return { ...wide, ...bold };
  return { ...narrow, heading: CMD.fontC, row: CMD.fontC };
}

export interface ReceiptFlags {
  isTicket: boolean;
  isBill: boolean;
  isTaxReceipt: boolean;
  efd: EfdReceipt | null;
  drawerOnly: boolean;
  kickDrawer: boolean;
}

export interface ReceiptInput extends ReceiptFlags {
  transaction: ReceiptTransaction | null | undefined;
  title: string;
  location: LocationRecord;
  /** The lines of this document. */
  lines: (ReceiptLine | null)[];
  departmentLabel: '' | 'Kitchen' | 'Bar';
  /** The receipt logo as base64, when the location has one and it was found. */
  logo: string | null;
  /** The pauses before the header are sent on Bluetooth printers only. */
  bluetooth: boolean;
  now: Date;
}

/** The documents of one print: a restaurant ticket splits into Kitchen then Bar. */
export function documentsOf(
  transaction: ReceiptTransaction | null | undefined,
  location: LocationRecord | null | undefined,
  isTicket: boolean,
): { lines: (ReceiptLine | null)[]; label: '' | 'Kitchen' | 'Bar' }[] {
  const items = Array.isArray(transaction?.order?.items) ? transaction.order.items : [];
  if (!(isTicket && location?.business_type === 'Restaurant')) return [{ lines: items, label: '' }];
  const of = (department: string) => items.filter((l) => l?.product?.department === department);
  const docs: { lines: (ReceiptLine | null)[]; label: '' | 'Kitchen' | 'Bar' }[] = [];
  if (of('kitchen').length > 0) docs.push({ lines: of('kitchen'), label: 'Kitchen' });
  if (of('bar').length > 0) docs.push({ lines: of('bar'), label: 'Bar' });
  return docs;
}

/** "Tue, Mar 05, 2024 9:7": local time, hour and minutes without leading zeros. */
export function receiptDate(order: ReceiptOrder | null | undefined, now: Date): string {
  if (order?.full_formatted_date) return order.full_formatted_date;
  const day = String(now.getDate()).padStart(2, '0');
  return (
    `${CONFIG.days[now.getDay()]}, ${CONFIG.months[now.getMonth()]} ${day}, ` +
    `${now.getFullYear()} ${now.getHours()}:${now.getMinutes()}`
  );
}

const directCodes = CONFIG.directPaymentTypes.map((t) => t.code.toLowerCase());

/**
 * PAID when the server says so, or when the method is paid on the spot. A
 * credit sale is money still owed: only its payment status makes it PAID.
 */
export function paymentStatusText(
  order: ReceiptOrder | null | undefined,
  isTicket: boolean,
): string {
  if (isTicket) return 'UNPAID';
  if (String(order?.paymentStatus ?? '') === '1') return 'PAID';
  const method = String(order?.paymentMethod ?? '').toLowerCase();
  return method !== 'credit' && directCodes.includes(method) ? 'PAID' : 'UNPAID';
}

/** The order's customer as a record: a customer entry is read through its nested record. */
function customerOf(order: ReceiptOrder): { name?: string; tin?: string; phone?: string } | null {
  const c = order.customer;
  if (!isRecord(c)) return null;
  if (isRecord(c.customer)) return c.customer as { name?: string; tin?: string; phone?: string };
  return c as { name?: string; tin?: string; phone?: string };
}

const label = (text: string) => `${text.padEnd(17)}:`;

/**
 * What every block of one document writes with: the steps so far and the
 * paper's forms. A row's texts and a centred line come from records, so they
 * print as plain text; the commands around them are the writer's own.
 */
interface Writer {
  steps: PrintStep[];
  profile: PaperProfile;
  text(t: string): void;
  pause(): void;
  row(left: string, right: string, style?: string): void;
  /** A rule across the paper, on its own line. */
  rule: string;
  centred(t: string): string;
  money(value: unknown): string;
}

function writerFor(profile: PaperProfile, currency: string): Writer {
  const steps: PrintStep[] = [];
  return {
    steps,
    profile,
    text: (t) => steps.push({ op: 'text', text: t }),
    pause: () => steps.push({ op: 'pause' }),
    row: (left, right, style = profile.row) =>
      steps.push({
        op: 'columns',
        texts: [plainText(left), plainText(right)],
        widths: [...profile.widths],
        aligns: ['left', 'right'],
        styles: [style, ''],
      }),
    rule: `${CMD.alignCenter}${profile.rule}${CMD.alignCenter}\n`,
    centred: (t) => `${profile.heading}<C>${plainText(t)}</C>\n\r`,
    money: (value) => `${currency} ${format_money(value)}`,
  };
}

/** The document's kind, as its first line names it. */
function kindLine(input: ReceiptInput, order: ReceiptOrder): string {
  if (input.isBill) return '* BILL INVOICE ***';
  if (String(order.paymentMethod ?? '').toLowerCase() === 'credit') return '* CREDIT SALE *';
  if (input.isTicket) return '* TICKET *';
  if (input.isTaxReceipt) return '* TAX RECEIPT *';
  return '* BILL INVOICE *';
}

/** The header block: the kind, the title, the shop (on receipts), the number and the date. */
function headerText(w: Writer, input: ReceiptInput, order: ReceiptOrder, taxReceipt: boolean) {
  const { isTicket, isBill } = input;
  const { rule, centred } = w;
  const location = input.location ?? ({} as LocationRecord);
  const vfd = location.vfd ?? {};
  let header = centred(kindLine(input, order));
  // The title stands apart: a blank line under it.
  header += centred(input.title) + '\n\r';
  header += rule;
  if (isTicket && input.departmentLabel) header += centred(input.departmentLabel) + rule;
  if (!isTicket) {
    if (vfd.tin) header += centred(`TIN: ${vfd.tin}`);
    header += centred(`TEL: ${location.phone ?? ''}`);
    if (location.street) header += centred(location.street);
    if (location.city) header += centred(`${location.city}, ${location.region ?? ''}`);
    if (taxReceipt) {
      header += centred(`VRN: ${vfd.vrn ? vfd.vrn : 'NOT REGISTERED'}`);
      header += centred(`SERIAL: ${vfd.serial ?? ''}`);
      header += centred(`UIN: ${vfd.uin ?? ''}`);
      header += centred(`TAX OFFICE: ${String(vfd.taxOffice ?? '')}`);
    }
  }
  header += centred(`${isBill ? 'Bill # ' : 'Order # '}${order.order_number ?? ''}`);
  header += centred(receiptDate(order, input.now));
  return header + rule;
}

/** The ticket's name, the customer's, and on a ticket its table and staff member. */
function orderRows(w: Writer, input: ReceiptInput, order: ReceiptOrder, taxReceipt: boolean) {
  const { isTicket } = input;
  if (order.ticket_name && !taxReceipt) w.row('Ticket Name:', order.ticket_name);
  if (isTicket ? !!order.customer : !!order.customer && !!order.customer_name) {
    w.row('Customer Name:', order.customer_name ?? '');
  }
  if (isTicket && order.table) w.row('Table:', order.table.table?.name ?? '');
  if (isTicket && order.staff) w.row('Staff Name:', order.staff.name ?? '');
}

function itemsBlock(w: Writer, input: ReceiptInput) {
  const { isTicket, isBill, isTaxReceipt } = input;
  const { rule, centred } = w;
  w.pause();
  const head = isTicket ? 'ITEMS' : isTaxReceipt ? 'SALES DETAILS' : 'BILL DETAILS';
  w.text((isTicket ? rule : '') + centred(head) + rule);
  w.pause();
  if (!isTicket) {
    w.row('ITEM', 'PRICE', w.profile.heading);
    w.text(rule);
  }
  w.pause();
  input.lines.forEach((line, index) => {
    if (!line) return;
    const quantity = line.quantity;
    if (isTicket) {
      const name = line.product?.name ?? '';
      const right = isBill ? w.money(num(line.product?.price) * num(quantity)) : '';
      w.row(`${index + 1}. ${name} x ${quantity}`, right);
      if (line.comment) w.row(`Comment: ${line.comment}`, '');
    } else {
      const name = line.product ? line.product.name : line.name;
      const price = line.product ? line.product.price : line.price;
      w.row(`${index + 1}. ${name ?? ''} x ${quantity}`, w.money(num(price) * num(quantity)));
    }
  });
}

function customerBlock(w: Writer, order: ReceiptOrder) {
  const customer = customerOf(order);
  w.pause();
  w.text('\n\r' + (customer ? w.rule + w.centred('CUSTOMER DETAILS') + w.rule : ''));
  w.pause();
  if (customer) {
    w.row('NAME :', customer.name || '-');
    w.row('TIN  :', customer.tin || '-');
    w.row('PHONE:', customer.phone || '-');
  }
}

/** Status, totals and discount: on receipts and bills, not on kitchen tickets. */
function paymentBlock(w: Writer, input: ReceiptInput, order: ReceiptOrder, taxReceipt: boolean) {
  const { isTicket, isBill, efd } = input;
  const shown = !isTicket || isBill;
  w.pause();
  if (shown) w.text('\n\r' + w.rule + w.centred('PAYMENT AND STATUS') + w.rule);
  w.pause();
  if (!shown) return;
  const sale = { order };
  if (!taxReceipt) {
    w.row(label('STATUS'), paymentStatusText(order, isTicket));
    w.row(label('SUB TOTAL'), w.money(orderSubtotal(sale)));
  }
  const discount = order.discount;
  if (discount !== undefined && discount !== null && discount !== '') {
    w.row(`${receiptDiscountName(sale)} ${discountPercentLabel(sale)}`, discountValueText(sale));
  }
  if (taxReceipt) {
    w.row(label('TOTAL BEFORE TAX'), w.money(efd?.subTotal));
    w.row(label('TAX'), '18%');
    w.row(label('TOTAL TAX'), num(efd?.tax) > 0 ? w.money(efd?.tax) : '0');
  }
  w.row(label('TOTAL'), w.money(taxReceipt ? efd?.total : order.amount));
}

/** The closing rule, the QR (the tax receipt's link, or a bill's payment link) and the footer. */
function closingBlock(w: Writer, input: ReceiptInput, order: ReceiptOrder, taxReceipt: boolean) {
  const { efd } = input;
  const location = input.location ?? ({} as LocationRecord);
  w.pause();
  w.text(w.rule);
  let qr: string | null = null;
  let caption = '';
  if (taxReceipt) {
    qr = String(efd?.receiptUrl ?? '');
    caption = `<C>${plainText(efd?.receiptNumber)}</C>\n\r`;
  } else if (input.isBill) {
    qr = `${CONFIG.invoiceUrl}/${order.order_number}-${location.id}?token=${order.payment_token ?? ''}`;
    caption = w.rule + w.centred('Scan QR to pay');
  }
  w.pause();
  if (qr !== null) {
    w.steps.push({
      op: 'bill',
      content: toBase64(qrBlock(qr)),
      options: { raw: true, cut: false },
    });
  }
  w.pause();
  w.text(caption);
  w.pause();
  if (qr !== null) w.text(w.rule);
  w.pause();
  w.steps.push({
    op: 'bill',
    content: `${w.profile.row}<C>Powered by Borava POS \n\r\n\r\n\r\n\r</C>`,
    options: { cut: true, beep: false },
  });
  w.pause();
}

/** The blocks of one document in sending order. */
export function receiptSteps(input: ReceiptInput, profile: PaperProfile): PrintStep[] {
  const location = input.location ?? ({} as LocationRecord);
  const w = writerFor(profile, location.currency_code ?? '');
  if (input.drawerOnly || input.kickDrawer) w.text(CMD.drawerKick);
  if (input.drawerOnly) return w.steps;

  const order: ReceiptOrder = input.transaction?.order ?? {};
  const taxReceipt = input.isTaxReceipt && !!input.efd;
  if (location.receiptImage && input.logo) {
    w.steps.push({ op: 'image', base64: input.logo, width: 233, height: 80 });
  }
  if (input.bluetooth) w.pause();
  w.text(headerText(w, input, order, taxReceipt));
  w.pause();
  orderRows(w, input, order, taxReceipt);
  itemsBlock(w, input);
  customerBlock(w, order);
  paymentBlock(w, input, order, taxReceipt);
  closingBlock(w, input, order, taxReceipt);
  return w.steps;
}
