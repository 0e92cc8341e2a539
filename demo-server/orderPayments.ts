// Payments against an existing order: the later parts of a split bill, the
// charge of an open ticket and a ticket's advance. A ticket is found by its id
// or its order number; once fully paid it becomes a sale of the location.

import { isRecord } from './checks';
import type { C } from './context';
import { lineRows } from './lines';
import type { DemoData } from './data';
import { COMPLETED_STEPS, type Rec } from './fixture';
import { saleView } from './saleView';
import { shopStamp } from './shopTime';

const num = (v: unknown) => Number(v) || 0;
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** An order of the user's locations: a sale by id, else a ticket by id or order number. */
export function findPayable(
  data: DemoData,
  userId: number | undefined,
  key: unknown,
): { kind: 'sale' | 'ticket'; order: Rec } | undefined {
  const mine = (r: Rec) => !!data.userLocation(userId, r.account_id);
  const sale = data.sales.find((s) => same(key, s.id) && mine(s));
  if (sale) return { kind: 'sale', order: sale };
  const ticket =
    data.tickets.find((t) => same(key, t.id) && mine(t)) ??
    data.tickets.find((t) => same(key, t.order_number) && mine(t));
  return ticket ? { kind: 'ticket', order: ticket } : undefined;
}

/** Money to the hundredth: 100.3 less 100 paid leaves 0.3, not 0.29999999999999716. */
export const hundredths = (v: number) => Math.round(v * 100) / 100;

/** What is still to pay on an order; never below 0. */
export function remainingOf(order: Rec): number {
  return Math.max(0, hundredths(num(order.amount) - num(order.paid_amount)));
}

/** The cart lines of a ticket's `ticket_data` text; anything but a record is no line. */
export function ticketLines(ticket: Rec): Rec[] {
  try {
    const lines = JSON.parse(String(ticket.ticket_data ?? '[]')) as unknown;
    return Array.isArray(lines) ? lines.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/** A fully paid ticket leaves the open tickets and is kept as a sale under the same id. */
export function settleTicket(data: DemoData, ticket: Rec): Rec {
  data.tickets = data.tickets.filter((t) => t !== ticket);
  const staff = ticket.staff_id as Rec | null;
  const items = ticketLines(ticket);
  const at = String(ticket.created_at ?? shopStamp());
  const sale: Rec = {
    id: ticket.id,
    order_number: ticket.order_number,
    account_id: ticket.account_id,
    staff_id: staff && typeof staff === 'object' ? staff.id : (staff ?? null),
    amount: num(ticket.amount),
    paid_amount: num(ticket.paid_amount),
    discount_value: num(ticket.discount_value),
    discount: ticket.discount ?? null,
    paymentMethod: ticket.paymentMethod ?? 'cash',
    payment_method: ticket.paymentMethod ?? 'cash',
    paymentStatus: 1,
    status: 3,
    statuses: COMPLETED_STEPS,
    order_type: 'pos',
    created_at: at,
    date: at.slice(0, 10),
    customer: ticket.customer ?? null,
    ticket_name: ticket.ticket_name ?? '',
    items,
    products: lineRows(items),
    transactions: ticket.transactions ?? [],
    payment_token: ticket.payment_token,
  };
  data.sales.unshift(sale);
  return sale;
}

/** The order as the reply carries it: a sale in its listed form, a ticket as kept. */
export function payableView(data: DemoData, kind: 'sale' | 'ticket', order: Rec): Rec {
  return kind === 'sale' ? saleView(data, order) : order;
}

/** Cuts the connection without a reply, as a lost answer looks to the device. */
export function dropReply(c: C): Response {
  const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined;
  env?.incoming?.socket?.destroy();
  return c.body(null, 500);
}
