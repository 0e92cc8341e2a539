// The discount codes form: the type tabs with their quick flag, the checks
// before a code is sent, and the body of POST /add-discount.
import dayjs from 'dayjs';

import type { FieldList } from '../../app/api/request';
import { moneyField } from '../../app/helpers';
import { uniqueById } from '../../app/listing';
import type { CategoryEntry, CustomerEntry, DiscountEntry, RecordId } from '../../app/records';
import { isoWithOffset, type DiscountType } from '../../selling/cart/discounts';

export type UsageLimit = 'once' | 'repeated';
export type Application = 'all' | 'collection';
export type Duration = 'week' | 'two_weeks' | 'three_weeks' | 'one_month';

export const USAGE_LIMITS: readonly UsageLimit[] = ['once', 'repeated'];
export const USAGE_KEYS: Record<UsageLimit, string> = { once: 'Once', repeated: 'Repeated' };
export const APPLICATIONS: readonly Application[] = ['all', 'collection'];
export const APPLICATION_KEYS: Record<Application, string> = {
  all: 'allProduct',
  collection: 'category',
};
export const DURATIONS: readonly Duration[] = ['week', 'two_weeks', 'three_weeks', 'one_month'];
export const DURATION_DAYS: Record<Duration, number> = {
  week: 7,
  two_weeks: 14,
  three_weeks: 21,
  one_month: 30,
};

export interface DiscountForm {
  type: DiscountType;
  quick: boolean;
  amount: string;
  customer: CustomerEntry | null;
  name: string;
  usage: UsageLimit;
  appliesTo: Application;
  category: CategoryEntry | null;
  duration: Duration;
}

export const NEW_FORM: DiscountForm = {
  type: 'Fixed',
  quick: false,
  amount: '',
  customer: null,
  name: '',
  usage: 'once',
  appliesTo: 'all',
  category: null,
  duration: 'week',
};

/**
 * A tap on a type tab: a second tap on the current type turns the quick flag
 * off, any other tap (the first on the highlighted tab too) turns it on.
 */
export function tapType(form: DiscountForm, type: DiscountType): DiscountForm {
  const quick = !(form.quick && form.type === type);
  return { ...form, type, quick };
}

/** The form after a create: the choices of usage, application, category and duration stay. */
export function afterCreate(form: DiscountForm): DiscountForm {
  return { ...form, type: 'Fixed', quick: false, amount: '', name: '', customer: null };
}

export const DISCOUNT_PROBLEMS = Object.freeze({
  amount: 'Please enter an amount above 0.',
  percent: 'A percentage can not be above 100.',
  category: 'Please select a category.',
});

/** Why the form may not be sent, or null. */
export function discountProblem(form: DiscountForm): string | null {
  const text = form.amount.trim();
  const amount = text === '' ? NaN : Number(text);
  if (!Number.isFinite(amount) || amount <= 0) return DISCOUNT_PROBLEMS.amount;
  if (form.type === 'Percent' && amount > 100) return DISCOUNT_PROBLEMS.percent;
  if (form.appliesTo === 'collection' && !form.category) return DISCOUNT_PROBLEMS.category;
  return null;
}

/** The fields of POST /add-discount, in their order. */
export function discountFields(
  form: DiscountForm,
  locationId: RecordId | null | undefined,
  now: Date = new Date(),
): FieldList {
  const from = dayjs(now);
  const collection = form.appliesTo === 'collection' && form.category;
  return [
    ['firebase_id', ''],
    ['amount', moneyField(form.amount.trim())],
    ['type', form.type],
    ['name', form.quick && form.name === '' ? form.type : form.name],
    ['date_from', isoWithOffset(from)],
    // Calendar days, so the local time of day stays across a clock change.
    ['date_to', isoWithOffset(from.add(DURATION_DAYS[form.duration], 'day'))],
    ['collection_id', collection ? form.category!.id : ''],
    ['customer_id', form.customer ? form.customer.id : ''],
    ['account_id', locationId],
    ['usage_limit', form.usage],
    ['applies_to', collection ? 'collection' : 'all'],
    ['eligibility', form.customer ? 'customer' : 'everyone'],
    ['quick_discount', form.quick ? '1' : '0'],
    ['user', ''],
  ];
}

/** The codes the screen lists: each id once, the first one staying, empty entries left out. */
export function shownDiscounts(list: readonly (DiscountEntry | null)[]): DiscountEntry[] {
  return uniqueById(list).filter((entry) => !!entry.discount);
}

/** The categories the picker lists: each id once, list elements skipped. */
export function pickerCategories(list: readonly (CategoryEntry | null)[]): CategoryEntry[] {
  return uniqueById(list, { dropLists: true });
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The customers whose record holds the text in any field, in any case; all for an empty text. */
export function searchCustomers(
  customers: readonly (CustomerEntry | null)[],
  text: string,
): CustomerEntry[] {
  const all = (customers ?? []).filter((c): c is CustomerEntry => !!c && !!c.customer);
  const needle = text.toLowerCase();
  if (!needle) return all;
  return all.filter((c) =>
    Object.values(c.customer).some((v) => fieldText(v).toLowerCase().includes(needle)),
  );
}
