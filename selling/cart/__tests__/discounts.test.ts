/*
 * Covers the rules for choosing a discount, the two lists it is chosen from, the texts of its row
 * and the making of new ones. selectDiscount receives an entry with the cart, the bill, the
 * customer and a mode, and returns either a refusal with a message or an accepted outcome. The
 * mode decides whether the whole bill or a single line is discounted, and the layout decides what
 * is written on that line. Lists and typed price discounts take the current time as an argument,
 * so the results do not depend on the day of the run.
 */
import type { CartItem, CustomerEntry, DiscountEntry, DiscountRecord } from '../../../app/records';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { billOf } from '../bill';
import {
  DISCOUNT_MESSAGES,
  discountStatusLine,
  discountTitle,
  newDiscountProblem,
  phoneDiscounts,
  priceDiscountEntry,
  selectDiscount,
  showDiscountRefusal,
  tabletDiscounts,
  type DiscountMode,
} from '../discounts';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));

/**
 * The defaults describe a discount that is open to everyone and still valid. The record is spread
 * last, so each case states only what makes it different.
 */
const entry = (id: number, d: DiscountRecord): DiscountEntry => ({
  id,
  discount: { name: `D${id}`, status: 'active', expired: 0, eligibility: 'everyone', ...d },
});
const line = (price: number, quantity: number, category_id: number): CartItem => ({
  product: { id: price, product_id: price, price, category_id },
  quantity,
});
const asha: CustomerEntry = { id: 1, customer: { id: 1, name: 'Asha' } };
const peter: CustomerEntry = { id: 2, customer: { id: 2, name: 'Peter' } };

// A bill of 100: two lines of category 9.
const cart = [line(40, 1, 9), line(60, 1, 9)];

/**
 * Id 1 is Asha's, so the other customer fails the match.
 */
const forAsha = { eligibility: 'customer', customer_id: 1 };

describe('choosing a discount', () => {
  // The columns are the title, the record, the customer, the mode, the amount of a discount
  // already on the bill, and the expected message, with null for acceptance. Amounts are checked
  // against the bill only in default mode: 120 on 100 is refused, and exactly 100 passes. In
  // single mode a Fixed 900 passes even on a line of 40. The category is tested only for a
  // customer discount, so the one for everyone passes with category 7 on a cart of category 9.
  it.each<[string, DiscountRecord, CustomerEntry | null, DiscountMode, number, string | null]>([
    [
      'a customer discount without a customer',
      { ...forAsha, type: 'Fixed', amount: 10 },
      null,
      'default',
      0,
      DISCOUNT_MESSAGES.noCustomer,
    ],
    [
      'a customer discount for another customer',
      { ...forAsha, type: 'Fixed', amount: 10 },
      peter,
      'default',
      0,
      DISCOUNT_MESSAGES.otherCustomer,
    ],
    [
      'a customer discount for another category',
      { ...forAsha, type: 'Fixed', amount: 10, applies_to: 'collection', collection_id: 7 },
      asha,
      'default',
      0,
      DISCOUNT_MESSAGES.otherCategory,
    ],
    [
      'a customer discount for the cart’s category',
      { ...forAsha, type: 'Fixed', amount: 10, applies_to: 'collection', collection_id: 9 },
      asha,
      'default',
      0,
      null,
    ],
    [
      'a category discount for everyone, untested',
      { type: 'Fixed', amount: 10, applies_to: 'collection', collection_id: 7 },
      null,
      'default',
      0,
      null,
    ],
    [
      'a Fixed 120 on a bill of 100',
      { type: 'Fixed', amount: 120 },
      null,
      'default',
      0,
      DISCOUNT_MESSAGES.tooLarge,
    ],
    ['a Fixed 100 on a bill of 100', { type: 'Fixed', amount: 100 }, null, 'default', 0, null],
    ['a Percent 50', { type: 'Percent', amount: 50 }, null, 'default', 0, null],
    ['a Percent 100', { type: 'Percent', amount: 100 }, null, 'default', 0, null],
    [
      'a Percent 150',
      { type: 'Percent', amount: 150 },
      null,
      'default',
      0,
      DISCOUNT_MESSAGES.tooLarge,
    ],
    [
      'a Fixed 50 after a Fixed 60',
      { type: 'Fixed', amount: 50 },
      null,
      'default',
      60,
      DISCOUNT_MESSAGES.tooLarge,
    ],
    [
      'an expired discount',
      { type: 'Fixed', amount: 10, expired: 1 },
      null,
      'default',
      0,
      DISCOUNT_MESSAGES.notValid,
    ],
    [
      'a used discount',
      { type: 'Fixed', amount: 10, status: 'used' },
      null,
      'single',
      0,
      DISCOUNT_MESSAGES.notValid,
    ],
    [
      'a line discount above the line price',
      { type: 'Fixed', amount: 900 },
      null,
      'single',
      0,
      null,
    ],
    [
      'a line customer discount without a customer',
      { ...forAsha, type: 'Fixed', amount: 1 },
      null,
      'single',
      0,
      DISCOUNT_MESSAGES.noCustomer,
    ],
  ])('%s', (_, record, customer, mode, earlier, message) => {
    // An earlier discount reaches selectDiscount through the bill. A Fixed 60 leaves 40 of the
    // 100, so a further 50 is too large.
    const chosen = earlier ? { id: 99, discount: { type: 'Fixed', amount: earlier } } : null;
    const outcome = selectDiscount({
      entry: entry(5, record),
      mode,
      customer,
      cart,
      bill: billOf({ lines: cart, discount: chosen }),
      editIndex: 0,
      layout: 'phone',
    });
    if (message) {
      // The whole outcome is compared, so a refusal may carry nothing beyond its title and
      // message.
      expect(outcome).toEqual({ ok: false, title: 'Oops...', message });
    } else {
      expect(outcome).toMatchObject({ ok: true, mode });
    }
  });

  // The phone also stores the discount's id and its value: 15 as it stands for Fixed, and 10
  // percent of the line's 40, which is 4, for Percent. The tablet stores only the entry.
  it.each([
    ['phone', { type: 'Fixed', amount: 15 }, 15],
    ['phone', { type: 'Percent', amount: 10 }, 4],
    ['tablet', { type: 'Percent', amount: 10 }, undefined],
  ] as const)('in line mode on the %s writes the line discount %j', (layout, record, value) => {
    const chosen = entry(8, record);
    const outcome = selectDiscount({
      entry: chosen,
      mode: 'single',
      customer: null,
      cart,
      bill: billOf({ lines: cart }),
      editIndex: 0,
      layout,
    });
    // Narrows the outcome to an accepted line discount, without which TypeScript would not allow
    // change to be read.
    if (!outcome.ok || outcome.mode !== 'single') throw new Error('refused');
    const [edited, other] = outcome.change.lines;
    expect(edited.discount).toBe(chosen);
    expect(edited.discount_id).toBe(layout === 'phone' ? 8 : undefined);
    expect(edited.discount_value).toBe(value);
    // The line that was not edited must be the very same object, not a copy with equal values.
    expect(other).toBe(cart[1]);
  });

  it('shows a refusal as "Oops..." with one OK button for the amount message', () => {
    // This file has no reset before each test, so earlier alerts are cleared here.
    alerts.reset();
    showDiscountRefusal({ title: 'Oops...', message: DISCOUNT_MESSAGES.tooLarge });
    showDiscountRefusal({ title: 'Oops...', message: DISCOUNT_MESSAGES.noCustomer });
    // The other message passes no buttons and leaves the choice to showAlert.
    expect(alerts.argsOf('showAlert')).toEqual([
      ['Oops...', DISCOUNT_MESSAGES.tooLarge, [{ text: 'OK', style: 'cancel' }]],
      ['Oops...', DISCOUNT_MESSAGES.noCustomer, undefined],
    ]);
  });
});

describe('the lists', () => {
  // Months count from 0, so this is noon on the first of January in local time.
  const now = new Date(2027, 0, 1, 12);
  const live = entry(1, { valid_to: '2027-06-01' });
  const expired = entry(2, { valid_to: '2026-12-26', expired: 1 });
  const used = entry(3, { valid_to: '2027-06-01', status: 'used' });
  // Neither its status nor its expired flag rules it out; only the end date, one day before now,
  // does.
  const lapsed = entry(4, { valid_to: '2026-12-31' });
  // Holds a null and a second entry with id 1 to show how each list treats gaps and duplicates.
  const all = [live, null, expired, used, lapsed, { ...live }];

  // The null is dropped and the repeated id 1 appears once, in its first position.
  it('lists every discount once on the phone, used and expired ones included', () => {
    expect(phoneDiscounts(all).map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });

  // The date is compared with now, which removes the lapsed entry although it is still marked
  // active. Both entries with id 1 stay, because this list does not merge them.
  it('lists only the active, still valid discounts on the tablet', () => {
    expect(tabletDiscounts(all, now).map((e) => e.id)).toEqual([1, 1]);
  });
});

describe('the row texts', () => {
  // A customer's name takes the place of the discount's own. A name that is empty or merely
  // repeats the type is left out, so only the amount shows. Expired wins over a status of active,
  // and the flag may be true as well as 1.
  it.each<[DiscountRecord, string, string]>([
    [
      { name: 'SUMMER20', type: 'Percent', amount: 10, status: 'active', activations: 0 },
      'SUMMER20 - 10% OFF',
      'Active | Applied 0 times',
    ],
    [
      {
        name: 'Karibu',
        type: 'Fixed',
        amount: 1000,
        customer: { name: 'Asha' },
        status: 'used',
        activations: 1,
      },
      'Asha - Tsh 1,000 OFF',
      'Used | Applied 1 times',
    ],
    [
      {
        name: 'Percent',
        type: 'Percent',
        amount: 5,
        expired: true,
        status: 'active',
        activations: 3,
      },
      '5% OFF',
      'Expired | Applied 3 times',
    ],
    [
      { name: '', type: 'Fixed', amount: 2500, status: 'active', activations: 2 },
      'Tsh 2,500 OFF',
      'Active | Applied 2 times',
    ],
  ])('%j', (record, title, status) => {
    expect(discountTitle(record)).toBe(title);
    expect(discountStatusLine(record)).toBe(status);
  });
});

describe('the create form and the Price Discount', () => {
  // A name of spaces counts as empty. The limit of 100 is for Percent and includes 100 itself,
  // while a Fixed amount may go beyond it.
  it.each([
    ['', '10', 'Fixed', false],
    ['  ', '10', 'Fixed', false],
    ['SUMMER20', '', 'Fixed', false],
    ['SUMMER20', '0', 'Fixed', false],
    ['SUMMER20', 'ten', 'Fixed', false],
    ['SUMMER20', '-5', 'Percent', false],
    ['SUMMER20', '101', 'Percent', false],
    ['SUMMER20', '100', 'Percent', true],
    ['SUMMER20', '5000', 'Fixed', true],
  ])('name %p amount %p %s: sendable %p', (name, amount, type, ok) => {
    // Whatever is wrong with the name or the amount, the same message comes back.
    expect(newDiscountProblem({ name, amount, type })).toBe(
      ok ? null : DISCOUNT_MESSAGES.nameAndAmount,
    );
  });

  it('represents a typed price discount as a Fixed entry without an id', () => {
    // Single-digit hour, minute and second, to show that they are padded to '09:05:07'.
    const now = new Date(2027, 0, 1, 9, 5, 7);
    // A typed zero means there is no price discount, so no entry is made.
    expect(priceDiscountEntry('0', now)).toBeNull();
    const price = priceDiscountEntry('750', now)!;
    expect(price.id).toBe('');
    // Object.entries keeps the order of the fields, so both order and values are fixed here. The
    // typed '750' becomes a number, and the three dates are all the moment passed in.
    expect(Object.entries(price.discount)).toEqual([
      ['name', 'Price Discount'],
      ['type', 'Fixed'],
      ['amount', 750],
      ['discount_id', ''],
      ['usage_limit', 'once'],
      ['applies_to', 'all'],
      ['eligibility', 'everyone'],
      ['collection_id', ''],
      ['customer_id', ''],
      ['valid_from', '2027-01-01 09:05:07'],
      ['valid_to', '2027-01-01 09:05:07'],
      ['used_at', '2027-01-01 09:05:07'],
      ['status', 'active'],
    ]);
  });
});
