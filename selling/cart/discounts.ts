// Checkout discounts: which discounts each screen lists, the tests a discount
// passes before it goes on the cart or on one line, the tablet's typed Price
// Discount, and the request that creates a discount from the tablet's list.

import dayjs from 'dayjs';

import {
  format_money,
  get_item_raw_discount_value,
  isOn,
  moneyField,
  num,
} from '../../app/helpers';
import { formRequest, type ApiResult, type FieldList, type Token } from '../../app/api/request';
import type {
  CartItem,
  CustomerEntry,
  DiscountEntry,
  DiscountRecord,
  RecordId,
} from '../../app/records';
import { showAlert } from '../../platform/alert';
import type { Bill } from './bill';
import { sameId, type CartChange, type EditorLayout } from './cart';

/** "default" chooses the cart discount, "single" the discount of the line in the editor. */
export type DiscountMode = 'default' | 'single';

export const DISCOUNT_REFUSAL_TITLE = 'Oops...';

export const DISCOUNT_MESSAGES = Object.freeze({
  noCustomer: 'Please add a valid customer for this discount.',
  otherCustomer: 'The customer you have selected is not eligible for this discount.',
  otherCategory: 'One of the products selected does not qualify for this discount.',
  tooLarge: 'Discount can not be large than total amount.',
  notValid: 'This discount is no longer valid.',
  nameAndAmount: 'Please enter discount name and amount.',
});

// ---------------------------------------------------------------- Lists

function present(entry: DiscountEntry | null | undefined): entry is DiscountEntry {
  return !!entry && typeof entry === 'object' && !!entry.discount;
}

/** The phone's list: every entry once, in list order, empty places left out. */
export function phoneDiscounts(discounts: readonly (DiscountEntry | null)[]): DiscountEntry[] {
  const seen = new Set<string>();
  const out: DiscountEntry[] = [];
  for (const entry of discounts ?? []) {
    if (!present(entry)) continue;
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

/** The tablet's list: the active entries still valid after `now`. */
export function tabletDiscounts(
  discounts: readonly (DiscountEntry | null)[],
  now: Date = new Date(),
): DiscountEntry[] {
  return (discounts ?? []).filter((entry): entry is DiscountEntry => {
    if (!present(entry)) return false;
    const end = dayjs(entry.discount.valid_to);
    return end.isValid() && end.isAfter(now) && entry.discount.status === 'active';
  });
}

// ---------------------------------------------------------------- Row texts

/** "SUMMER20 - 10% OFF", "Asha - Tsh 1,000 OFF", or only the amount for a quick discount. */
export function discountTitle(d: DiscountRecord): string {
  const amount =
    d.type === 'Fixed' ? `Tsh ${format_money(d.amount)} OFF` : `${format_money(d.amount)}% OFF`;
  const customer = d.customer?.name;
  if (d.customer) return `${customer ?? ''} - ${amount}`;
  if (d.name && d.name !== 'Percent' && d.name !== 'Fixed') return `${d.name} - ${amount}`;
  return amount;
}

export type DiscountState = 'Expired' | 'Active' | 'Used';

export function discountState(d: DiscountRecord): DiscountState {
  if (isOn(d.expired)) return 'Expired';
  return d.status === 'active' ? 'Active' : 'Used';
}

/** "Active | Applied 3 times". */
export function discountStatusLine(d: DiscountRecord): string {
  return `${discountState(d)} | Applied ${d.activations ?? 0} times`;
}

// ---------------------------------------------------------------- Choosing

export interface DiscountChoice {
  entry: DiscountEntry;
  mode: DiscountMode;
  /** The sale's customer. */
  customer: CustomerEntry | null | undefined;
  /** The state's `cartItems`. */
  cart: readonly CartItem[];
  /** The bill as it stands, with the cart discount already chosen and the VAT. */
  bill: Bill;
  /** Line mode: the position of the line in the editor. */
  editIndex?: number | null;
  layout: EditorLayout;
}

export type DiscountOutcome =
  | { ok: false; title: string; message: string }
  | { ok: true; mode: 'default'; discount: DiscountEntry }
  | { ok: true; mode: 'single'; change: CartChange };

const refused = (message: string): DiscountOutcome => ({
  ok: false,
  title: DISCOUNT_REFUSAL_TITLE,
  message,
});

/** The money a cart discount would take: Fixed its amount, Percent its share of the subtotal. */
function cartValueOf(d: DiscountRecord, subTotal: number): number | null {
  if (d.type === 'Fixed') return num(d.amount);
  const percent = num(d.amount);
  return percent > 100 ? null : (subTotal * percent) / 100;
}

/** The line with a discount of its own; the phone also writes its id and value per unit. */
export function lineWithDiscount(
  line: CartItem,
  entry: DiscountEntry,
  layout: EditorLayout,
): CartItem {
  const next: CartItem = { ...line, discount: entry };
  if (layout === 'phone') {
    next.discount_id = entry.id;
    next.discount_value = get_item_raw_discount_value(line.product?.price, entry);
  }
  return next;
}

/**
 * The tests a discount passes, in order, and then the choice. A discount
 * that is expired or used is refused first; a customer discount needs that
 * customer (and, for a category, only lines of it); a cart discount may not
 * take more than the bill, a Percent one being tested by its value.
 */
export function selectDiscount(choice: DiscountChoice): DiscountOutcome {
  const { entry, mode, customer, cart, bill } = choice;
  const d = entry.discount;
  if (discountState(d) !== 'Active') return refused(DISCOUNT_MESSAGES.notValid);
  if (d.eligibility === 'customer') {
    if (!customer) return refused(DISCOUNT_MESSAGES.noCustomer);
    if (!sameId(customer.id, d.customer_id)) return refused(DISCOUNT_MESSAGES.otherCustomer);
    if (
      d.applies_to === 'collection' &&
      cart.some(
        (line) => String(line?.product?.category_id ?? '') !== String(d.collection_id ?? ''),
      )
    ) {
      return refused(DISCOUNT_MESSAGES.otherCategory);
    }
  }
  if (mode === 'default') {
    const value = cartValueOf(d, bill.subTotal);
    if (value === null || value > bill.total) return refused(DISCOUNT_MESSAGES.tooLarge);
    return { ok: true, mode, discount: entry };
  }
  const at = choice.editIndex ?? -1;
  const lines = cart.map((line, i) =>
    i === at ? lineWithDiscount(line, entry, choice.layout) : line,
  );
  return { ok: true, mode, change: { kind: 'reload', lines } };
}

/** Shows a refused choice as the alert "Oops..." with its message. */
export function showDiscountRefusal(outcome: { title: string; message: string }): void {
  const buttons =
    outcome.message === DISCOUNT_MESSAGES.tooLarge
      ? [{ text: 'OK', style: 'cancel' as const }]
      : undefined;
  showAlert(outcome.title, outcome.message, buttons);
}

// ---------------------------------------------------------------- Price Discount (tablet)

const stamp = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

/**
 * The tablet's typed amount taken off the subtotal, as the discount entry a
 * sale or ticket carries; null while it is 0.
 */
export function priceDiscountEntry(amount: unknown, now: Date = new Date()): DiscountEntry | null {
  const value = num(amount);
  if (value === 0) return null;
  const at = stamp(dayjs(now));
  return {
    id: '',
    discount: {
      name: 'Price Discount',
      type: 'Fixed',
      amount: value,
      discount_id: '',
      usage_limit: 'once',
      applies_to: 'all',
      eligibility: 'everyone',
      collection_id: '',
      customer_id: '',
      valid_from: at,
      valid_to: at,
      used_at: at,
      status: 'active',
    },
  };
}

// ---------------------------------------------------------------- Creating (tablet)

export type DiscountType = 'Fixed' | 'Percent';

export interface NewDiscount {
  type: DiscountType | string;
  name: string;
  amount: string;
}

/** The refusal of a form that may not be sent, or null. */
/** The most a fixed discount and its name take: beyond them a slip of the finger. */
export const MAX_DISCOUNT_AMOUNT = 9_999_999_999;
export const MAX_DISCOUNT_NAME = 100;

/** A plain decimal number as typed: no sign, exponent, hex or spaces inside. */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

export function newDiscountProblem(form: NewDiscount): string | null {
  const typed = String(form.amount ?? '').trim();
  const amount = PLAIN_AMOUNT.test(typed) ? Number(typed) : NaN;
  const name = String(form.name ?? '').trim();
  const bad =
    !name ||
    name.length > MAX_DISCOUNT_NAME ||
    !Number.isFinite(amount) ||
    amount <= 0 ||
    amount > MAX_DISCOUNT_AMOUNT ||
    (form.type === 'Percent' && amount > 100);
  return bad ? DISCOUNT_MESSAGES.nameAndAmount : null;
}

/** A moment as ISO 8601 with seconds and the local offset, no fractions: 2027-01-01T12:00:00+03:00. */
export function isoWithOffset(moment: Date | dayjs.Dayjs): string {
  return dayjs(moment).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** How long a discount made at the checkout stays valid. */
export const NEW_DISCOUNT_DAYS = 30;

/** The form of POST /add-discount, fields in their order. */
export function addDiscountFields(
  form: NewDiscount,
  locationId: RecordId | null | undefined,
  now: Date = new Date(),
): FieldList {
  const from = dayjs(now);
  return [
    ['firebase_id', ''],
    // What was checked is what is sent: the spaces around the texts go.
    ['amount', moneyField(String(form.amount ?? '').trim())],
    ['type', form.type],
    ['name', String(form.name ?? '').trim()],
    ['date_from', isoWithOffset(from)],
    ['date_to', isoWithOffset(from.add(NEW_DISCOUNT_DAYS, 'day'))],
    ['collection_id', ''],
    ['customer_id', ''],
    ['account_id', locationId],
    ['usage_limit', 'repeated'],
    ['applies_to', 'all'],
    ['eligibility', 'everyone'],
    ['quick_discount', '0'],
    ['user', ''],
  ];
}

export interface AddDiscountReply {
  success?: unknown;
  message?: string;
  msg?: string;
  /** The new discount is the first element. */
  discount?: DiscountRecord[];
}

export type CreatedDiscount = { ok: true; entry: DiscountEntry } | { ok: false; message: string };

function serverMessage(result: ApiResult<AddDiscountReply>): string {
  const body = (result.success ? result.data : result.response?.data) as
    AddDiscountReply | undefined;
  return body?.message || body?.msg || result.message || 'The discount could not be saved.';
}

/** POST /add-discount; resolves with the new list entry, or the server's reason. Never rejects. */
export function createDiscount(
  form: NewDiscount,
  locationId: RecordId | null | undefined,
  token: Token,
  now: Date = new Date(),
): Promise<CreatedDiscount> {
  return new Promise((resolve) => {
    formRequest<AddDiscountReply>(
      '/add-discount',
      addDiscountFields(form, locationId, now),
      token,
      (result) => {
        const created = result.success ? result.data?.discount?.[0] : undefined;
        const refusedByBody =
          result.success && result.data?.success !== undefined && !isOn(result.data.success);
        if (created && created.id !== undefined && !refusedByBody) {
          resolve({ ok: true, entry: { id: created.id, discount: created } });
        } else {
          console.log('Discounts not added: ', serverMessage(result));
          resolve({ ok: false, message: serverMessage(result) });
        }
      },
    );
  });
}
