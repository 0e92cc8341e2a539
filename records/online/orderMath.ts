// The online orders' arithmetic and rules: subtotal, total and the discount
// row of the bill, the badges of the list and the detail, the next status
// code, and which buttons an order offers.
import { CONFIG } from '../../app/config';
import {
  format_money,
  isRecord,
  multiplyMoney,
  num,
  roundMoney,
  subtractMoney,
  sumMoney,
} from '../../app/helpers';
import { formatData, type DateGroup } from '../../app/listShaping';
import type { DiscountRecord, StatusStep, TransactionRecord } from '../../app/records';

export const GREEN = '#09B96E';
export const ORANGE = '#F08700';
export const DETAIL_GREEN = '#1CD14D';
export const AMBER = '#FEC84D';
export const RED = '#F75C3F';
export const GREY = '#9E9E9E';

export const CANCELLED = -1;

/** A discount as orders carry it: wrapped in its list entry, or, from older records, plain. */
export function discountOf(held: unknown): DiscountRecord | null {
  if (!isRecord(held)) return null;
  const inner = held.discount;
  if (isRecord(inner)) return inner as DiscountRecord;
  return 'type' in held || 'amount' in held ? (held as DiscountRecord) : null;
}

type Item = NonNullable<TransactionRecord['items']>[number];
const itemsOf = (order: TransactionRecord): Item[] =>
  (Array.isArray(order.items) ? order.items : []).filter((i): i is Item => isRecord(i));

/**
 * The subtotal, item by item, in hundredths. A Percent item discount takes its
 * share of the running subtotal (every item so far, this one included), as
 * the online store has always billed it; a Fixed one its amount once. As in
 * the cart, a Fixed discount larger than its line stops the line at 0 (it
 * takes nothing back from earlier lines), and the subtotal never goes below
 * 0. Without items: the order's amount.
 */
export function subtotalOf(order: TransactionRecord): number {
  const items = itemsOf(order);
  if (items.length === 0) return roundMoney(order.amount);
  let running = 0;
  for (const item of items) {
    const before = running;
    running = sumMoney([running, multiplyMoney(item.price, item.quantity)]);
    const d = discountOf(item.discount);
    if (!d) continue;
    running =
      d.type === 'Percent'
        ? Math.max(0, subtractMoney(running, multiplyMoney(running, num(d.amount) / 100)))
        : Math.max(before, subtractMoney(running, d.amount));
  }
  return running;
}

/** The money the order discount takes from the subtotal. */
export function orderDiscountValue(order: TransactionRecord, subtotal: number): number {
  const d = discountOf(order.discount);
  if (!d) return 0;
  return d.type === 'Percent' ? multiplyMoney(subtotal, num(d.amount) / 100) : roundMoney(d.amount);
}

/** The subtotal less the order discount; a bill never goes below 0. */
export const totalOf = (order: TransactionRecord, subtotal: number = subtotalOf(order)): number =>
  Math.max(0, subtractMoney(subtotal, orderDiscountValue(order, subtotal)));

/** The bill's discount line: its label and its value text. */
export function discountLine(
  order: TransactionRecord,
  subtotal: number,
  currency: string,
  discountText: string,
): { label: string; value: string } {
  const d = discountOf(order.discount);
  if (!d) return { label: discountText, value: '0' };
  const label =
    d.type === 'Percent' ? `${d.name ?? ''} (-${d.amount}%)` : String(d.name ?? discountText);
  return {
    label,
    value: `-${currency} ${format_money(orderDiscountValue(order, subtotal))}`,
  };
}

// ---------------------------------------------------------------- Status

const lastStep = (order: TransactionRecord): StatusStep | undefined => {
  const steps = Array.isArray(order.statuses) ? order.statuses : [];
  return steps.length ? steps[steps.length - 1] : undefined;
};

/** The order's current code: its last step's, 0 with no history. */
export function statusCodeOf(order: TransactionRecord): number {
  const step = lastStep(order);
  return step ? num(step.status_id) : 0;
}

export const nextCode = (code: number): number => (code < 3 ? code + 1 : code);

const label = (code: number): string | undefined =>
  code >= 0 ? (CONFIG.orderFilters as readonly string[])[code] : undefined;

/** The detail's status badge. */
export function statusBadge(code: number, orderStatus?: unknown): { text: string; color: string } {
  if (String(orderStatus ?? '') === '-1' || code === CANCELLED) {
    return { text: 'Cancelled', color: RED };
  }
  const text = (label(code) ?? '').toUpperCase();
  const color = code === 2 ? AMBER : code === 3 ? GREY : DETAIL_GREEN;
  return { text, color };
}

/** The left status button: a plain label, the inert "Completed", or "Set as" the next step. */
export type StatusButton =
  { kind: 'cancelled' } | { kind: 'completed' } | { kind: 'step'; text: string; next: number };

export function statusButton(code: number): StatusButton {
  if (code === CANCELLED) return { kind: 'cancelled' };
  if (code === 3) return { kind: 'completed' };
  const next = nextCode(code);
  // A code past the labelled steps (closed by force) has nothing further to step to.
  const name = label(next);
  return name ? { kind: 'step', text: `Set as ${name}`, next } : { kind: 'completed' };
}

export const showsCancel = (code: number): boolean => code !== 3 && code !== CANCELLED;

/** Payment actions: unpaid, not cash on delivery, a payment token, and not completed. */
export function showsPaymentActions(order: TransactionRecord, code: number): boolean {
  return (
    num(order.paymentStatus) !== 1 &&
    order.paymentMethod !== 'cod' &&
    !!order.payment_token &&
    code < 3 &&
    code !== CANCELLED
  );
}

/** The entry's order after an answered step: the new status, and the step in its history. */
export function withStep(order: TransactionRecord, code: number): TransactionRecord {
  const steps = Array.isArray(order.statuses) ? order.statuses : [];
  const step: StatusStep = {
    status_id: code,
    status: code === CANCELLED ? 'Cancelled' : label(code),
  };
  return { ...order, status: code, statuses: [...steps, step] };
}

// ---------------------------------------------------------------- List

/** The list row's badges: the last step's text (none for no history), and paid or unpaid. */
export function listBadges(order: TransactionRecord): {
  status: { text: string; color: string } | null;
  payment: { text: string; color: string };
} {
  const step = lastStep(order);
  const text = step ? String(step.status ?? '') : '';
  return {
    status: step ? { text, color: text === 'New' ? GREEN : GREY } : null,
    payment:
      order.paymentStatus === 1 || order.paymentStatus === '1'
        ? { text: 'Paid', color: GREEN }
        : { text: 'Unpaid', color: ORANGE },
  };
}

/** Day groups of the reply, newest day first; within a day the reply's order. */
export function orderGroups(
  records: readonly (TransactionRecord | null)[],
): DateGroup<TransactionRecord>[] {
  const clean = (records ?? []).filter((r): r is TransactionRecord => isRecord(r));
  return [...(formatData(clean) ?? [])].sort((a, b) => b.sortCol - a.sortCol);
}

/** The payment link of the online-order detail: location first, then the order number. */
export function payLink(
  serverUrl: string,
  locationId: unknown,
  orderNumber: unknown,
  token: unknown,
): string {
  return `${serverUrl.replace(/\/+$/, '')}/pay/${String(locationId)}-${String(orderNumber)}?token=${String(token)}`;
}

type Customer = { name?: string; phone?: string; [field: string]: unknown };

/** The order's customer record, whether the server sent it plain or in its list entry. */
export function customerOf(order: TransactionRecord): Customer | null {
  const held = order.customer as unknown;
  if (!isRecord(held)) return null;
  return (isRecord(held.customer) ? held.customer : held) as Customer;
}
