// What a ticket or a split bill still asks: the amount due of a ticket, what is
// left on an order being paid, and the check of a typed part or advance.

import { format_amount, roundMoney, subtractMoney, toHundredths } from '../../app/helpers';
import type { Ticket } from '../../app/records';
import { ticketBillOf } from '../cart/bill';

/** The order fields the remaining amount is read from. */
export interface PayableOrder {
  id?: unknown;
  order_number?: unknown;
  payment_token?: unknown;
  amount?: unknown;
  paid_amount?: unknown;
  /** What the server last said is left, when it said so. */
  remaining_amount?: unknown;
  /** When the order was made (a ticket's saving): a read-back by number looks from then. */
  date?: unknown;
}

/** What is left on an order: its amount less what was paid, in hundredths, never below 0. */
export function leftOn(order: PayableOrder | null | undefined): number {
  if (!order) return 0;
  const left = Math.max(0, subtractMoney(order.amount, order.paid_amount));
  const said = order.remaining_amount;
  if (said === undefined || said === null || said === '') return left;
  return Math.max(0, Math.min(left, roundMoney(said)));
}

/**
 * The amount due of a ticket (its bill after the advance and its discount).
 * The screen's typed price discount is not the ticket's and stays out. When
 * the server has said less is left, no more than that is asked.
 */
export function ticketDue(ticket: Ticket | null | undefined, serverLeft?: unknown): number {
  if (!ticket) return 0;
  const due = ticketBillOf(ticket).total;
  if (serverLeft === undefined || serverLeft === null || serverLeft === '') return due;
  return Math.max(0, Math.min(due, roundMoney(serverLeft)));
}

/**
 * The remaining amount as shown: the cart total before an order is being
 * paid (0 when the total is 0); with one, what is left on it, and the empty
 * text once nothing is. Cents show when there are some, so a last 0.25 is
 * seen and can be paid.
 */
export function remainingText(
  order: PayableOrder | null | undefined,
  cartTotal: number,
  splitMode: boolean,
): string {
  if (!splitMode || !order) return cartTotal === 0 ? '0' : format_amount(cartTotal);
  const left = leftOn(order);
  return left > 0 ? format_amount(left) : '';
}

export const AMOUNT_REFUSED = 'Enter an amount up to the remaining balance.';

export type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/** A typed part or advance: a number above 0 and not above what is left. */
export function checkAmount(text: unknown, left: number): AmountCheck {
  const typed = String(text ?? '')
    .trim()
    .replace(/,/g, '');
  if (!/^\d+(\.\d+)?$/.test(typed)) return { ok: false, message: AMOUNT_REFUSED };
  // Compared in hundredths: 100.3 less 100 paid leaves exactly 0.3 to pay.
  const amount = roundMoney(typed);
  if (!(amount > 0) || toHundredths(amount) > toHundredths(left)) {
    return { ok: false, message: AMOUNT_REFUSED };
  }
  return { ok: true, amount };
}
