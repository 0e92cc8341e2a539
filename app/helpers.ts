// Money, date and arithmetic helpers. Stateless; nothing here
// touches the device store or the server. All money arithmetic lives here.

import dayjs from 'dayjs';

import { CONFIG } from './config';
import type {
  DiscountEntry,
  DiscountRecord,
  ReportSale,
  ServerSetting,
  TransactionEntry,
  Unit,
  Variant,
} from './records';

/** A value read as a number; anything that is not one counts as 0. */
export function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Rounds a non-negative magnitude to `decimals` places, a value exactly halfway
 * (in its decimal writing) going up, and writes it with exactly that many
 * decimals. Working on the decimal text avoids 1.005 turning into 1.00.
 */
function fixedHalfUp(magnitude: number, decimals: number): string {
  if (!Number.isFinite(magnitude)) return '0';
  if (magnitude >= 1e21) {
    const whole = BigInt(Math.round(magnitude)).toString();
    return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
  }
  const rounded = Number(`${Math.round(Number(`${magnitude}e${decimals}`))}e-${decimals}`);
  return (Number.isFinite(rounded) ? rounded : magnitude).toFixed(decimals);
}

/** The decimals argument of `format_money`: its absolute value, 2 when it is not a number. */
function decimalCount(decimals: unknown): number {
  const d = Math.abs(Number(decimals));
  return Number.isNaN(d) ? 2 : Math.trunc(d);
}

// ---------------------------------------------------------------- Money and numbers

/**
 * Money text: "," between groups of three digits, `decimals` decimals (none by
 * default), halves rounded away from zero. A value that is not a number counts
 * as 0; the sign is decided before rounding, so -0.4 shows as "-0".
 */
export function format_money(value: unknown, decimals: unknown = 0): string {
  const d = decimalCount(decimals);
  if (d > 100) {
    console.log('Format money error: ');
    return '';
  }
  const n = Number(value);
  const sign = n < 0 ? '-' : '';
  const magnitude = Number.isNaN(n) ? 0 : Math.abs(n);
  const [whole, fraction] = fixedHalfUp(magnitude, d).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + grouped + (d > 0 ? `.${fraction}` : '');
}

/** Short chart label: 1.50K, 2.50M; any value below 1,000 (or not a number) unchanged. */
export function convert_tok<T>(value: T, decimals: number = 2): T | string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (Number.isNaN(n) || (typeof value === 'string' && value.trim() === '')) return value;
  if (n >= 1000 && n < 1000000) return `${fixedHalfUp(n / 1000, decimals)}K`;
  if (n >= 1000000) return `${fixedHalfUp(n / 1000000, decimals)}M`;
  return value;
}

/** The value in thousands with exactly 2 decimals (chart values). */
export function convert_tok2(value: unknown): string {
  const n = num(value) / 1000;
  return (n < 0 ? '-' : '') + fixedHalfUp(Math.abs(n), 2);
}

/** Total stock of the variants as money text with no decimals; the number 0 for none. */
export function countVariant(variants: readonly Variant[] | null | undefined): string | 0 {
  if (!variants || variants.length === 0) return 0;
  return format_money(variants.reduce((sum, v) => sum + num(v?.quantity), 0));
}

/** The price per unit ("1,250.00 / Kilogram") when the unit converts, else the price. */
export function convertUnitPrice(unit: Unit | null | undefined, price: unknown): string {
  const factor = num(unit?.multiply_by);
  if (unit && String(unit.convertible) === '1' && factor > 0) {
    // Exact, so 1005 / 1000 rounds to 1.01 as written, not as binary floating point.
    const exact = divideDecimal(price, unit.multiply_by) ?? num(price) / factor;
    return `${format_money(exact, 2)} / ${unit.name ?? ''}`;
  }
  return format_money(price, 2);
}

// ---------------------------------------------------------------- Order numbers and discounts

/** A random whole number from 1,000,000 to 9,999,999, every value equally likely. */
export function getOrderNumber(): number {
  return Math.floor(1000000 + 9000000 * Math.random());
}

/** 0 without a discount; a "Fixed" discount's amount; otherwise that percentage of `amount`. */
export function get_raw_discount_value(
  amount: unknown,
  entry: DiscountEntry | null | undefined,
): number {
  const discount = entry?.discount;
  if (!discount) return 0;
  if (discount.type === 'Fixed') return num(discount.amount);
  return (num(amount) * num(discount.amount)) / 100;
}

/** The same rule, applied to one cart line's unit price. */
export function get_item_raw_discount_value(
  amount: unknown,
  entry: DiscountEntry | null | undefined,
): number {
  return get_raw_discount_value(amount, entry);
}

// ---------------------------------------------------------------- Totals over lists

/** The field's amounts added exactly in hundredths, so a figure is the sum of its rows. */
function sumOf<T>(list: readonly T[] | null | undefined, field: (item: T) => unknown): number {
  return sumMoney((list ?? []).map((item) => (item == null ? 0 : field(item))));
}

export function getDateTotal(sales: readonly { amount?: unknown }[] | null | undefined): number {
  return sumOf(sales, (s) => s.amount);
}

export function getTotalCredit(sales: readonly { amount?: unknown }[] | null | undefined): number {
  return sumOf(sales, (s) => s.amount);
}

export function getPaidCredit(
  sales: readonly { paid_amount?: unknown }[] | null | undefined,
): number {
  return sumOf(sales, (s) => s.paid_amount);
}

export function calculateDiscountValue(
  sales: readonly { discount_value?: unknown }[] | null | undefined,
): number {
  return sumOf(sales, (s) => s.discount_value);
}

export function getCostOfSoldItems<Row extends { cost?: unknown }>(
  rows: readonly Row[] | null | undefined,
): number {
  return sumOf(rows, (r) => r.cost);
}

// ---------------------------------------------------------------- Profit

function revenueAndCost(sales: readonly ReportSale[] | null | undefined) {
  const revenue: number[] = [];
  const cost: number[] = [];
  for (const sale of sales ?? []) {
    for (const line of sale?.products ?? []) {
      if (!line) continue;
      revenue.push(multiplyMoney(line.price, line.quantity));
      cost.push(multiplyMoney(line.cost, line.quantity));
    }
  }
  return { revenue: sumMoney(revenue), cost: sumMoney(cost) };
}

/** Revenue minus cost minus the sales' discounts. */
export function calculateProfit(sales: readonly ReportSale[] | null | undefined): number {
  const { revenue, cost } = revenueAndCost(sales);
  return sumMoney([revenue, -cost, -calculateDiscountValue(sales)]);
}

/**
 * The margin in percent as text with 2 decimals, or the number 0. Without
 * revenue there is no finite margin: the result is then 0 whatever the cost
 * or the deduction, so callers never print "NaN%" or "Infinity%".
 */
export function calculateProfitMargin(
  sales: readonly ReportSale[] | null | undefined,
  extra: number = 0,
): string | 0 {
  const { revenue, cost } = revenueAndCost(sales);
  return profitMargin(revenue, cost, extra);
}

/** The margin of `calculateProfitMargin` from totals already worked out. */
export function profitMargin(revenue: number, cost: number, extra: unknown = 0): string | 0 {
  const margin = (100 * (revenue - cost - num(extra))) / revenue;
  if (!Number.isFinite(margin) || margin === 0) return 0;
  return (margin < 0 ? '-' : '') + fixedHalfUp(Math.abs(margin), 2);
}

// ---------------------------------------------------------------- Dates, texts and tests

/**
 * "Fri, Jan 05, 2024", or with `timeOnly` the hours and minutes without
 * leading zeros ("9:5"), in local time. No date means now; a text without a
 * zone is local time. A date that cannot be read gives the empty text.
 */
export function getDate(date?: Date | string | number | null, timeOnly: boolean = false): string {
  const d = date === undefined || date === null ? dayjs() : dayjs(date);
  if (!d.isValid()) return '';
  if (timeOnly) return `${d.hour()}:${d.minute()}`;
  return `${CONFIG.days[d.day()]}, ${CONFIG.months[d.month()]} ${d.format('DD')}, ${d.format('YYYY')}`;
}

/** Cuts a text longer than `max` to its first `max` characters and "...". */
export function hideText<T extends string | null | undefined>(
  text: T,
  max: number = 14,
): T | string {
  if (typeof text === 'string' && text.length > max) return `${text.slice(0, max)}...`;
  return text;
}

/** Text form of a field for `search`; undefined for nested records and lists. */
function searchText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object' || typeof value === 'function') return undefined;
  return String(value).toLowerCase();
}

/**
 * The records in which some field (other than those left out, and other than
 * nested records and lists) holds the search text, case-insensitively.
 */
export function search<T extends object>(
  list: readonly T[] | null | undefined,
  text: string,
  leaveOut: readonly string[] = [],
): T[] {
  const needle = String(text ?? '').toLowerCase();
  return (list ?? []).filter((record) => {
    if (!record || typeof record !== 'object') return false;
    return Object.entries(record).some(([field, value]) => {
      if (leaveOut.includes(field)) return false;
      const hay = searchText(value);
      return hay !== undefined && hay.includes(needle);
    });
  });
}

/** True when some element equals the value with the same type (1 and "1" differ). */
export function inArray(value: unknown, list: readonly unknown[] | null | undefined): boolean {
  return (list ?? []).some((item) => item === value);
}

/** The value of the last setting with the key; the empty text when none has it. */
export function getSettingValue(
  settings: readonly ServerSetting[] | null | undefined,
  key: string,
): string {
  let value = '';
  for (const setting of settings ?? []) {
    if (setting?.setting_key === key) value = setting.setting_value;
  }
  return value;
}

/** False without a body, else the body's `success` unchanged. */
export function checkPaymentResult(body: { success?: unknown } | null | undefined): unknown {
  if (!body) return false;
  return body.success;
}

/** Completes after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ---------------------------------------------------------------- Receipt layout

/** What the receipt's payment block reads of a sale: its lines, amount and discount. */
export interface ReceiptSale {
  order?: {
    items?:
      | readonly ({
          product?: { price?: unknown } | null;
          price?: unknown;
          quantity?: unknown;
        } | null)[]
      | null;
    amount?: unknown;
    discount?: unknown;
  } | null;
}

/** Sum of the items' prices times quantities; a sale without items gives its amount. */
export function orderSubtotal(sale: ReceiptSale | TransactionEntry | null | undefined): number {
  const order = (sale as ReceiptSale | null | undefined)?.order;
  if (!order) return 0;
  const items = order.items;
  if (!Array.isArray(items) || items.length === 0) return num(order.amount);
  return sumMoney(
    items.map((item) =>
      item ? multiplyMoney(item.product ? item.product.price : item.price, item.quantity) : 0,
    ),
  );
}

/**
 * The discount's name, type and amount: from the nested record of a discount
 * entry (tickets) or from a plain discount record (sales as the server lists
 * them). A discount held only as its id carries none.
 */
function discountDetails(sale: ReceiptSale | null | undefined): DiscountRecord | null {
  const discount = sale?.order?.discount;
  if (!isRecord(discount)) return null;
  if ('discount' in discount)
    return isRecord(discount.discount) ? (discount.discount as DiscountRecord) : null;
  if ('name' in discount || 'type' in discount || 'amount' in discount)
    return discount as DiscountRecord;
  return null;
}

/** The sale has a discount of some form: an entry, a record or an id. */
function hasDiscount(sale: ReceiptSale | null | undefined): boolean {
  const discount = sale?.order?.discount;
  return discount !== undefined && discount !== null && discount !== '';
}

/** "(-10%)" for a percentage discount; the empty text otherwise. */
export function discountPercentLabel(
  sale: ReceiptSale | TransactionEntry | null | undefined,
): string {
  const discount = discountDetails(sale as ReceiptSale);
  return discount?.type === 'Percent' ? `(-${discount.amount}%)` : '';
}

/** "-Tsh " and the discount's money value; "0" for a discount known only by its id. */
export function discountValueText(sale: ReceiptSale | TransactionEntry | null | undefined): string {
  const discount = discountDetails(sale as ReceiptSale);
  if (!discount && hasDiscount(sale as ReceiptSale)) return '0';
  if (discount?.type === 'Fixed') return `-Tsh ${format_money(discount.amount)}`;
  return `-Tsh ${format_money((orderSubtotal(sale) * num(discount?.amount)) / 100)}`;
}

/** The discount's name; "Discount" when the sale holds none or only its id. */
export function receiptDiscountName(
  sale: ReceiptSale | TransactionEntry | null | undefined,
): string {
  return discountDetails(sale as ReceiptSale)?.name ?? 'Discount';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A yes/no value of the server: 1, "1", true and the like are on; 0, "0", empty and none are off. */
export function isOn(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === false || flag === '') return false;
  if (flag === true) return true;
  const n = Number(flag);
  return Number.isNaN(n) ? flag === 'true' : n !== 0;
}

// ---------------------------------------------------------------- Exact unit conversion
// Stock and cost figures move between a unit's base measure and its larger
// measure (grams and kilograms). Binary floating point turns 2.01 x 1000 into
// 2009.9999999999998, so these work on the decimal digits themselves.

/** Decimals kept when a conversion quotient does not end. */
export const CONVERSION_DECIMALS = 6;

interface Decimal {
  /** The digits without the point, signed. */
  digits: bigint;
  /** How many of them stand after the point. */
  scale: number;
}

/**
 * A decimal figure as a person types it or the server sends it: an optional
 * sign, digits with an optional point, and commas only between groups of
 * three ("1,200.50"). Anything else (blanks, letters, "1e3") is not a figure.
 */
function readDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    value = fieldNumber(value);
  }
  if (typeof value !== 'string') return undefined;
  const m = /^([+-]?)(\d{1,3}(?:,\d{3})+|\d*)(?:\.(\d*))?$/.exec(value.trim());
  if (!m) return undefined;
  const whole = m[2].replace(/,/g, '');
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return undefined;
  const digits = BigInt(`${whole || '0'}${fraction}`);
  return { digits: m[1] === '-' ? -digits : digits, scale: fraction.length };
}

/** A number in plain decimals, never with an exponent. */
function fieldNumber(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/\.?0+$/, '');
}

/** The shortest decimal text of a figure: no trailing zeros, no lone point, no "-0". */
function writeDecimal({ digits, scale }: Decimal): string {
  const negative = digits < 0n;
  let text = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  if (scale > 0) text = `${text.slice(0, -scale)}.${text.slice(-scale)}`.replace(/\.?0+$/, '');
  return negative && text !== '0' ? `-${text}` : text;
}

const TEN = 10n;
const pow10 = (n: number) => TEN ** BigInt(n);

/** Whether a value is a decimal figure (see readDecimal). */
export function isDecimal(value: unknown): boolean {
  return readDecimal(value) !== undefined;
}

/** The figure as shortest decimal text ("2.50" gives "2.5"), or undefined when it is not one. */
export function decimalText(value: unknown): string | undefined {
  const d = readDecimal(value);
  return d && writeDecimal(d);
}

/** a times b, exactly; undefined when either is not a figure. */
export function multiplyDecimal(a: unknown, b: unknown): string | undefined {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (!x || !y) return undefined;
  return writeDecimal({ digits: x.digits * y.digits, scale: x.scale + y.scale });
}

/**
 * a divided by b: exact when the quotient ends within six decimals, else
 * rounded half up (away from zero) at the sixth. Undefined when either is not
 * a figure or b is 0.
 */
export function divideDecimal(a: unknown, b: unknown): string | undefined {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (!x || !y || y.digits === 0n) return undefined;
  // x / y = (x.digits * 10^y.scale) / (y.digits * 10^x.scale), taken to 6 places.
  let numerator = x.digits * pow10(y.scale + CONVERSION_DECIMALS);
  let denominator = y.digits * pow10(x.scale);
  if (denominator < 0n) {
    numerator = -numerator;
    denominator = -denominator;
  }
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  let quotient = magnitude / denominator;
  if ((magnitude % denominator) * 2n >= denominator) quotient += 1n;
  return writeDecimal({ digits: negative ? -quotient : quotient, scale: CONVERSION_DECIMALS });
}

/** a plus b, exactly; undefined when either is not a figure. */
export function addDecimal(a: unknown, b: unknown): string | undefined {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (!x || !y) return undefined;
  const scale = Math.max(x.scale, y.scale);
  return writeDecimal({
    digits: x.digits * pow10(scale - x.scale) + y.digits * pow10(scale - y.scale),
    scale,
  });
}

/** a minus b, exactly; undefined when either is not a figure. */
export function subtractDecimal(a: unknown, b: unknown): string | undefined {
  const y = readDecimal(b);
  return y ? addDecimal(a, writeDecimal({ digits: -y.digits, scale: y.scale })) : undefined;
}

// ---------------------------------------------------------------- Money in hundredths
// Every amount the app sends or adds up is held in whole hundredths, so a
// total is exactly the sum of its rows and 0.1 + 0.2 goes out as "0.3". The
// decimal writing of a value is rounded (halves away from zero), not its
// binary neighbour, so 1.005 is 1.01.

/** The value in whole hundredths; anything that is not a figure counts as 0. */
export function toHundredths(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Math.abs(value) < 1e12) {
    // A number that is its own hundredths (1500, 0.3) needs no decimal text:
    // below 10^12 no two amounts in hundredths share a binary value.
    const hundredths = Math.round(value * 100);
    if (hundredths / 100 === value) return hundredths === 0 ? 0 : hundredths;
  }
  const d = readDecimal(value) ?? readDecimal(num(value));
  if (!d) return 0;
  if (d.scale <= 2) return Number(d.digits * pow10(2 - d.scale));
  const divisor = pow10(d.scale - 2);
  const negative = d.digits < 0n;
  const magnitude = negative ? -d.digits : d.digits;
  let whole = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) whole += 1n;
  const hundredths = Number(negative ? -whole : whole);
  return hundredths === 0 ? 0 : hundredths;
}

/** An amount rounded to hundredths: the one rounding of money in the app. */
export function roundMoney(value: unknown): number {
  return toHundredths(value) / 100;
}

/**
 * The exact sum of decimal figures of any precision (quantities of 0.125 kg
 * as well as money): 0.95 + 1.15 + 1.4 is 3.5, where adding binary fractions
 * gives 3.4999... A value that is not a figure counts as 0.
 */
export function exactSum(values: Iterable<unknown>): number {
  // Whole numbers, most counts and amounts, add exactly as they are; only the
  // rest go through decimal text, which costs far more per value.
  let whole = 0;
  let total = '0';
  for (const value of values) {
    const n = num(value);
    if (Number.isInteger(n) && Math.abs(whole + n) <= Number.MAX_SAFE_INTEGER) whole += n;
    else total = addDecimal(total, n) ?? total;
  }
  return whole === 0 ? Number(total) : Number(addDecimal(total, whole));
}

/** The exact sum of amounts, each taken to hundredths. */
export function sumMoney(values: Iterable<unknown>): number {
  let total = 0;
  for (const value of values) total += toHundredths(value);
  return total / 100;
}

/** a minus b, exactly in hundredths. */
export function subtractMoney(a: unknown, b: unknown): number {
  return (toHundredths(a) - toHundredths(b)) / 100;
}

/** a times b (a price and a quantity, an amount and a rate), rounded once to hundredths. */
export function multiplyMoney(a: unknown, b: unknown): number {
  // Numbers of a few decimals multiply as whole numbers of their last
  // decimal, exactly, with no decimal text: a report adds up thousands.
  const sa = fewDecimals(a);
  const sb = fewDecimals(b);
  if (sa >= 0 && sb >= 0) {
    const units = Math.round((a as number) * POWERS[sa]) * Math.round((b as number) * POWERS[sb]);
    const hundredths = Number.isSafeInteger(units) ? shiftHalfAway(units, sa + sb - 2) : undefined;
    if (hundredths !== undefined) return hundredths === 0 ? 0 : hundredths / 100;
  }
  return roundMoney(multiplyDecimal(num(a), num(b)));
}

const POWERS = [1, 10, 100, 1000];

/**
 * The fewest decimals (at most three) that write the number exactly, or -1:
 * below 10^9 no two such figures share a binary value.
 */
function fewDecimals(n: unknown): number {
  if (typeof n !== 'number' || !(Math.abs(n) < 1e9)) return -1;
  for (let scale = 0; scale < POWERS.length; scale += 1) {
    if (Math.round(n * POWERS[scale]) / POWERS[scale] === n) return scale;
  }
  return -1;
}

/** A whole number times 10^-shift, rounded half away from zero; undefined past exact whole numbers. */
function shiftHalfAway(value: number, shift: number): number | undefined {
  if (shift <= 0) {
    const out = value * 10 ** -shift;
    return Number.isSafeInteger(out) ? out : undefined;
  }
  const divisor = 10 ** shift;
  const magnitude = Math.abs(value);
  let whole = Math.floor(magnitude / divisor);
  let rest = magnitude - whole * divisor;
  if (rest < 0) {
    whole -= 1;
    rest += divisor;
  } else if (rest >= divisor) {
    whole += 1;
    rest -= divisor;
  }
  if (rest * 2 >= divisor) whole += 1;
  return value < 0 ? -whole : whole;
}

/**
 * An amount as a request field: hundredths in its shortest writing ("0.3",
 * "1500"); an absent amount stays the empty text.
 */
export function moneyField(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return writeDecimal({ digits: BigInt(toHundredths(value)), scale: 2 });
}

/**
 * Money text with the cents shown only when there are some ("854", "0.25"):
 * for what is left to pay, where rounding 0.25 away would hide a debt.
 */
export function format_amount(value: unknown): string {
  return format_money(value, toHundredths(value) % 100 === 0 ? 0 : 2);
}

/** Whether a unit has a larger measure that figures convert to and from. */
export function isConvertibleUnit(unit: Unit | null | undefined): boolean {
  if (!unit || String(unit.convertible) !== '1') return false;
  const factor = readDecimal(unit.multiply_by);
  return factor !== undefined && factor.digits > 0n;
}

/** A base-measure figure in the unit's larger measure (grams to kilograms); others unchanged. */
export function toLargerMeasure(value: unknown, unit: Unit | null | undefined): string | undefined {
  return isConvertibleUnit(unit) ? divideDecimal(value, unit?.multiply_by) : decimalText(value);
}

/** A larger-measure figure in the unit's base measure (kilograms to grams); others unchanged. */
export function toBaseMeasure(value: unknown, unit: Unit | null | undefined): string | undefined {
  return isConvertibleUnit(unit) ? multiplyDecimal(value, unit?.multiply_by) : decimalText(value);
}

/** A price per larger measure as the price of one base measure; others unchanged. */
export function toBasePrice(value: unknown, unit: Unit | null | undefined): string | undefined {
  return isConvertibleUnit(unit) ? divideDecimal(value, unit?.multiply_by) : decimalText(value);
}

/** A price of one base measure as the price per larger measure; others unchanged. */
export function toLargerPrice(value: unknown, unit: Unit | null | undefined): string | undefined {
  return isConvertibleUnit(unit) ? multiplyDecimal(value, unit?.multiply_by) : decimalText(value);
}

/**
 * A staff record as a sale line or a ticket carries it: without the
 * passcode, which stays with the staff list and never travels with a sale.
 */
export function staffCopy<T extends object>(staff: T): T {
  const { passcode: _passcode, ...rest } = staff as T & { passcode?: unknown };
  return rest as T;
}
