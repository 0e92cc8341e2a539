/*
 * Checks the form's pure functions without rendering or a network. A form is built by spreading
 * changes over NEW_FORM, then passed to the tab, request, check, search or reset function. Most
 * request tests read the field list as an object through one helper, with a fixed location and
 * time, so results don't depend on the clock. The order of the fields is checked separately on the
 * raw list.
 */
import dayjs from 'dayjs';

import {
  afterCreate,
  discountFields,
  discountProblem,
  NEW_FORM,
  searchCustomers,
  shownDiscounts,
  tapType,
  type DiscountForm,
} from '../discountForm';

/**
 * Local time, with month 0 for January: 1 January 2027, 10:30:15. The duration test expects this
 * time of day again at the end date.
 */
const NOW = new Date(2027, 0, 1, 10, 30, 15);
/**
 * Turns the ordered pairs into an object for lookups by name, which loses the order; 101 is the
 * location id sent as account_id.
 */
const fields = (form: DiscountForm) => Object.fromEntries(discountFields(form, 101, NOW));
const ASHA = { id: 5, customer: { id: 5, name: 'Asha Mwinyi', phone: '255712345678' } };
/**
 * The name has no "ann", but the email does in mixed case, so a match proves that other fields are
 * searched and case is ignored.
 */
const JOHN = { id: 6, customer: { id: 6, name: 'John', email: 'JoANNa@mail.tz' } };
const DRINKS = { id: 12, category: { id: 12, name: 'Vinywaji' } };

describe('the type tabs and the quick flag', () => {
  // The name field stays empty in the form itself. While the flag is on, the request fills an
  // empty name with the type; after the second tap it goes out empty.
  it('turns the flag on at the first tap on Fixed (named "Fixed") and off at the second', () => {
    const once = tapType(NEW_FORM, 'Fixed');
    expect(fields(once)).toMatchObject({ name: 'Fixed', quick_discount: '1', type: 'Fixed' });
    const twice = tapType(once, 'Fixed');
    expect(fields(twice)).toMatchObject({ name: '', quick_discount: '0' });
  });

  // Tapping Fixed, then Percent, leaves the flag on because the second tap names a different type.
  // A typed name then takes precedence over the type.
  it('turns the flag on again when the other tab is tapped, and keeps a typed name', () => {
    const form = tapType(tapType(NEW_FORM, 'Fixed'), 'Percent');
    expect(form).toMatchObject({ type: 'Percent', quick: true });
    expect(fields({ ...form, name: 'WIKI15' }).name).toBe('WIKI15');
  });
});

describe('the create request', () => {
  it('sends the fields in order', () => {
    expect(discountFields({ ...NEW_FORM, amount: '15' }, 101, NOW).map(([k]) => k)).toEqual([
      'firebase_id',
      'amount',
      'type',
      'name',
      'date_from',
      'date_to',
      'collection_id',
      'customer_id',
      'account_id',
      'usage_limit',
      'applies_to',
      'eligibility',
      'quick_discount',
      'user',
    ]);
  });

  // The text is trimmed, rounded to two decimals and sent without trailing zeros: ' 12.345 '
  // becomes '12.35' and '0.10' becomes '0.1'.
  it.each([
    ['15', '15'],
    [' 12.345 ', '12.35'],
    ['0.10', '0.1'],
  ])('sends the amount %p in hundredths as %p', (amount, sent) => {
    expect(fields({ ...NEW_FORM, amount }).amount).toBe(sent);
  });

  it.each([
    ['week', 7],
    ['two_weeks', 14],
    ['three_weeks', 21],
    ['one_month', 30],
  ] as const)('%s ends %d calendar days later at the same local time', (duration, days) => {
    const f = fields({ ...NEW_FORM, duration });
    expect(f.date_from).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    const from = dayjs(String(f.date_from));
    const to = dayjs(String(f.date_to));
    expect(to.format('HH:mm:ss')).toBe('10:30:15');
    // Comparing starts of days counts calendar days: a week from 1 January gives 8 January, a
    // difference of 7.
    expect(to.startOf('day').diff(from.startOf('day'), 'day')).toBe(days);
  });

  it('keeps the name of a picked then cleared customer and sends an everyone code', () => {
    const picked = { ...NEW_FORM, customer: ASHA, name: 'Asha Mwinyi' };
    expect(fields(picked)).toMatchObject({ eligibility: 'customer', customer_id: 5 });
    expect(fields({ ...picked, customer: null })).toMatchObject({
      name: 'Asha Mwinyi',
      eligibility: 'everyone',
      customer_id: '',
    });
  });

  it('sends a category code with its id, and "all" with an empty collection', () => {
    expect(fields({ ...NEW_FORM, appliesTo: 'collection', category: DRINKS })).toMatchObject({
      applies_to: 'collection',
      collection_id: 12,
    });
    // A category left in the form is ignored unless the code applies to a collection, so switching
    // back to "all" needs no clearing.
    expect(fields({ ...NEW_FORM, category: DRINKS })).toMatchObject({
      applies_to: 'all',
      collection_id: '',
    });
  });
});

describe('the checks before sending', () => {
  // Empty and non-numeric text both count as not a number. 101 fails only because the type is
  // Percent, and the last row has a valid amount but no category.
  it.each([
    ['', 'Fixed', 'all'],
    ['0', 'Fixed', 'all'],
    ['-5', 'Fixed', 'all'],
    ['abc', 'Fixed', 'all'],
    ['101', 'Percent', 'all'],
    ['10', 'Fixed', 'collection'],
  ] as const)('refuses %p as %s for %s', (amount, type, appliesTo) => {
    expect(discountProblem({ ...NEW_FORM, amount, type, appliesTo })).not.toBeNull();
  });

  // 100 is the highest percentage allowed, and the limit doesn't apply to fixed amounts.
  it.each([
    ['100', 'Percent'],
    ['250000', 'Fixed'],
  ] as const)('lets %p as %s through', (amount, type) => {
    expect(discountProblem({ ...NEW_FORM, amount, type })).toBeNull();
  });
});

describe('lists and the form after a create', () => {
  it('shows each id once and leaves out empty entries', () => {
    const a = { id: 1, discount: { name: 'A' } };
    // The number 1 and the text '1' count as the same id, so the second entry is dropped as a
    // duplicate and the null is skipped.
    expect(shownDiscounts([a, null, { id: '1', discount: { name: 'B' } }])).toEqual([a]);
  });

  it('finds "ann" in any field, in any case; all for an empty text', () => {
    expect(searchCustomers([ASHA, JOHN], 'ann')).toEqual([JOHN]);
    expect(searchCustomers([ASHA, JOHN], '')).toHaveLength(2);
  });

  it('starts over on Fixed without the flag or customer, keeping the other choices', () => {
    const used: DiscountForm = {
      ...NEW_FORM,
      type: 'Percent',
      quick: true,
      amount: '15',
      name: 'X',
      customer: ASHA,
      usage: 'repeated',
      appliesTo: 'collection',
      category: DRINKS,
      duration: 'one_month',
    };
    // Everything not listed here must equal a new form. With the flag off, the next tap on Fixed
    // turns it on again.
    expect(afterCreate(used)).toEqual({
      ...NEW_FORM,
      usage: 'repeated',
      appliesTo: 'collection',
      category: DRINKS,
      duration: 'one_month',
    });
  });
});
