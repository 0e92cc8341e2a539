/*
 * Renders OrderDetailView with plain props and checks what is seen of a sale: the payment badge,
 * advance and balance, refunded lines, the owner's actions and the steps of an online order. show
 * supplies the defaults, and a case passes a sale plus the few props it changes. No store is set
 * up; handlers are jest mocks whose calls are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { TransactionItem, TransactionRecord } from '../../app/records';
import { languages } from '../../kit/languages';
import type { DetailModeProps } from '../OrderDetailMode';
import OrderDetailView from '../OrderDetailView';
import { remainingAmount } from '../saleRecords';

const en = languages[0]!;
/**
 * The role is what matters in these two: show uses the owner unless a case passes the cashier.
 */
const owner = { id: 1, data: { id: 1, name: 'Asha', role: 'owner' } } as never;
const cashier = { id: 2, data: { id: 2, name: 'Juma', role: 'cashier' } } as never;
const soda = {
  product: { name: 'Soda', price: 1000 },
  quantity: 2,
  unit: 'bottle',
} as unknown as TransactionItem;

/**
 * extra is spread last, so it overrides a default such as currentStaff. The price helpers are
 * stubs, but getRemainingAmount goes through the real remainingAmount.
 */
function show(sale: TransactionRecord, extra: Record<string, unknown> = {}) {
  const props = {
    transaction: sale,
    currency: 'TZS',
    language: en,
    currentStaff: owner,
    getRemainingAmount: () => remainingAmount(sale),
    getSubTotal: () => 0,
    getTotal: () => sale.amount ?? 0,
    getDiscountName: () => '',
    getDiscount: () => '',
    getDiscountValue: () => 0,
    ...extra,
  };
  return render(<OrderDetailView {...(props as unknown as DetailModeProps)} />);
}

describe('sale detail view', () => {
  // Method, amount and items are the same in both runs, so the badge can differ only through
  // paymentStatus.
  it.each([
    [1, 'PAID', '#43A047'],
    [0, 'UNPAID', '#E53935'],
  ])('a cash sale with paymentStatus %s shows %s', (status, text, colour) => {
    show({ amount: 5000, paymentMethod: 'cash', paymentStatus: status, items: [soda] });
    const badge = screen.getByTestId('payment-badge');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ backgroundColor: colour });
  });

  // paymentStatus is 0 as for an unpaid sale, so PARTIAL cannot come from the status alone. The
  // balance is 10000 - 4000 = 6000.
  it('a credit sale of 10,000 with 4,000 paid shows PARTIAL, Advance 4,000 and Balance 6,000', () => {
    show({
      amount: 10000,
      paid_amount: 4000,
      paymentMethod: 'credit',
      paymentStatus: 0,
      transactions: [{ amount: 4000, status: '1', payment_method: { method: 'cash' } }],
    });
    expect(screen.getByTestId('payment-badge')).toHaveTextContent('PARTIAL');
    // Advance and the payment history row.
    expect(screen.getAllByText('TZS 4,000')).toHaveLength(2);
    // getByText throws on a second match, so the balance must appear exactly once.
    expect(screen.getByText('TZS 6,000')).toBeTruthy();
    expect(screen.getByText('Advance')).toBeTruthy();
  });

  // The same item is sold with quantity 2 and refunded with quantity 3: the sold line adds an s to
  // the unit, the refunded one does not.
  it('a refunded sale lists its refunded lines without the plural unit', () => {
    show({
      amount: 2000,
      paymentMethod: 'cash',
      paymentStatus: 1,
      refunded: true,
      items: [soda],
      removedItems: [{ ...soda, quantity: 3 } as TransactionItem],
    });
    expect(screen.getByTestId('payment-badge')).toHaveTextContent('PARTIAL REFUNDED');
    expect(screen.getByText('Soda x 2 bottles')).toBeTruthy();
    expect(screen.getByText('Soda x 3 bottle')).toBeTruthy();
  });

  it('without payments says so and offers Add payment while money is owed', () => {
    const showPaymentsModal = jest.fn();
    show({ amount: 5000, paymentMethod: 'cash', paymentStatus: 0 }, { showPaymentsModal });
    expect(screen.getByText('No transaction found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-payment'));
    expect(showPaymentsModal).toHaveBeenCalledTimes(1);
  });

  // The date itself is still drawn for a cashier; only its press must not reach showCalendar.
  // queryByText gives null for a missing text, where getByText would throw.
  it('a cashier sees neither Change date nor Refund, and the date does nothing', () => {
    const showCalendar = jest.fn();
    show(
      { amount: 5000, paymentMethod: 'cash', paymentStatus: 1 },
      { currentStaff: cashier, showCalendar },
    );
    expect(screen.queryByText('Change date')).toBeNull();
    expect(screen.queryByText('Refund')).toBeNull();
    fireEvent.press(screen.getByTestId('sale-date'));
    expect(showCalendar).not.toHaveBeenCalled();
  });

  // The same sale and press as in the cashier case; only the default owner makes the difference.
  it('an owner can change the date and refund', () => {
    const showCalendar = jest.fn();
    show({ amount: 5000, paymentMethod: 'cash', paymentStatus: 1 }, { showCalendar });
    fireEvent.press(screen.getByTestId('sale-date'));
    expect(showCalendar).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refund')).toBeTruthy();
  });

  // Both are end steps, so the step button is gone as well, even though setStatus is passed.
  it.each([
    [3, 'Completed'],
    [-1, 'Cancelled'],
  ])('an online order at step %s shows %s and no Cancel Order', (step, text) => {
    const setStatus = jest.fn();
    show(
      { amount: 5000, paymentMethod: 'cod', paymentStatus: 0, order_type: 'online' },
      { orderStatus: step, setStatus },
    );
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('Cancel Order')).toBeNull();
    expect(screen.queryByTestId('set-status')).toBeNull();
  });

  it('an online order without customer or address still draws', () => {
    const setStatus = jest.fn();
    show(
      {
        amount: 5000,
        paymentMethod: 'cod',
        paymentStatus: 0,
        order_type: 'online',
        customer: null,
      },
      { orderStatus: 1, setStatus, getStatusText: () => 'Set as Processed' },
    );
    fireEvent.press(screen.getByText('Set as Processed'));
    fireEvent.press(screen.getByText('Cancel Order'));
    // The step button passes no argument, not even the press event, and Cancel Order passes the
    // string -1. Comparing the whole list of calls also fixes their order and number.
    expect(setStatus.mock.calls).toEqual([[], ['-1']]);
  });
});
