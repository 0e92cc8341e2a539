// The bill of a cart: line price, subtotal, cart discount, the phone's VAT and
// the total, and the texts of the discount row. Computed afresh from the lines
// whenever it is shown. Each line amount, the discount and the VAT are taken
// to hundredths once, and the bill adds them exactly, so the total is the sum
// of the rows the cashier sees and the sale sends the same figures.

import {
  format_money,
  get_item_raw_discount_value,
  multiplyMoney,
  num,
  roundMoney,
  subtractMoney,
  sumMoney,
} from '../../app/helpers';
import type { CartItem, DiscountEntry, Ticket } from '../../app/records';

/** The phone's VAT, added on top after the discounts. */
export const VAT_RATE = 0.18;

/** A line's unit price after its own discount; never below 0. */
export function linePrice(line: CartItem): number {
  const price = num(line?.product?.price);
  return Math.max(0, price - get_item_raw_discount_value(price, line?.discount));
}

/** Line price times quantity, in hundredths. */
export function lineAmount(line: CartItem): number {
  return multiplyMoney(linePrice(line), line?.quantity);
}

/** "(10% OFF)" for a line with a Percent discount; empty otherwise. */
export function lineDiscountLabel(line: CartItem): string {
  const d = line?.discount?.discount;
  return d?.type === 'Percent' ? `(${d.amount}% OFF)` : '';
}

/** The sum of the line amounts less the price discount (always 0 on the phone). */
export function subTotalOf(lines: readonly CartItem[], priceDiscount: unknown = 0): number {
  const sum = sumMoney((lines ?? []).map((line) => (line ? lineAmount(line) : 0)));
  return subtractMoney(sum, priceDiscount);
}

/** The money a cart discount takes off a subtotal: Fixed its amount, Percent its share. */
export function cartDiscountValue(
  subTotal: number,
  discount: DiscountEntry | null | undefined,
): number {
  return roundMoney(get_item_raw_discount_value(subTotal, discount));
}

/** What a bill is computed from. */
export interface BillInput {
  lines: readonly CartItem[];
  /** The cart discount. */
  discount?: DiscountEntry | null;
  /** The phone's cart VAT switch. */
  vat?: boolean;
  /** The tablet's typed price discount. */
  priceDiscount?: unknown;
}

export interface Bill {
  subTotal: number;
  /** What the cart discount takes off the subtotal. */
  discountValue: number;
  /** The VAT added (phone, switch on). */
  vat: number;
  /** What is charged; a bill never goes below 0. */
  total: number;
}

/** The whole bill: subtotal, cart discount, VAT and total. */
export function billOf({ lines, discount, vat = false, priceDiscount = 0 }: BillInput): Bill {
  const subTotal = subTotalOf(lines, priceDiscount);
  const discountValue = cartDiscountValue(subTotal, discount);
  const afterDiscount = subtractMoney(subTotal, discountValue);
  const vatValue = vat ? multiplyMoney(afterDiscount, VAT_RATE) : 0;
  const total = Math.max(0, sumMoney([afterDiscount, vatValue]));
  return { subTotal, discountValue, vat: vatValue, total };
}

/**
 * The tablet's total while an open ticket is in view: its own lines less the
 * price discount and what was paid in advance, then its discount. A ticket
 * without lines comes to 0.
 */
export function ticketBillOf(ticket: Ticket, priceDiscount: unknown = 0): Bill {
  const lines = ticket?.items ?? [];
  if (lines.length === 0) return { subTotal: 0, discountValue: 0, vat: 0, total: 0 };
  const subTotal = subtractMoney(subTotalOf(lines, priceDiscount), ticket.paid_amount);
  const discountValue = cartDiscountValue(subTotal, ticket.discount);
  return {
    subTotal,
    discountValue,
    vat: 0,
    total: Math.max(0, subtractMoney(subTotal, discountValue)),
  };
}

// ---------------------------------------------------------------- The discount row

/** The discount's `name` (`getDiscountName`); "Discount" when it has none. */
export function discountName(discount: DiscountEntry | null | undefined): string {
  return discount?.discount?.name || 'Discount';
}

/** "(10% OFF)" for a Percent discount, else empty (`getDiscount`). */
export function discountPercentText(discount: DiscountEntry | null | undefined): string {
  const d = discount?.discount;
  return d?.type === 'Percent' ? `(${d.amount}% OFF)` : '';
}

/** "-TZS 350": the value of the discount row (`getDiscountValue`). */
export function discountRowValue(
  currency: string,
  subTotal: number,
  discount: DiscountEntry | null | undefined,
): string {
  return `-${currency} ${format_money(cartDiscountValue(subTotal, discount))}`;
}

/** Currency code, a blank and the amount without decimals: "TZS 3,500". */
export function money(currency: string, amount: unknown): string {
  return `${currency} ${format_money(amount)}`;
}
