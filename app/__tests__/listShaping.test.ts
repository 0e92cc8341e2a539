/*
 * Checks the functions that turn server replies and phone contacts into the lists the app works
 * with. Tickets are flattened from nested server records, sold items are merged by name, dated
 * rows are grouped by day, expense totals get chart colours, and contacts are reduced to four
 * fields. Throughout, damaged or missing input must cost as little as possible: a bad part is
 * dropped or emptied while the rest of the list stays in order.
 */
import { CONFIG } from '../config';
import {
  countNewOnlineOrders,
  formatContacts,
  formatData,
  groupByDayNewestFirst,
  formatExpenses,
  formatSales,
  formatSales2,
  formatSelectedContacts,
  formatTickets,
} from '../listShaping';
import type { ServerTicket, TransactionEntry } from '../records';

const lines = [{ quantity: 2, product: { id: 5, product_id: 5, price: 1000 } }];

/**
 * A complete server ticket in which a test changes just the field it cares about. The overrides
 * are spread last, so an explicit null or undefined replaces the default too. The items field is a
 * decoy: the lines must come from the JSON in ticket_data.
 */
const serverTicket = (over: Partial<ServerTicket> = {}): ServerTicket => ({
  id: 31,
  amount: 2000,
  items: ['server list, not used'],
  ticket_data: JSON.stringify(lines),
  paymentMethod: 'cash',
  discount: null,
  discount_value: 0,
  created_at: '2024-01-05 10:00:00',
  order_number: 1234567,
  paid_amount: 500,
  paymentStatus: 0,
  order_type: 'cart',
  order_status: 1,
  customer: { id: 3, name: 'Neema', phone: '255700000003', email: 'n@example.com' },
  ticket_name: 'Table 4',
  payment_token: 'pt',
  staff_id: { id: 4, name: 'Asha' },
  statuses: [{ status_id: 1, status: 'New' }],
  transactions: [],
  ...over,
});

describe('formatTickets', () => {
  it('builds every ticket field in order', () => {
    const [t] = formatTickets([serverTicket()]);
    // Object.keys follows insertion order, so this fails on an added, missing or moved field;
    // toMatchObject below would overlook an extra one.
    expect(Object.keys(t)).toEqual([
      'id',
      'amount',
      'items',
      'paymentMethod',
      'orderType',
      'discount',
      'discount_value',
      'date',
      'customer_name',
      'customer_phone',
      'customer_id',
      'customer_email',
      'order_number',
      'status',
      'paymentStatus',
      'transactions',
      'received',
      'paid_amount',
      'ticket_name',
      'payment_token',
      'table',
      'qr_scanned',
      'invoice',
      'removedItems',
      'refunded',
      'customer',
      'staff_id',
      'staff',
      'invoice_option',
      'payment_interval',
      'instalments',
      'statuses',
    ]);
    // Several fields are renamed or doubled on the way: order_status becomes status, created_at
    // becomes date, and paid_amount fills both received and paid_amount. The staff record is kept
    // whole as staff, while staff_id holds just its id.
    expect(t).toMatchObject({
      id: 31,
      items: lines,
      orderType: 'cart',
      date: '2024-01-05 10:00:00',
      customer_name: 'Neema',
      customer_phone: '255700000003',
      customer_id: 3,
      customer_email: 'n@example.com',
      status: 1,
      received: 500,
      paid_amount: 500,
      table: null,
      qr_scanned: false,
      invoice: false,
      removedItems: [],
      refunded: false,
      staff_id: 4,
      staff: { id: 4, name: 'Asha' },
      invoice_option: '',
      payment_interval: '',
      instalments: 1,
    });
    expect(t.customer).toEqual(serverTicket().customer);
    expect(t).not.toHaveProperty('advance');
  });

  it('a ticket without a customer gets empty customer texts and no customer', () => {
    const [t] = formatTickets([serverTicket({ customer: null })]);
    expect([t.customer_name, t.customer_phone, t.customer_id, t.customer_email]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(t.customer).toBeNull();
  });

  // Two kinds of failure end the same way: text that cannot be parsed, and valid JSON that is not
  // a list. Neither may throw, since one bad ticket would then lose the whole reply.
  it.each([
    ['text that is not JSON', 'not json{'],
    ['the empty text', ''],
    ['no text', null],
    ['a missing field', undefined],
    ['JSON of a record', '{"quantity":1}'],
    ['JSON null', 'null'],
    ['a number', '42'],
  ])('ticket_data of %s gives no lines but keeps the other fields', (_label, data) => {
    const t = formatTickets([serverTicket({ ticket_data: data as string })]);
    expect(t).toHaveLength(1);
    expect(t[0].items).toEqual([]);
    expect(t[0].order_number).toBe(1234567);
    expect(t[0].customer_name).toBe('Neema');
  });

  it('drops lines that are not records and empty entries of the list', () => {
    // Filtering happens on two levels: null, 'x' and 3 are removed from the lines inside the
    // ticket, while null and undefined entries are removed from the ticket list.
    const data = JSON.stringify([null, lines[0], 'x', 3]);
    const result = formatTickets([null, serverTicket({ ticket_data: data }), undefined]);
    expect(result).toHaveLength(1);
    expect(result[0].items).toEqual(lines);
  });

  it('keeps the order and gives one ticket per server ticket', () => {
    const result = formatTickets([
      serverTicket({ order_number: 1 }),
      serverTicket({ order_number: 2, ticket_data: 'bad' }),
      serverTicket({ order_number: 3, staff_id: null }),
    ]);
    expect(result.map((t) => t.order_number)).toEqual([1, 2, 3]);
    // Without staff the id is undefined but the record is null, so a check for one of these values
    // does not cover both fields.
    expect(result[2].staff_id).toBeUndefined();
    expect(result[2].staff).toBeNull();
  });

  it('of none or an empty list is an empty list', () => {
    expect(formatTickets(null)).toEqual([]);
    expect(formatTickets([])).toEqual([]);
  });
});

describe('sold items', () => {
  // Price and cost are added as they stand, without multiplying by quantity: 1000 + 1500 = 2500
  // and 600 + 900 = 1500. The image of the first row of a name is kept, and rows with an empty or
  // missing name are left out.
  it('formatSales merges rows of a name, summing quantity, price and cost', () => {
    expect(
      formatSales([
        { product_name: 'Soda', quantity: 2, price: 1000, cost: 600, image: 'a.png' },
        { product_name: 'Bread', quantity: 1, price: 500, cost: 300 },
        { product_name: 'Soda', quantity: 3, price: 1500, cost: 900, image: 'b.png' },
        { product_name: '', quantity: 9, price: 9, cost: 9 },
        { quantity: 9, price: 9, cost: 9 },
      ]),
    ).toEqual([
      { image: 'a.png', name: 'Soda', quantity: 5, price: 2500, cost: 1500 },
      { image: undefined, name: 'Bread', quantity: 1, price: 500, cost: 300 },
    ]);
    expect(formatSales([])).toEqual([]);
  });

  // Here cost is per unit and is multiplied before adding, 2 * 600 + 3 * 700 = 3300, whereas price
  // is not summed but replaced by the latest. A sale without products is skipped.
  it('formatSales2 sums quantity and line cost, keeps the last price', () => {
    expect(
      formatSales2([
        { products: [{ product_name: 'Soda', quantity: 2, price: 1000, cost: 600 }] },
        {},
        { products: [{ product_name: 'Soda', quantity: 3, price: 1500, cost: 700 }] },
      ]),
    ).toEqual([{ name: 'Soda', quantity: 5, price: 1500, cost: 2 * 600 + 3 * 700 }]);
    expect(formatSales2([])).toEqual([]);
  });
});

describe('formatData', () => {
  // Groups are not sorted here; sortCol only carries the time to sort by. A date without a time
  // counts as midnight UTC.
  it('groups by date in the order of first appearance', () => {
    const a = { id: 1, date: '2024-01-02' };
    const b = { id: 2, date: '2024-01-01' };
    const c = { id: 3, date: '2024-01-02' };
    expect(formatData([a, b, c])).toEqual([
      { key: '2024-01-02', sortCol: Date.UTC(2024, 0, 2), data: [a, c] },
      { key: '2024-01-01', sortCol: Date.UTC(2024, 0, 1), data: [b] },
    ]);
  });

  it('gives none for none and an empty list for an empty list', () => {
    // The absent value is returned as it came, so callers must tell null and undefined from an
    // empty list.
    expect(formatData(null)).toBeNull();
    expect(formatData(undefined)).toBeUndefined();
    expect(formatData([])).toEqual([]);
  });

  it('a date with a time sorts by that moment', () => {
    // With a time but no zone the text is read as local time, unlike the date-only case above.
    const [g] = formatData([{ date: '2024-01-02 10:00:00' }])!;
    expect(g.sortCol).toBe(new Date(2024, 0, 2, 10, 0, 0).getTime());
  });
});

describe('formatExpenses', () => {
  // At most ten slices are made, taken in the given order and not by size: the amounts rise with
  // the index, so of twelve totals the two largest are the ones cut off.
  it.each([
    [12, 10],
    [3, 3],
    [0, 0],
  ])('%p totals give %p slices coloured by position', (n, slices) => {
    const totals = Array.from({ length: n }, (_, i) => ({ category: `c${i}`, amount: i * 100 }));
    const { data, colors } = formatExpenses(totals);
    expect(data).toHaveLength(slices);
    expect(colors).toEqual(CONFIG.categoryColors.slice(0, slices).map((c) => c.code));
    data.forEach((slice, i) => expect(slice).toEqual({ ...totals[i], color: colors[i] }));
  });

  it('of none is empty', () => {
    expect(formatExpenses(null)).toEqual({ data: [], colors: [] });
  });
});

describe('countNewOnlineOrders', () => {
  const order = (id: number | undefined, steps: number): TransactionEntry =>
    ({
      id,
      order: { statuses: Array.from({ length: steps }, (_, i) => ({ status_id: i + 1 })) },
    }) as TransactionEntry;

  // An order is new while it has exactly one status step. Each id is judged once, by its first
  // appearance, so a later one-step copy of a two-step order does not count. Entries without an id
  // are treated as sharing one id, which makes two of them count as 1.
  it.each([
    ['one new order', [order(1, 1)], 1],
    ['an order listed twice under one id', [order(1, 1), order(1, 1)], 1],
    ['an order with two steps', [order(1, 2)], 0],
    ['the first of an id decides', [order(1, 2), order(1, 1)], 0],
    ['missing entries', [null, undefined, order(2, 1)], 1],
    ['entries without an id share one', [order(undefined, 1), order(undefined, 1)], 1],
    ['no statuses', [{ id: 4, order: {} }], 0],
    ['none', null, 0],
  ])('%s', (_label, list, count) => {
    expect(countNewOnlineOrders(list as TransactionEntry[], 'ignored', 0)).toBe(count);
  });
});

describe('contacts', () => {
  const contacts = [
    {
      displayName: 'Neema Juma',
      givenName: 'Neema',
      familyName: 'Juma',
      company: 'Duka',
      phoneNumbers: [{ number: '0700 000 001' }, { number: '0700 000 002' }],
      emailAddresses: [{ email: 'n@example.com' }],
    },
    { displayName: 'No Phone', phoneNumbers: [] },
    { displayName: 'Asha', givenName: 'Asha', middleName: 'M', phoneNumbers: [{ number: '0711' }] },
  ];

  // Contacts without a phone number are dropped, and the first number is used. Android takes the
  // display name; iOS joins given, middle and family name with spaces even when one is missing,
  // hence the double space in 'Neema  Juma' and the trailing one in 'Asha M '.
  it.each([
    [
      'android',
      [
        { phone: '0700 000 001', name: 'Neema Juma', email: 'n@example.com', company: 'Duka' },
        { phone: '0711', name: 'Asha', email: '', company: undefined },
      ],
    ],
    [
      'ios',
      [
        { phone: '0700 000 001', name: 'Neema  Juma', email: 'n@example.com', company: 'Duka' },
        { phone: '0711', name: 'Asha M ', email: '', company: undefined },
      ],
    ],
  ])('formatContacts on %s', (platform, expected) => {
    // formatContacts returns whatever the callback returns, so the length 2 shows both the
    // filtering and the passing back.
    const callback = jest.fn((list) => list.length);
    expect(formatContacts(contacts, platform, callback)).toBe(2);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('formatContacts defaults to android', () => {
    expect(formatContacts(contacts, undefined, (l) => l[1].name)).toBe('Asha');
  });

  it('formatSelectedContacts hands over a new list of copies', () => {
    const chosen = [{ phone: '1', name: 'a', email: '', company: 'c', extra: 1 }];
    const result = formatSelectedContacts(chosen, (list) => list);
    // Only the four known fields are copied, so extra is gone. The identity checks that follow
    // ensure that changing the result cannot alter the caller's selection.
    expect(result).toEqual([{ phone: '1', name: 'a', email: '', company: 'c' }]);
    expect(result).not.toBe(chosen);
    expect(result[0]).not.toBe(chosen[0]);
  });
});

describe('groupByDayNewestFirst', () => {
  // The days span a year's end, so order by month or day alone would fail. Within a day the rows
  // keep their incoming order, 3 before 6, and 'someday' goes last because it yields no time to
  // compare.
  it('puts the newest day first, keeps each day in reply order and an unreadable day last', () => {
    const lines = [
      { id: 1, date: '2026-12-30' },
      { id: 2, date: 'someday' },
      { id: 3, date: '2027-01-01' },
      { id: 4, date: '2026-12-30' },
      { id: 5, date: '2026-12-31' },
      { id: 6, date: '2027-01-01' },
    ];
    const groups = groupByDayNewestFirst(lines);
    expect(groups.map((g) => [g.key, g.data.map((l) => l.id)])).toEqual([
      ['2027-01-01', [3, 6]],
      ['2026-12-31', [5]],
      ['2026-12-30', [1, 4]],
      ['someday', [2]],
    ]);
  });

  // The first two keys mean the same moment, midnight UTC, yet grouping goes by the text, so they
  // stay separate groups. Equal times and unreadable days keep first-come order, which a
  // comparison yielding NaN would not guarantee. Unlike formatData, null gives an empty list.
  it('keeps days of one time in the order they first came, and gives none for none', () => {
    const lines = [
      { id: 1, date: '2027-01-01 00:00:00Z' },
      { id: 2, date: '2027-01-01' },
      { id: 3, date: 'bad' },
      { id: 4, date: 'worse' },
    ];
    expect(groupByDayNewestFirst(lines).map((g) => g.key)).toEqual([
      '2027-01-01 00:00:00Z',
      '2027-01-01',
      'bad',
      'worse',
    ]);
    expect(groupByDayNewestFirst(null)).toEqual([]);
  });
});
