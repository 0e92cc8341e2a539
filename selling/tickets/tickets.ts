// The open ticket as the device keeps it, the typed price discount as a
// discount entry, and the record the upload sends. Pure: the caller gives the
// time, the order number and the figures of the screen.

import { get_raw_discount_value, num, staffCopy } from '../../app/helpers';
import type {
  CartItem,
  CustomerEntry,
  CustomerRecord,
  DiscountEntry,
  LocationRecord,
  RecordId,
  StaffEntry,
  TableEntry,
  Ticket,
} from '../../app/records';
import { billOf, subTotalOf } from '../cart/bill';

/**
 * Device-only marks, which never travel: `unsent`, a ticket saved or changed
 * while the server was out of reach, until an upload has been answered;
 * `paying`, a charge of it began, so the server may hold payments (or the
 * whole sale) this device never heard of, until an upload after a read-back.
 */
export interface DeviceTicket extends Ticket {
  unsent?: boolean;
  paying?: boolean;
}

/** The typed price discount, made into a discount entry at the time of saving. */
export function priceDiscountEntry(amount: unknown, at: Date): DiscountEntry {
  const time = at.toISOString();
  return {
    id: '',
    discount: {
      name: 'Price Discount',
      type: 'Fixed',
      amount: num(amount),
      discount_id: '',
      usage_limit: 'once',
      applies_to: 'all',
      eligibility: 'everyone',
      collection_id: '',
      customer_id: '',
      valid_from: time,
      valid_to: time,
      status: 'active',
      used_at: time,
    },
  };
}

/** What the selling screen holds for a ticket's lines, discount and customer. */
export interface TicketCartInput {
  lines: readonly CartItem[];
  /** The typed price discount (0 when none). */
  priceDiscount?: unknown;
  /** The chosen cart discount. */
  cartDiscount?: DiscountEntry | null;
  customer?: CustomerEntry | null;
  table?: TableEntry | null;
  /** The amount standing in the advance form (normally 0). */
  advance?: unknown;
  at: Date;
}

/** The discount a ticket keeps: the typed price discount wins over the cart discount. */
export function ticketDiscountOf(input: TicketCartInput): DiscountEntry | null {
  if (num(input.priceDiscount) > 0) return priceDiscountEntry(input.priceDiscount, input.at);
  return input.cartDiscount ?? null;
}

/** The fields an update rewrites, computed from the cart. */
export function ticketCartFields(input: TicketCartInput) {
  const discount = ticketDiscountOf(input);
  const subTotal = subTotalOf(input.lines, input.priceDiscount);
  const record = input.customer?.customer;
  return {
    items: input.lines.map((line) => ({ ...line })),
    table: input.table ?? null,
    customer: input.customer ?? null,
    advance: num(input.advance),
    customer_name: record?.name ?? '',
    customer_phone: record?.phone ?? '',
    customer_id: (record?.customer_id ?? '') as RecordId,
    customer_email: (record?.email as string | undefined) ?? '',
    amount: billOf({
      lines: input.lines,
      discount: input.cartDiscount,
      priceDiscount: input.priceDiscount,
    }).total,
    discount,
    discount_value: get_raw_discount_value(subTotal, discount),
  };
}

export interface NewTicketInput extends TicketCartInput {
  orderNumber: number;
  ticketName: string;
  /** The screen's invoice-checkout flag. */
  invoice?: boolean;
  currentStaff: StaffEntry | null | undefined;
}

/** A ticket as first saved: its 33 fields in order. */
export function newTicket(input: NewTicketInput): DeviceTicket {
  const f = ticketCartFields(input);
  return {
    id: null as unknown as RecordId,
    amount: f.amount,
    items: f.items,
    paymentMethod: 'cash',
    orderType: 'cart',
    discount: f.discount,
    discount_value: f.discount_value,
    date: input.at.toISOString(),
    customer_name: f.customer_name,
    customer_phone: f.customer_phone,
    customer_id: f.customer_id,
    customer_email: f.customer_email,
    order_number: input.orderNumber,
    status: 1,
    paymentStatus: 0,
    received: 0,
    advance: f.advance,
    ticket_name: input.ticketName,
    payment_token: '',
    table: f.table,
    qr_scanned: false,
    invoice: !!input.invoice,
    removedItems: [],
    refunded: false,
    customer: f.customer,
    staff_id: input.currentStaff?.id,
    staff: input.currentStaff?.data ? staffCopy(input.currentStaff.data) : null,
    paid_amount: 0,
    transactions: [],
    invoice_option: '',
    payment_interval: '',
    instalments: 1,
    statuses: [{ status_id: 1, status: 'New' }],
  };
}

/** The ticket with the cart's lines, customer, table and discount. */
export function updatedTicket(ticket: DeviceTicket, input: TicketCartInput): DeviceTicket {
  return { ...ticket, ...ticketCartFields(input) };
}

/** The record POST /upload-ticket carries: its 36 fields in order. */
export interface TicketUpload {
  amount: unknown;
  id: unknown;
  items: CartItem[];
  paymentMethod: unknown;
  orderType: unknown;
  discount: unknown;
  discount_value: unknown;
  date: string;
  customer_name: string;
  customer_phone: string;
  customer_id: unknown;
  customer_email: string;
  order_number: unknown;
  status: unknown;
  paymentStatus: 0;
  advance: number;
  received: 0;
  paid_amount: 0;
  payment_token: '';
  qr_scanned: unknown;
  removedItems: [];
  refunded: unknown;
  customer: unknown;
  staff_id: unknown;
  invoice: unknown;
  invoice_option: unknown;
  payment_interval: unknown;
  instalments: unknown;
  voided: '1' | '0';
  quantity: number;
  ticket_name: unknown;
  transactions: [];
  account_id: unknown;
  account_slug: unknown;
  products: CartItem[];
  orderMode: 'cart';
}

/** The upload of a ticket; `advance` is the amount standing in the advance form. */
export function ticketUpload(
  ticket: Ticket,
  options: {
    location: LocationRecord | null | undefined;
    voided?: boolean;
    advance?: unknown;
    at: Date;
  },
): TicketUpload {
  const items = ticket.items ?? [];
  return {
    amount: ticket.amount,
    id: ticket.id ?? null,
    items,
    paymentMethod: ticket.paymentMethod,
    orderType: ticket.orderType,
    discount: ticket.discount ?? null,
    discount_value: ticket.discount_value,
    date: options.at.toISOString(),
    customer_name: ticket.customer_name ?? '',
    customer_phone: ticket.customer_phone ?? '',
    customer_id: ticket.customer_id ?? '',
    customer_email: ticket.customer_email ?? '',
    order_number: ticket.order_number,
    status: ticket.status,
    paymentStatus: 0,
    advance: num(options.advance),
    received: 0,
    paid_amount: 0,
    payment_token: '',
    qr_scanned: ticket.qr_scanned,
    removedItems: [],
    refunded: ticket.refunded,
    customer: ticket.customer ?? null,
    staff_id: ticket.staff_id,
    invoice: ticket.invoice,
    invoice_option: ticket.invoice_option,
    payment_interval: ticket.payment_interval,
    instalments: ticket.instalments,
    voided: options.voided ? '1' : '0',
    quantity: items.length,
    ticket_name: ticket.ticket_name,
    transactions: [],
    account_id: options.location?.id,
    account_slug: options.location?.id,
    products: items,
    orderMode: 'cart',
  };
}

/** A server ticket's bare customer record wrapped as the entry the cart reads. */
export function customerEntryOf(
  customer: CustomerRecord | CustomerEntry | null | undefined,
): CustomerEntry | null {
  if (!customer) return null;
  if ('customer' in customer && customer.customer && typeof customer.customer === 'object') {
    return customer as CustomerEntry;
  }
  const record = customer as CustomerRecord;
  return { id: record.id, customer: record };
}

/** Same order number, compared as text. */
export function sameOrderNumber(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** Readers skip the null entries a charged ticket may leave. */
export function presentTickets<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((t): t is T => t !== null && t !== undefined && typeof t === 'object');
}
