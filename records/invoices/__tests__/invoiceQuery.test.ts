/*
 * Checks how the controls of the invoices list turn into request fields, and how the reply turns
 * into titles, amounts and day groups. A query is built up by feeding actions one after another
 * through invoiceQueryFor, and invoiceFields then writes it out as the pairs that are sent. All
 * times are fixed, so no result depends on the day the tests run.
 */
import {
  headingKey,
  initialInvoiceQuery,
  invoiceAmountText,
  invoiceFields,
  invoiceGroups,
  invoiceQueryFor,
  invoiceTitle,
  type InvoiceAction,
} from '../invoiceQuery';

/**
 * Months count from 0 in this constructor, so this is 20 January 2027 in local time. The second
 * clock is a day further on, which makes it visible whether an action kept the old dates or
 * counted afresh.
 */
const now = new Date(2027, 0, 20, 10, 0);
const later = new Date(2027, 0, 21, 9, 0);
const location = { id: 101, location: { slug: 'duka-kariakoo' } };

/** The dates and status the last of the actions asks for, each taken at `later` after the first. */
function afterActions(actions: InvoiceAction[]) {
  // The query starts at the first clock and each action receives the result of the one before it.
  // Turning the fields into an object drops their order, which has its own test below.
  let q = initialInvoiceQuery(now);
  actions.forEach((a, i) => (q = invoiceQueryFor(a, q, i === 0 ? now : later)));
  const f = Object.fromEntries(invoiceFields(q, location, 11));
  return { yesterday: f.yesterday, today: f.today, status: f.status, period: q.period };
}

describe('what each control asks for', () => {
  // An empty yesterday means a single day. Periods are counted in days, not calendar months: 30
  // days before 20 January is 21 December, and 90 days before is 22 October. A status keeps both
  // dates although it is applied a day later, while a period counts again, so "1W" then runs from
  // 14 to 21 January. Choosing a day clears the start but leaves the period's name as it was.
  it.each<[string, InvoiceAction[], ReturnType<typeof afterActions>]>([
    [
      'opening',
      [{ type: 'open' }],
      { yesterday: '', today: '2027-01-20', status: 'All', period: 'Today' },
    ],
    [
      '"1W"',
      [{ type: 'period', option: '1W' }],
      { yesterday: '2027-01-13', today: '2027-01-20', status: 'All', period: '1W' },
    ],
    [
      '"1W", then "Unpaid" keeps the 7 days',
      [
        { type: 'period', option: '1W' },
        { type: 'status', status: 'Unpaid' },
      ],
      { yesterday: '2027-01-13', today: '2027-01-20', status: 'Unpaid', period: '1W' },
    ],
    [
      '"1M", then "Overdue" keeps the 30 days',
      [
        { type: 'period', option: '1M' },
        { type: 'status', status: 'Overdue' },
      ],
      { yesterday: '2026-12-21', today: '2027-01-20', status: 'Overdue', period: '1M' },
    ],
    [
      '"3M" counts 90 days',
      [{ type: 'period', option: '3M' }],
      { yesterday: '2026-10-22', today: '2027-01-20', status: 'All', period: '3M' },
    ],
    [
      '"6M" counts 180 days',
      [{ type: 'period', option: '6M' }],
      { yesterday: '2026-07-24', today: '2027-01-20', status: 'All', period: '6M' },
    ],
    [
      'a status, then a period keeps the status and counts from now',
      [
        { type: 'status', status: 'Paid' },
        { type: 'period', option: '1W' },
      ],
      { yesterday: '2027-01-14', today: '2027-01-21', status: 'Paid', period: '1W' },
    ],
    [
      'a chosen day is that day alone, and a status then keeps it',
      [
        { type: 'period', option: '1W' },
        { type: 'day', day: new Date(2027, 0, 5) },
        { type: 'status', status: 'Unpaid' },
      ],
      { yesterday: '', today: '2027-01-05', status: 'Unpaid', period: '1W' },
    ],
    [
      '"Today" after "1M" is one day again',
      [
        { type: 'period', option: '1M' },
        { type: 'period', option: 'Today' },
      ],
      { yesterday: '', today: '2027-01-21', status: 'All', period: 'Today' },
    ],
  ])('%s', (_, actions, expected) => expect(afterActions(actions)).toEqual(expected));

  // Compared as an array of pairs, so a change of order fails as well as a change of value. The
  // slug comes from the inner location record, whereas account_id comes from the outer entry.
  it('sends the fields in order, with invoices "1"', () => {
    expect(invoiceFields(initialInvoiceQuery(now), location, 11)).toEqual([
      ['yesterday', ''],
      ['today', '2027-01-20'],
      ['account_id', 101],
      ['account_slug', 'duka-kariakoo'],
      ['staff_id', 11],
      ['invoices', '1'],
      ['status', 'All'],
    ]);
  });

  // Today has no heading, and the screen relies on the null to leave the label out.
  it.each([
    ['Today', null],
    ['1W', 'previousSevenDays'],
    ['1M', 'previousThirtyDays'],
    ['3M', 'previousThreeMonths'],
    ['6M', 'previousSixMonths'],
  ] as const)('the heading of %s is %s', (period, key) => expect(headingKey(period)).toBe(key));
});

describe('an invoice row', () => {
  // The row divides as the detail does, 900 over 3 being 300, but it also appends the payment
  // interval. A one-off has none and ends in a space, which the exact comparison expects.
  it.each([
    [
      'an instalment of three',
      { invoice_option: 'installments', amount: 900, instalments: 3 },
      'Tsh 300',
    ],
    [
      'a single instalment, no amount',
      { invoice_option: 'installments', amount: 900, instalments: 1 },
      'Tsh ',
    ],
    [
      'a recurring invoice and its interval',
      { invoice_option: 'recurring', amount: 50000, payment_interval: 'monthly' },
      'Tsh 50,000 monthly',
    ],
    ['a one-off without an interval', { invoice_option: 'oneoff', amount: 7500 }, 'Tsh 7,500 '],
  ])('%s', (_, sale, text) => expect(invoiceAmountText(sale)).toBe(text));

  // The name may sit on the customer itself or one level deeper in an entry. Without a customer
  // the order number takes its place, marked with "#".
  it.each([
    [
      'a customer record',
      { customer: { id: 1, name: 'Zawadi Ally' }, order_number: '81' },
      'Zawadi Ally',
    ],
    ['a customer entry', { customer: { id: 1, customer: { id: 1, name: 'Peter' } } }, 'Peter'],
    ['no customer', { customer: null, order_number: '8100102' }, '#8100102'],
  ])('with %s is titled', (_, sale, title) => expect(invoiceTitle(sale as never)).toBe(title));
});

describe('the reply', () => {
  // The null entry must be skipped and not break the grouping. Days run from newest to oldest, but
  // invoices within a day keep the order of the reply, so 1 stays before 3.
  it('groups by day, newest day first, and a reply without sales is no list', () => {
    const groups = invoiceGroups([
      { id: 1, date: '2027-01-10' },
      null,
      { id: 2, date: '2027-01-18' },
      { id: 3, date: '2027-01-10' },
    ]);
    expect(groups?.map((g) => [g.key, g.data.map((s) => s.id)])).toEqual([
      ['2027-01-18', [2]],
      ['2027-01-10', [1, 3]],
    ]);
    // An empty reply and a missing one must stay distinct: the first is a day without invoices,
    // the second isn't a list at all.
    expect(invoiceGroups([])).toEqual([]);
    expect(invoiceGroups(undefined)).toBeNull();
  });
});
