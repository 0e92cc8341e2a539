// The figures of the invoice detail and of a queued sale's detail: each line
// at its price after its own discount, the running subtotal of the order
// maths, the discount row, the payment badge, the payment link, and who may
// refund what.
import {
  format_money,
  getDate,
  isRecord,
  multiplyMoney,
  num,
  roundMoney,
  subtractMoney,
  sumMoney,
} from '../../app/helpers';
import type {
  DiscountEntry,
  DiscountRecord,
  TransactionEntry,
  TransactionItem,
  TransactionRecord,
} from '../../app/records';
import { discountOf, payLink, subtotalOf } from '../online/orderMath';
import { readLine } from '../saleRecords';

/** A line as both details draw it, from either shape of a line. */
export interface DetailLine {
  name: string;
  image: string;
  /** The unit price before the line's discount. */
  price: number;
  quantity: number;
  discount: DiscountRecord | null;
}

export function detailLine(line: TransactionItem): DetailLine {
  const r = readLine(line);
  const held = (line as { discount?: unknown } | null)?.discount;
  return { ...r, discount: discountOf(held) };
}

/**
 * A unit price less a discount: a Fixed one its amount, a Percent one its
 * share of the price; never below 0, as in the cart.
 */
export function lessDiscount(price: number, d: DiscountRecord | null): number {
  if (!d) return price;
  const take = d.type === 'Percent' ? multiplyMoney(price, num(d.amount) / 100) : d.amount;
  return Math.max(0, subtractMoney(price, take));
}

/** "10% OFF", "50 OFF", or nothing without a discount. */
export function discountTag(d: DiscountRecord | null): string {
  if (!d) return '';
  return d.type === 'Percent' ? `${String(d.amount ?? '')}% OFF` : `${String(d.amount ?? '')} OFF`;
}

/** The running subtotal of the lines (the order maths); a sale without lines is its amount. */
export function runningSubtotal(
  lines: readonly TransactionItem[] | null | undefined,
  amount: unknown,
) {
  const items = (lines ?? [])
    .filter((l) => isRecord(l))
    .map((l) => {
      const d = detailLine(l);
      return { price: d.price, quantity: d.quantity, discount: d.discount };
    });
  return subtotalOf({ items: items as never, amount: amount as number });
}

/** What a sale discount takes from a subtotal. */
export function saleDiscountValue(d: DiscountRecord | null, subtotal: number): number {
  if (!d) return 0;
  return d.type === 'Percent' ? multiplyMoney(subtotal, num(d.amount) / 100) : roundMoney(d.amount);
}

/** The discount row: its name (and percentage), and "-Tsh ..." or 0 without a discount. */
export function discountRow(
  d: DiscountRecord | null,
  subtotal: number,
): { label: string; value: string } {
  const name = (d?.name as string | undefined) || 'Discount';
  if (!d) return { label: name, value: '0' };
  const label = d.type === 'Percent' ? `${name} (-${String(d.amount ?? '')}%)` : name;
  return { label, value: `-Tsh ${format_money(saleDiscountValue(d, subtotal))}` };
}

/** "Fri, Jan 01, 2027, 9:5": the day as the lists write it, then hours and minutes. */
export function detailDate(date?: string | null): string {
  const day = getDate(date ?? undefined);
  return day ? `${day}, ${getDate(date ?? undefined, true)}` : '';
}

// ---------------------------------------------------------------- Invoice detail

/** The big amount, subtotal and total of an invoice: one instalment of an instalment invoice. */
export function invoiceMoney(
  sale: Pick<TransactionRecord, 'invoice_option' | 'amount' | 'instalments'>,
): string {
  if (sale.invoice_option === 'installments') {
    const parts = num(sale.instalments);
    return `Tsh ${parts > 1 ? format_money(num(sale.amount) / parts) : ''}`;
  }
  return `Tsh ${format_money(sale.amount)}`;
}

/** Left of the payment row. */
export const methodText = (method: unknown): string =>
  method === 'scan' ? 'QR CODE' : String(method ?? '').toUpperCase();

export type BadgeLook = { text: string; colour: 'green' | 'red' | 'black' };

const PAID_METHODS = ['cash', 'card', 'selcom', 'TigoDirect', 'MpesaDirect'];

/** The invoice's payment badge: refunds first, then paid by method or status. */
export function invoiceBadge(
  sale: Pick<TransactionRecord, 'refunded' | 'items' | 'paymentMethod' | 'paymentStatus'>,
): BadgeLook {
  if (sale.refunded === true || sale.refunded === 1 || sale.refunded === '1') {
    const left = (sale.items ?? []).length > 0;
    return { text: left ? 'PARTIAL REFUNDED' : 'REFUNDED', colour: 'black' };
  }
  const paid =
    PAID_METHODS.includes(String(sale.paymentMethod ?? '')) || num(sale.paymentStatus) === 1;
  return paid ? { text: 'PAID', colour: 'green' } : { text: 'UNPAID', colour: 'red' };
}

const isRefunded = (v: unknown) => v === true || v === 1 || v === '1';

/** Paid at the till or marked paid. */
const paidInvoice = (sale: Pick<TransactionRecord, 'paymentMethod' | 'paymentStatus'>) =>
  sale.paymentMethod === 'cash' || sale.paymentMethod === 'card' || num(sale.paymentStatus) === 1;

/** "Issue Refund": administrators, for a paid invoice not refunded yet. */
export function canRefundInvoice(
  sale: Pick<TransactionRecord, 'refunded' | 'paymentMethod' | 'paymentStatus'>,
  isAdmin: boolean,
): boolean {
  return isAdmin && !isRefunded(sale.refunded) && paidInvoice(sale);
}

/** "Share payment link": an unpaid invoice with a payment token. */
export function showsInvoiceLink(
  sale: Pick<TransactionRecord, 'payment_token' | 'paymentMethod' | 'paymentStatus'>,
): boolean {
  return !!sale.payment_token && !paidInvoice(sale);
}

/** The payment link, location first; none without a token and an order number. */
export function invoicePayLink(
  serverUrl: string,
  locationId: unknown,
  sale: Pick<TransactionRecord, 'payment_token' | 'order_number'>,
): string | null {
  if (!sale.payment_token || !sale.order_number) return null;
  return payLink(serverUrl, locationId, sale.order_number, sale.payment_token);
}

/** Price times quantity over the lines, exactly in hundredths. */
export const linesAmount = (lines: readonly TransactionItem[]) =>
  sumMoney(
    lines.map((l) => {
      const r = readLine(l);
      return multiplyMoney(r.price, r.quantity);
    }),
  );

/**
 * The sale after a refund of the chosen lines (compared as the same line). Its
 * amount becomes what the lines left come to, as the refund sent it, so the
 * screen's total no longer counts the refunded lines.
 */
export function refundedSale(
  sale: TransactionRecord,
  chosen: readonly TransactionItem[],
): TransactionRecord {
  const picked = new Set(chosen);
  const left = (sale.items ?? []).filter((l) => !picked.has(l));
  return {
    ...sale,
    items: left,
    amount: linesAmount(left),
    refunded: true,
    removedItems: [...chosen],
  };
}

/** The app's sales list with the refunded sale's entry brought up to date; others untouched. */
export function ordersAfterRefund(
  orders: readonly TransactionEntry[],
  sale: TransactionRecord,
): TransactionEntry[] | null {
  const at = orders.findIndex((e) => e && String(e.id) === String(sale.id ?? ''));
  if (at < 0) return null;
  const left = sale.items ?? [];
  return orders.map((e, i) =>
    i === at
      ? {
          ...e,
          order: {
            ...e.order,
            amount: linesAmount(left),
            refunded: true,
            removedItems: sale.removedItems ?? [],
            items: left,
          },
        }
      : e,
  );
}

// ---------------------------------------------------------------- Queued sale

/**
 * A queued sale's discount: a discount entry, a plain record, or (as the queue
 * keeps it) only the id of an entry of the app's discount list.
 */
export function queuedDiscount(
  held: unknown,
  discounts: readonly DiscountEntry[] | null | undefined,
): DiscountRecord | null {
  const direct = discountOf(held);
  if (direct) return direct;
  if (held === null || held === undefined || held === '') return null;
  if (typeof held !== 'string' && typeof held !== 'number') return null;
  const entry = (discounts ?? []).find(
    (e) => e && (String(e.id) === String(held) || String(e.discount?.id) === String(held)),
  );
  return entry?.discount ?? null;
}

export interface QueuedFigures {
  subtotal: number;
  discount: DiscountRecord | null;
  discountValue: number;
  total: number;
}

/** Subtotal, discount and total of a queued sale. */
export function queuedFigures(
  sale: { items?: unknown; amount?: unknown; total?: unknown; discount?: unknown },
  discounts: readonly DiscountEntry[] | null | undefined,
): QueuedFigures {
  const lines = Array.isArray(sale.items) ? (sale.items as TransactionItem[]) : [];
  const subtotal = runningSubtotal(lines, sale.amount ?? sale.total);
  const discount = queuedDiscount(sale.discount, discounts);
  const discountValue = saleDiscountValue(discount, subtotal);
  return {
    subtotal,
    discount,
    discountValue,
    total: Math.max(0, subtractMoney(subtotal, discountValue)),
  };
}

/** A queued sale is paid at the till unless it went on credit or an invoice. */
export function queuedBadge(method: unknown): BadgeLook {
  return method === 'credit' || method === 'invoice'
    ? { text: 'UNPAID', colour: 'red' }
    : { text: 'PAID', colour: 'green' };
}
