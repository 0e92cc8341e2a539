// What the sale-detail view shows and how: the payment badge, the online-order
// status colour, and which buttons a sale and a role allow.
import { num } from '../app/helpers';
import type { TransactionRecord } from '../app/records';

export type BadgeColour = 'green' | 'red' | 'black';

export interface Badge {
  colour: BadgeColour;
  /** Key of the text in the language table. */
  key: 'partialRefunded' | 'refunded' | 'paid' | 'unpaid' | 'partialPaid';
  /** Drawn in capitals; the refund badges as the table writes them. */
  upper: boolean;
}

/** Methods paid on the spot: their badge follows `paymentStatus` alone. */
const DIRECT = ['gift', 'cash', 'bank', 'card'];

type BadgeSale = Pick<
  TransactionRecord,
  'refunded' | 'items' | 'paymentMethod' | 'paymentStatus' | 'amount'
>;

const isOn = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** The payment badge of a sale given what is still owed (`remaining`). */
export function paymentBadge(sale: BadgeSale, remaining: number): Badge {
  if (isOn(sale.refunded)) {
    const left = (sale.items ?? []).length > 0;
    return { colour: 'black', key: left ? 'partialRefunded' : 'refunded', upper: false };
  }
  const method = String(sale.paymentMethod ?? '');
  const paid = String(sale.paymentStatus) === '1';
  if (DIRECT.includes(method.toLowerCase()) || remaining <= 0) {
    return paid
      ? { colour: 'green', key: 'paid', upper: true }
      : { colour: 'red', key: 'unpaid', upper: true };
  }
  if (method === 'credit' || method === 'SCAN') {
    const partly = num(sale.amount) - remaining > 0;
    return { colour: 'red', key: partly ? 'partialPaid' : 'unpaid', upper: true };
  }
  return { colour: 'red', key: paid ? 'paid' : 'unpaid', upper: true };
}

/** Left of the payment row: "INVOICE" for a payment-page sale, else the method in capitals. */
export function methodLabel(sale: Pick<TransactionRecord, 'paymentMethod'>): string {
  const method = String(sale.paymentMethod ?? '');
  return method === 'SCAN' ? 'INVOICE' : method.toUpperCase();
}

/** Colour of an online order's status label by its step. */
export function statusColour(step: number): string {
  if (step === 3) return '#9E9E9E';
  if (step === 2) return '#FFA000';
  if (step === -1) return '#E53935';
  return '#43A047';
}

/** Owners and managers may change a sale's date and refund it. */
export function canManage(role: string | null | undefined): boolean {
  return role === 'owner' || role === 'manager';
}

/** Whether the payment request buttons show. */
export function showsPaymentRequest(
  sale: Pick<TransactionRecord, 'paymentMethod' | 'paymentStatus' | 'payment_token'>,
  remaining: number,
): boolean {
  const method = String(sale.paymentMethod ?? '');
  if (method === 'gift' || method === 'cash' || method === 'card') return false;
  if (String(sale.paymentStatus) === '1') return false;
  if (!sale.payment_token) return false;
  return remaining > 0;
}

/** Whether the Advance and Balance rows show: less paid than the sale's amount. */
export function showsBalance(sale: Pick<TransactionRecord, 'paid_amount' | 'amount'>): boolean {
  return num(sale.paid_amount) < num(sale.amount);
}
