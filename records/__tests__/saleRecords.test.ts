/*
 * Covers the functions that read and calculate on sale records: lines, status steps, payments,
 * seller and customer, and the refund form. Records arrive in more than one shape, listed or
 * queued, flat line or cart line, and the tests hold both shapes to the same reading. Money is
 * checked with exact equality, so sums must be rounded to hundredths. The refund form depends on
 * object identity, so chosen lines have to be the same objects as those in the sale.
 */
import type { CartItem, TransactionItem, TransactionRecord } from '../../app/records';
import { payable } from '../useAddPayment';
import {
  arrowColour,
  buildRefund,
  customerName,
  isPartial,
  nextStatus,
  paidSum,
  readLine,
  refundFields,
  remainingAmount,
  sellerOf,
  statusLabel,
} from '../saleRecords';

/**
 * Returns a new object on every call, so two calls give lines that are equal but not identical,
 * which the refund tests rely on.
 */
const cartLine = (name = 'Chapati', price = 500, quantity = 2): CartItem => ({
  quantity,
  product: { id: 6, product_id: 6, name, price, image: 'chapati.jpg' },
});

describe('sale lines', () => {
  it('both line shapes read alike', () => {
    const flat: TransactionItem = {
      id: 6,
      name: 'Chapati',
      price: '500',
      quantity: 2,
      image: 'chapati.jpg',
      unit: '',
    };
    // The flat line has its price as text and the cart line as a number nested under product; both
    // must come out as the number 500. The next check fixes the actual values, since two equally
    // wrong readings would also match each other.
    expect(readLine(flat)).toEqual(readLine(cartLine()));
    expect(readLine(flat)).toEqual({
      name: 'Chapati',
      price: 500,
      image: 'chapati.jpg',
      quantity: 2,
    });
  });

  it('an image written "null" reads as none', () => {
    // A non-empty string would otherwise pass for an image address.
    expect(readLine({ name: 'Soda', price: 1000, quantity: 1, image: 'null' }).image).toBe('');
  });
});

describe('status steps', () => {
  const at = (...ids: number[]): TransactionRecord => ({
    statuses: ids.map((status_id) => ({ status_id })),
  });

  // An empty history starts at 1, and 1 and 2 move up by one. 3 and 4 stay where they are, so
  // stepping again at the end changes nothing.
  it.each([
    [[], 1],
    [[1], 2],
    [[1, 2], 3],
    [[1, 2, 3], 3],
    [[1, 4], 4],
  ])('history %j steps on to %i', (ids, next) => {
    expect(nextStatus(at(...ids))).toBe(next);
  });

  it.each([
    [0, 'ALL'],
    [1, 'NEW'],
    [3, 'COMPLETED'],
    [4, ''],
    [-1, 'Cancelled'],
  ])('labels step %i "%s"', (code, label) => {
    expect(statusLabel(code)).toBe(label);
  });
});

describe('payments', () => {
  it('the paid sum counts only payments with status "1"', () => {
    const sales: TransactionRecord[] = [
      {
        transactions: [
          { amount: 1500, status: '1' },
          { amount: 700, status: '0' },
        ],
      },
      { transactions: [{ amount: 2500, status: '1' }] },
      { amount: 9000 },
    ];
    // 1,500 + 2,500. The 700 has status "0", and the last sale has no transactions, so its amount
    // of 9,000 adds nothing.
    expect(paidSum(sales)).toBe(4000);
  });

  it('what remains never goes below 0', () => {
    expect(remainingAmount({ amount: 5000 })).toBe(5000);
    // This payment has no status and is still deducted, unlike in the paid sum, which needs status
    // "1".
    expect(remainingAmount({ amount: 5000, transactions: [{ amount: 2000 }] })).toBe(3000);
    // 5,000 - 6,000 would be -1,000; an overpaid sale owes 0.
    expect(remainingAmount({ amount: 5000, transactions: [{ amount: 6000 }] })).toBe(0);
  });

  it('what remains and what was paid are exact in hundredths', () => {
    const sale = { amount: 100.3, transactions: [{ amount: 100 }] } as TransactionRecord;
    // In floating point 100.3 - 100 is slightly below 0.3. Without rounding, a customer paying the
    // displayed 0.3 would be over the limit and payable would refuse it.
    expect(remainingAmount(sale)).toBe(0.3);
    expect(payable('0.3', remainingAmount(sale))).toBe(true);
    expect(payable('0.31', remainingAmount(sale))).toBe(false);
    const paid = [0.1, 0.2].map((amount) => ({ transactions: [{ amount, status: '1' }] }));
    // 0.1 + 0.2 gives 0.30000000000000004 unless the sum is rounded, and toBe allows no tolerance.
    expect(paidSum(paid as TransactionRecord[])).toBe(0.3);
  });

  // All three sales are partial, yet only the unpaid tigopesa one gets the orange arrow: the
  // colour also depends on the method and the payment status.
  it.each([
    ['tigopesa', 0, true, 'orangered'],
    ['card', 0, true, 'green'],
    ['tigopesa', 1, true, 'green'],
  ] as const)(
    '2,000 of 9,000 by %s, status %i: partial %s, %s arrow',
    (method, status, partial, colour) => {
      const sale: TransactionRecord = {
        amount: 9000,
        paid_amount: 2000,
        paymentMethod: method,
        paymentStatus: status,
      };
      expect(isPartial(sale)).toBe(partial);
      expect(arrowColour(sale)).toBe(colour);
    },
  );

  it('a sale paid in full or not at all is not partial', () => {
    // The two ends of the range: partial means more than nothing and less than the full amount.
    expect(isPartial({ amount: 9000, paid_amount: 9000 })).toBe(false);
    expect(isPartial({ amount: 9000, paid_amount: 0 })).toBe(false);
  });
});

describe('the seller and the customer', () => {
  it('a queued sale has no seller record and its customer in an entry', () => {
    const queued = {
      order_number: 1,
      items: [],
      staff_id: 12,
      customer: { id: 3, customer: { id: 3, name: 'Neema' } },
    };
    // staff_id is a bare number here, so there is no record to return; the listed sale below has
    // an object in the same field.
    expect(sellerOf(queued)).toBeNull();
    expect(customerName(queued)).toBe('Neema');
    const listed: TransactionRecord = {
      staff_id: { id: 12, name: 'Juma' },
      customer: { id: 3, name: 'Neema' },
    };
    expect(sellerOf(listed)?.name).toBe('Juma');
    expect(customerName(listed)).toBe('Neema');
  });
});

describe('the refund form', () => {
  it('removes by identity: of two equal lines, choosing the second keeps the first', () => {
    const first = cartLine();
    // Equal in every value; only the order of its fields, which the sent JSON shows, tells it apart.
    const second = Object.fromEntries(Object.entries(cartLine()).reverse()) as CartItem;
    // These two checks secure the setup: toEqual ignores field order while the JSON text shows it.
    // If both texts were the same, the test could not tell which line was removed.
    expect(second).toEqual(first);
    expect(JSON.stringify(second)).not.toBe(JSON.stringify(first));
    const other = cartLine('Soda', 1000, 1);
    const refund = buildRefund(
      { id: 9001, items: [first, second, other] },
      [second],
      'returnedGoods',
      'asha@duka.example',
    );
    expect(refund.products).toBe(JSON.stringify([first, other]));
    expect(refund.refunded).toBe(JSON.stringify([second]));
    // Left over are 2 x 500 and 1 x 1,000, so the total is 2,000. The quantity of 2 counts lines,
    // not the 3 units in them.
    expect(refund).toMatchObject({ total: 2000, quantity: 2, reason: 'returnedGoods', id: 9001 });
    // The order of the keys is checked as an array, because comparing objects would not notice a
    // change in it.
    expect(Object.keys(refund)).toEqual([
      'total',
      'quantity',
      'reason',
      'products',
      'refunded',
      'id',
      'user',
    ]);
  });

  it('the lines left add up exactly and go out in hundredths', () => {
    const chosen = cartLine('Soda', 1000, 1);
    const lines = [cartLine('Pipi', 0.1, 1), cartLine('Pipi', 0.2, 1), chosen];
    const refund = buildRefund({ id: 2, items: lines }, [chosen], 'returnedGoods', '');
    expect(refund.total).toBe(0.3);
    // The fields round once more on their way out: an unrounded total put in by hand still leaves
    // as "0.3".
    expect(refundFields({ ...refund, total: 0.1 + 0.2 })[0]).toEqual(['total', '0.3']);
  });

  it('a refund of every line sends 0, 0 and an empty list', () => {
    const line = cartLine();
    const refund = buildRefund({ id: 1, items: [line] }, [line], 'cancelledOrder', '');
    // With no lines left, the sums fall to 0 and the products are still valid JSON.
    expect([refund.total, refund.quantity, refund.products]).toEqual([0, 0, '[]']);
    expect(JSON.parse(refund.refunded)).toEqual([line]);
  });
});
