/*
 * Checks the rules that turn a sale into what is displayed: the badge with its colour and text
 * key, the balance, the payment request, the method name and the status colour. These are plain
 * functions called with small literal sales, without rendering. The amount still owed is passed in
 * separately to the badge and the payment request, and one test takes it from remainingAmount to
 * show that the two fit together.
 */
import { remainingAmount } from '../saleRecords';
import {
  canManage,
  methodLabel,
  paymentBadge,
  showsBalance,
  showsPaymentRequest,
  statusColour,
} from '../badges';

/**
 * The refund cases depend on whether any lines are left, not on what this line holds.
 */
const line = { product: { name: 'Soda', price: 1000 }, quantity: 1 };

describe('payment badge', () => {
  // Columns are name, sale, amount remaining, colour and text key. For credit and SCAN the
  // remaining amount decides: 6,000 of 10,000 is partial, 10,000 of 10,000 is unpaid. A refund
  // comes before all payment fields. Colour and key are chosen separately, as the mpesa row shows
  // with red and "paid".
  it.each([
    ['cash paid', { paymentMethod: 'cash', paymentStatus: 1, amount: 5000 }, 0, 'green', 'paid'],
    [
      'cash unpaid',
      { paymentMethod: 'cash', paymentStatus: 0, amount: 5000 },
      5000,
      'red',
      'unpaid',
    ],
    [
      'CARD in capitals',
      { paymentMethod: 'CARD', paymentStatus: 1, amount: 5000 },
      5000,
      'green',
      'paid',
    ],
    [
      'nothing owed',
      { paymentMethod: 'tigopesa', paymentStatus: 0, amount: 5000 },
      0,
      'red',
      'unpaid',
    ],
    [
      'credit part paid',
      { paymentMethod: 'credit', paymentStatus: 0, amount: 10000 },
      6000,
      'red',
      'partialPaid',
    ],
    [
      'credit none paid',
      { paymentMethod: 'credit', paymentStatus: 0, amount: 10000 },
      10000,
      'red',
      'unpaid',
    ],
    [
      'SCAN part paid',
      { paymentMethod: 'SCAN', paymentStatus: 0, amount: 10000 },
      1,
      'red',
      'partialPaid',
    ],
    [
      'push, marked paid',
      { paymentMethod: 'mpesa', paymentStatus: 1, amount: 10000 },
      10000,
      'red',
      'paid',
    ],
    [
      'refunded, none left',
      { refunded: true, items: [], paymentStatus: 1, paymentMethod: 'cash' },
      0,
      'black',
      'refunded',
    ],
    [
      'refunded, lines left',
      { refunded: 1, items: [line], paymentStatus: 0, paymentMethod: 'credit' },
      9,
      'black',
      'partialRefunded',
    ],
  ] as const)('%s', (_name, sale, remaining, colour, key) => {
    // The cast lets a case give just the fields that matter to it.
    const badge = paymentBadge(sale as never, remaining);
    expect([badge.colour, badge.key]).toEqual([colour, key]);
  });

  it('a credit sale of 10,000 with 4,000 paid is PARTIAL and shows Advance and Balance', () => {
    const sale = {
      paymentMethod: 'credit',
      paymentStatus: 0,
      amount: 10000,
      paid_amount: 4000,
      transactions: [{ amount: 4000, status: '1' }],
    };
    // 10,000 less the payment of 4,000. This reads the transactions, whereas showsBalance below is
    // given amount and paid_amount, so the sale carries the payment in both forms.
    const remaining = remainingAmount(sale as never);
    expect(remaining).toBe(6000);
    expect(paymentBadge(sale as never, remaining).key).toBe('partialPaid');
    expect(showsBalance(sale as never)).toBe(true);
    expect(showsBalance({ amount: 10000, paid_amount: 10000 })).toBe(false);
  });
});

describe('show and hide rules', () => {
  // A missing role counts as one that may not manage.
  it.each([
    ['owner', true],
    ['manager', true],
    ['cashier', false],
    [undefined, false],
  ])('role %s manages: %s', (role, yes) => expect(canManage(role)).toBe(yes));

  // The first four rows each fail one condition: cash, already paid, no token, nothing owed. The
  // last two meet them all, so dropping a single condition breaks exactly one row.
  it.each([
    ['cash', 0, 'tok', 5000, false],
    ['tigopesa', 1, 'tok', 5000, false],
    ['tigopesa', 0, '', 5000, false],
    ['tigopesa', 0, 'tok', 0, false],
    ['tigopesa', 0, 'tok', 5000, true],
    ['credit', 0, 'tok', 5000, true],
  ])('payment request for %s status %s token "%s" owing %s: %s', (m, st, tok, r, yes) =>
    expect(
      showsPaymentRequest({ paymentMethod: m, paymentStatus: st, payment_token: tok }, r),
    ).toBe(yes),
  );

  it('names a payment-page sale INVOICE, others by method in capitals', () => {
    expect(methodLabel({ paymentMethod: 'SCAN' })).toBe('INVOICE');
    expect(methodLabel({ paymentMethod: 'cash' })).toBe('CASH');
  });

  // Steps 1 and 0 share a colour.
  it.each([
    [3, '#9E9E9E'],
    [2, '#FFA000'],
    [-1, '#E53935'],
    [1, '#43A047'],
    [0, '#43A047'],
  ])('status step %s is coloured %s', (step, colour) => expect(statusColour(step)).toBe(colour));
});
