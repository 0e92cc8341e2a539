// Reading and changing recorded sales: their lines in either shape, status
// steps, what is left to pay, the paid sum of a day and the refund form.
import { CONFIG } from '../app/config';
import { moneyField, multiplyMoney, num, subtractMoney, sumMoney } from '../app/helpers';
import type {
  OrderPayment,
  Refund,
  SaleOrder,
  StaffRecord,
  TransactionItem,
  TransactionRecord,
} from '../app/records';

/** A line as every view reads it, whichever shape it came in. */
export interface LineReading {
  name: string;
  price: number;
  image: string;
  quantity: number;
}

/** Name, price and image from the line's `product` when it has one, else from the line; quantity from the line. */
export function readLine(line: TransactionItem | null | undefined): LineReading {
  const source = (line?.product ?? line ?? {}) as {
    name?: unknown;
    price?: unknown;
    image?: unknown;
  };
  const image = source.image;
  return {
    name: typeof source.name === 'string' ? source.name : '',
    price: num(source.price),
    image: typeof image === 'string' && image !== 'null' ? image : '',
    quantity: num(line?.quantity),
  };
}

// ---------------------------------------------------------------- Status steps

/** The current step: the `status_id` of the last history entry, 0 without one. */
export function currentStatus(
  record: Pick<TransactionRecord, 'statuses'> | null | undefined,
): number {
  const steps = record?.statuses;
  if (!Array.isArray(steps) || steps.length === 0) return 0;
  return num(steps[steps.length - 1]?.status_id);
}

/** The step "Set as" sends: one on while below Completed, else the step itself. */
export function nextStatus(record: Pick<TransactionRecord, 'statuses'> | null | undefined): number {
  const c = currentStatus(record);
  return c < 3 ? c + 1 : c;
}

/** A step's label: its `orderFilters` entry in capitals, "Cancelled" for -1, none for a forced close. */
export function statusLabel(code: number): string {
  if (code === -1) return 'Cancelled';
  const label = CONFIG.orderFilters[code];
  return label ? label.toUpperCase() : '';
}

// ---------------------------------------------------------------- Payments

/** A completed payment: its `status` is "1". */
export const paymentDone = (p: OrderPayment | null | undefined) => String(p?.status) === '1';

/** What is still owed: `amount` less every payment, never below 0. */
export function remainingAmount(
  record: Pick<TransactionRecord, 'amount' | 'transactions'> | null | undefined,
): number {
  const paid = sumMoney((record?.transactions ?? []).map((p) => p?.amount));
  return Math.max(0, subtractMoney(record?.amount, paid));
}

/** The completed payments of the sales; sales without payments add nothing. */
export function paidSum(sales: readonly ListedSale[]): number {
  const amounts: unknown[] = [];
  for (const sale of sales) {
    const payments = (sale as TransactionRecord | null)?.transactions;
    if (!Array.isArray(payments)) continue;
    for (const p of payments) if (paymentDone(p)) amounts.push(p.amount);
  }
  return sumMoney(amounts);
}

// ---------------------------------------------------------------- Listed sales

/** A sale as a list shows it: recorded by the server, or still queued on the device. */
export type ListedSale = TransactionRecord | QueuedSale;

/** A sale of the device queue, with the fields the lists read. */
export type QueuedSale = SaleOrder & {
  amount?: number | string;
  paid_amount?: number | string;
  customer_name?: string;
  paymentStatus?: number | string;
  refunded?: boolean;
};

/** Payment codes that are paid at the till. */
const PAID_AT_TILL = ['gift', 'cash', 'card'];

/** Paid in part: something paid, not all of it. */
export function isPartial(sale: ListedSale): boolean {
  const paid = num(sale.paid_amount);
  return paid > 0 && paid < num(sale.amount ?? (sale as QueuedSale).total);
}

/** Green for a sale paid at the till or marked paid; orange-red for one still owed. */
export function arrowColour(sale: ListedSale): 'green' | 'orangered' {
  const paidAtTill = PAID_AT_TILL.includes(String(sale.paymentMethod ?? ''));
  return paidAtTill || sale.paymentStatus === 1 ? 'green' : 'orangered';
}

/** The seller's record when the sale carries it (a queued sale holds only the id). */
export function sellerOf(sale: ListedSale): StaffRecord | null {
  const staff = sale.staff_id;
  return staff !== null && typeof staff === 'object' ? (staff as StaffRecord) : null;
}

/** The customer's name: from the record, or from the list entry of a queued sale. */
export function customerName(sale: ListedSale): string {
  const c = sale.customer as { name?: unknown; customer?: { name?: unknown } } | null | undefined;
  const name = c?.customer?.name ?? c?.name;
  return typeof name === 'string' ? name : '';
}

// ---------------------------------------------------------------- Refunds

/**
 * The refund form: the lines that remain are the sale's lines less exactly the
 * chosen ones, compared as the same line (two equal lines are two lines).
 */
export function buildRefund(
  sale: Pick<TransactionRecord, 'id' | 'items'>,
  chosen: readonly TransactionItem[],
  reason: string,
  email: string,
): Refund {
  const picked = new Set<TransactionItem>(chosen);
  const remaining = (sale.items ?? []).filter((line) => !picked.has(line));
  const total = sumMoney(
    remaining.map((line) => {
      const r = readLine(line);
      return multiplyMoney(r.price, r.quantity);
    }),
  );
  return {
    total,
    quantity: remaining.length,
    reason,
    products: JSON.stringify(remaining),
    refunded: JSON.stringify(chosen),
    id: sale.id,
    user: email,
  };
}

/** The refund form as the fields of its request, in order. */
export function refundFields(refund: Refund): [string, string | number | undefined][] {
  return [
    ['total', moneyField(refund.total)],
    ['quantity', refund.quantity],
    ['reason', refund.reason],
    ['products', refund.products],
    ['refunded', refund.refunded],
    ['id', refund.id],
    ['user', refund.user],
  ];
}
