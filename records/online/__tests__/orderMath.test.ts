/*
 * Pins down the arithmetic and the status rules behind the online order pages, using plain objects
 * and no rendering. The bill tests fix how line discounts, the order discount and the floor at
 * zero combine. The status tests follow an order from an empty history to completed or cancelled,
 * and the list tests cover grouping, badges and the pay link. The small builders make orders
 * holding only the fields a case needs, hence the casts to never.
 */
import {
  discountLine,
  listBadges,
  nextCode,
  orderGroups,
  payLink,
  showsCancel,
  showsPaymentActions,
  statusBadge,
  statusButton,
  statusCodeOf,
  subtotalOf,
  totalOf,
  withStep,
} from '../orderMath';

/**
 * The discount's name and type are nested one level down, under a second discount key, the same
 * shape for a line and for a whole order.
 */
const pct = (amount: number, name = 'Promo') => ({
  id: 1,
  discount: { name, type: 'Percent', amount },
});
const fixed = (amount: number, name = 'Karibu') => ({
  id: 2,
  discount: { name, type: 'Fixed', amount },
});
const item = (price: number, quantity: number, discount: unknown = null) => ({
  name: 'x',
  price,
  quantity,
  discount,
});

describe('the bill', () => {
  // A percentage is taken from the running sum, not from its own line. In the third case 200 + 50
  // = 250 loses 25 and gives 225, where 10 per cent of the line alone would give 245. A Fixed
  // amount counts once per line whatever the quantity: 300 - 30 = 270.
  it.each([
    ['400x1 and 100x2 with 20 per cent on the second', [item(400, 1), item(100, 2, pct(20))], 480],
    ['100x2 and 50x1', [item(100, 2), item(50, 1)], 250],
    ['10 per cent of the running 250 on the second', [item(100, 2), item(50, 1, pct(10))], 225],
    ['a Fixed line discount once', [item(100, 3, fixed(30))], 270],
  ])('%s gives %d', (_, items, subtotal) => {
    // The amount of 1 is a decoy: it matches no expected value, so a subtotal taken from it
    // instead of the items would fail.
    expect(subtotalOf({ items, amount: 1 } as never)).toBe(subtotal);
  });

  it('takes a Fixed order discount after the subtotal, and starts from the amount without items', () => {
    const order = { items: [item(100, 2), item(50, 1, pct(10))], discount: fixed(25) } as never;
    // The lines come to 225 after their own discount, and the order's Fixed 25 then leaves 200.
    expect(totalOf(order)).toBe(200);
    // An empty item list and a missing one both fall back to the amount, so below 10 per cent of
    // 7000 comes off and 6300 remains.
    expect(subtotalOf({ items: [], amount: 7000 } as never)).toBe(7000);
    expect(totalOf({ amount: 7000, discount: pct(10) } as never)).toBe(6300);
  });

  // The floor applies line by line: 500 - 600 counts as 0, so the 1000 before it stays whole
  // rather than dropping to 900. Plain floating point would give 0.30000000000000004 for 0.1 +
  // 0.2. In the last case 9.90 less 1.485 is 8.415, and 8.41 fixes which way the half cent falls.
  it.each([
    [
      'a Fixed 600 on a line of 500 stops the line at 0',
      [item(1000, 1), item(500, 1, fixed(600))],
      1000,
    ],
    ['a Fixed discount above the only line', [item(100, 2, fixed(250))], 0],
    ['a Percent above 100 stops the order at 0', [item(100, 1, pct(150))], 0],
    ['lines of 0.1 and 0.2 add exactly', [item(0.1, 1), item(0.2, 1)], 0.3],
    ['15 per cent of the running 0.99 x 10', [item(0.99, 10, pct(15))], 8.41],
  ])('%s', (_, items, subtotal) => {
    const order = { items, amount: 1 } as never;
    expect(subtotalOf(order)).toBe(subtotal);
    // These orders carry no discount of their own, so the total must repeat the subtotal.
    expect(totalOf(order)).toBe(subtotal);
  });

  it('an order discount above the subtotal leaves a total of 0', () => {
    expect(totalOf({ items: [item(300, 1)], discount: fixed(500) } as never)).toBe(0);
  });

  it('labels the discount line', () => {
    // The percentage goes into the label and the money into the value: 10 per cent of 5000 is 500.
    // Without a discount the given word is used and the value is a bare 0, with no currency.
    expect(discountLine({ discount: pct(10, 'Wiki') } as never, 5000, 'TZS', 'Discount')).toEqual({
      label: 'Wiki (-10%)',
      value: '-TZS 500',
    });
    expect(discountLine({} as never, 5000, 'TZS', 'Discount')).toEqual({
      label: 'Discount',
      value: '0',
    });
  });
});

describe('status rules', () => {
  it('shows NEW and "Set as Processed" at code 1, with cancel and payment actions', () => {
    const order = {
      statuses: [{ status_id: 1, status: 'New' }],
      payment_token: 't',
      paymentStatus: 0,
    };
    // The code is read from the history, as this order has no status field.
    const code = statusCodeOf(order as never);
    expect(statusBadge(code).text).toBe('NEW');
    expect(statusButton(code)).toEqual({ kind: 'step', text: 'Set as Processed', next: 2 });
    expect(showsCancel(code)).toBe(true);
    expect(showsPaymentActions(order as never, code)).toBe(true);
  });

  it('counts an empty history as ALL with "Set as New", which sends 1', () => {
    const code = statusCodeOf({ statuses: [] } as never);
    expect(code).toBe(0);
    expect(statusBadge(code).text).toBe('ALL');
    expect(statusButton(code)).toEqual({ kind: 'step', text: 'Set as New', next: 1 });
  });

  // A step adds one up to 3, and from there on the code stays put, so a completed order cannot be
  // moved further.
  it.each([
    [0, 1],
    [2, 3],
    [3, 3],
    [4, 4],
  ])('steps %d to %d', (code, next) => expect(nextCode(code)).toBe(next));

  it('offers nothing further once completed or cancelled', () => {
    const order = { payment_token: 't', paymentStatus: 0 } as never;
    expect(statusButton(3)).toEqual({ kind: 'completed' });
    expect(showsCancel(3)).toBe(false);
    expect(showsPaymentActions(order, 3)).toBe(false);
    expect(statusButton(-1)).toEqual({ kind: 'cancelled' });
    expect(statusBadge(-1).text).toBe('Cancelled');
    // A second argument of '-1' wins over the code, so the badge reads Cancelled even though the
    // code is still 1.
    expect(statusBadge(1, '-1').text).toBe('Cancelled');
    expect(showsPaymentActions(order, -1)).toBe(false);
  });

  // Each row has one reason to refuse, at code 1, where an unpaid order with a token is offered
  // the actions.
  it.each([
    ['paid', { paymentStatus: 1, payment_token: 't' }],
    ['cash on delivery', { paymentStatus: 0, paymentMethod: 'cod', payment_token: 't' }],
    ['without a token', { paymentStatus: 0, payment_token: '' }],
  ])('offers no payment actions on an order %s', (_, order) => {
    expect(showsPaymentActions(order as never, 1)).toBe(false);
  });

  it('appends the answered step to the history', () => {
    const order = { id: 5, statuses: [{ status_id: 1, status: 'New' }] };
    // The numeric status and the history move together, and the new entry gets its name from the
    // code: 2 becomes Processed.
    expect(withStep(order as never, 2)).toMatchObject({
      status: 2,
      statuses: [{ status_id: 1 }, { status_id: 2, status: 'Processed' }],
    });
  });
});

describe('the list', () => {
  it('puts the newest day first, keeping the reply order within a day', () => {
    const groups = orderGroups([
      { id: 1, date: '2027-01-03' },
      { id: 2, date: '2027-01-05' },
      { id: 3, date: '2027-01-04' },
      { id: 4, date: '2027-01-05' },
    ] as never);
    // Days are sorted in descending order, but ids 2 and 4 keep the order in which they came.
    expect(groups.map((g) => [g.key, g.data.map((o) => o.id)])).toEqual([
      ['2027-01-05', [2, 4]],
      ['2027-01-04', [3]],
      ['2027-01-03', [1]],
    ]);
  });

  it('badges the last step and the payment', () => {
    expect(listBadges({ statuses: [{ status: 'New' }], paymentStatus: 0 } as never)).toEqual({
      status: { text: 'New', color: '#09B96E' },
      payment: { text: 'Unpaid', color: '#F08700' },
    });
    // An empty history gives null rather than a blank badge, which is what lets the list row leave
    // the badge out.
    expect(listBadges({ statuses: [], paymentStatus: 1 } as never).status).toBeNull();
    expect(listBadges({ statuses: [{ status: 'Processed' }] } as never).status?.color).not.toBe(
      '#09B96E',
    );
  });

  it('writes the pay link with the location first', () => {
    // The address ends in a slash, yet the link has only one before pay.
    expect(payLink('http://demo/', 101, 7205519, 'tok')).toBe(
      'http://demo/pay/101-7205519?token=tok',
    );
  });
});
