// The sale record a charge builds, in the order each layout writes its
// fields, with its order number, received amount and change.

import dayjs from 'dayjs';

import { format_amount, get_raw_discount_value, num, subtractMoney } from '../../app/helpers';
import type {
  CartItem,
  CustomerEntry,
  DiscountEntry,
  RecordId,
  SaleOrder,
} from '../../app/records';
import { billOf, subTotalOf } from '../cart';
import { DEFAULT_INVOICE } from './links';
import { SCAN_CODE, isMobileCode } from './paymentCodes';

export type Layout = 'phone' | 'tablet';

/** An open ticket the sale belongs to (tablet). */
export interface TicketRef {
  id?: RecordId;
  order_number: RecordId;
}

export interface InvoiceChoice {
  option: string;
  interval: string;
  instalments: number | string;
}

/** Everything a sale is built from. */
export interface SaleInputs {
  layout: Layout;
  code: string;
  invoiceMode: boolean;
  orderMode: 'cart' | 'manual';
  lines: readonly CartItem[];
  /** The keypad total (manual mode). */
  keypadAmount: number;
  note: string;
  discount: DiscountEntry | null;
  /** The tablet's typed price discount. */
  priceDiscount: number;
  /** The phone's VAT switch. */
  vat: boolean;
  customer: CustomerEntry | null;
  staffId: RecordId | undefined;
  locationId: RecordId | undefined;
  /** The payer number typed for this sale's own push. */
  payerNumber: string;
  invoice: InvoiceChoice;
  dueDate: Date | null;
  /** The tablet's received amount as typed. */
  receivedText: string;
  /** The split amount while a bill is paid in parts (tablet). */
  splitAmount: number | null;
  ticket: TicketRef | null;
  orderNumber: RecordId;
  now: Date;
}

/** Sent to the server as the sale's time: 24-hour, so an afternoon sale is not taken for a morning one. */
export const saleDate = (now: Date) => dayjs(now).format('YYYY-MM-DD HH:mm:ss');

/** A typed amount as a number; a text that is not a plain number counts as none. */
export function typedAmount(text: string | null | undefined): number {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** The tablet's received amount: the typed number when it is one other than 0, else the total. */
export function receivedOf(text: string, total: number): number {
  const n = typedAmount(text);
  return n !== 0 ? n : total;
}

/** The change to hand back: the received amount less the total when one was typed. */
export function changeOf(text: string, total: number): number {
  const n = typedAmount(text);
  return n > 0 ? subtractMoney(n, total) : 0;
}

export const RECEIVED_TOO_LOW = 'The received amount is less than the total.';

/** A received amount typed below the total cannot be proceeded with. */
export function receivedProblem(text: string, total: number): string | null {
  const n = typedAmount(text);
  return n > 0 && n < total ? RECEIVED_TOO_LOW : null;
}

/** " (Return change Tsh 500)" when there is change; empty otherwise. */
export function changeText(change: number): string {
  return change > 0 ? ` (Return change Tsh ${format_amount(change)})` : '';
}

/** The bill total of the inputs (the keypad amount in manual mode). */
export function saleTotal(
  input: Pick<
    SaleInputs,
    'orderMode' | 'keypadAmount' | 'lines' | 'discount' | 'vat' | 'priceDiscount'
  >,
): number {
  if (input.orderMode === 'manual') return input.keypadAmount;
  return billOf({
    lines: input.lines,
    discount: input.discount,
    vat: input.vat,
    priceDiscount: input.priceDiscount,
  }).total;
}

/** Builds the sale, fields in the layout's order. */
export function buildSaleOrder(input: SaleInputs): SaleOrder {
  const tablet = input.layout === 'tablet';
  const manual = !tablet && input.orderMode === 'manual';
  const orderMode = tablet ? 'cart' : input.orderMode;
  const lines = manual ? [] : [...input.lines];
  const total = manual
    ? input.keypadAmount
    : billOf({
        lines,
        discount: input.discount,
        vat: !tablet && input.vat,
        priceDiscount: tablet ? input.priceDiscount : 0,
      }).total;
  const priceDiscount = tablet ? num(input.priceDiscount) : 0;
  const subTotal = subTotalOf(lines, priceDiscount);
  const record = input.customer?.customer;
  const split = tablet && input.splitAmount !== null ? input.splitAmount : null;
  const ticket = tablet ? input.ticket : null;

  const sale: Record<string, unknown> = {};
  sale.paymentMethod = input.invoiceMode ? 'invoice' : input.code;
  if (tablet) sale.notes = '';
  sale.orderType = orderMode;
  sale.customer_name = record?.name ?? '';
  sale.customer_phone = record?.phone ?? '';
  sale.customer_id = record?.customer_id ?? '';
  sale.customer_email = record?.email ?? '';
  if (tablet) sale.customer_tin = record?.tin ?? '';
  sale.paymentStatus = 0;
  sale.payment_token = '';
  sale.qr_scanned = input.code === SCAN_CODE;
  sale.removedItems = [];
  sale.refunded = false;
  sale.paid_amount = 0;
  sale.total = total;
  sale.quantity = manual ? 1 : lines.length;
  sale.split_total = split ?? 0;
  sale.received = tablet ? receivedOf(input.receivedText, total) : total;
  sale.tokens = '';
  sale.discount = priceDiscount !== 0 ? '' : (input.discount?.id ?? '');
  sale.discount_value =
    priceDiscount !== 0
      ? priceDiscount
      : input.discount
        ? get_raw_discount_value(subTotal, input.discount)
        : 0;
  sale.order_number = input.orderNumber;
  sale.staff_id = input.staffId;
  sale.orderMode = orderMode;
  // Only the sale whose own push it is carries the payer's number.
  sale.charge_phone = !input.invoiceMode && isMobileCode(input.code) ? input.payerNumber : '';
  sale.invoice = input.invoiceMode;
  sale.invoice_option = input.invoice.option || DEFAULT_INVOICE.option;
  sale.payment_interval = input.invoice.interval || DEFAULT_INVOICE.interval;
  sale.instalments = input.invoice.instalments;
  sale.splitted = split !== null ? '1' : '0';
  sale.split_amount = split ?? 0;
  sale.isTicket = ticket ? '1' : '0';
  sale.order_id = ticket?.id ?? '';
  sale.customer = input.customer ?? null;
  sale.account_id = input.locationId;
  // A due date goes only with an invoice.
  sale.due_date =
    input.invoiceMode && input.dueDate ? dayjs(input.dueDate).format('YYYY-MM-DD') : '';
  sale.account_slug = input.locationId;
  if (!tablet) sale.notes = input.note ?? '';
  sale.date = saleDate(input.now);
  sale.items = lines;
  sale.amount = total;
  sale.status = manual ? 3 : 1;
  return sale as unknown as SaleOrder;
}
