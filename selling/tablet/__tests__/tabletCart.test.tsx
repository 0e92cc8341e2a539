// The tablet's cart windows over the shared cart: the line editor (quantity,
// price, comment, the staff list for owners and managers), the price discount
// and the cart discount in the bill, and the reset after a sale.
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addToCartAction, setCurrentStaff } from '../../../app/actions';
import type { CustomerEntry, DiscountEntry, ProductEntry, StaffRecord } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { cartLineOf } from '../../cart';
import { mayAssignStaff, useTabletCart } from '../useTabletCart';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));

/**
 * `quantity` here is the stock, not the amount sold. The line editor takes it as its upper limit.
 */
const product = (id: number, price: number, quantity: number): ProductEntry =>
  ({
    id,
    product: {
      id,
      name: `P${id}`,
      type: 'single',
      productType: 'single',
      price,
      other_price: 0,
      quantity,
      track_inventory: 1,
    },
  }) as unknown as ProductEntry;

/**
 * Active, repeatable, open to everyone and valid over a long span, so that only the type and the
 * amount decide what a case gets.
 */
const discount = (id: number, type: 'Fixed' | 'Percent', amount: number): DiscountEntry =>
  ({
    id,
    discount: {
      id,
      name: `D${id}`,
      type,
      amount,
      usage_limit: 'repeated',
      applies_to: 'all',
      eligibility: 'everyone',
      valid_from: '2026-01-01',
      valid_to: '2099-12-31',
      status: 'active',
      expired: 0,
    },
  }) as unknown as DiscountEntry;

const cashier = { id: 7, name: 'Juma', userType: 'cashier' } as StaffRecord;

/**
 * Puts two lines in the cart, one P1 at 500 and one P2 at 1000, so the bill starts at 1500. The
 * user type decides whether the staff list is offered.
 */
function setup(userType = 'owner') {
  const store = createAppStore();
  store.dispatch(setCurrentStaff({ id: 1, data: { id: 1, name: 'Asha', userType } } as never));
  store.dispatch(addToCartAction(cartLineOf(product(1, 500, 3), null)));
  store.dispatch(addToCartAction(cartLineOf(product(2, 1000, 10), null)));
  const customer: { current: CustomerEntry | null } = { current: null };
  const view = renderHook(() => useTabletCart(() => customer.current), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  // `lines` is a function so that each call reads the store afresh; an array taken here would
  // still show the cart as it was before the edits.
  return { store, view, lines: () => store.getState().auth.cartItems };
}

beforeEach(() => alerts.reset());

describe('the staff control of the line editor', () => {
  it.each([
    ['owner', true],
    ['manager', true],
    ['cashier', false],
    ['waiter', false],
    [undefined, false],
  ])('%s: offered %s', (type, offered) => {
    expect(mayAssignStaff(type)).toBe(offered);
  });
});

describe('the line editor', () => {
  it('plus stops at the stock the line was made with; save writes quantity, price and comment', () => {
    const { view, lines } = setup();
    act(() => view.result.current.editor.editLine(lines()[0], 0));
    // Five presses from 1 would give 6, but the stock of P1 is 3. Each press has its own act, so
    // the next one calls the `increase` of the latest render and not a stale one.
    for (let i = 0; i < 5; i++) act(() => view.result.current.editor.increase());
    expect(view.result.current.editor.editor?.quantity).toBe(3);
    act(() => view.result.current.editor.setPrice('450'));
    act(() => view.result.current.editor.setComment('Bila sukari'));
    act(() => view.result.current.editor.save());
    expect(lines()[0]).toMatchObject({
      quantity: 3,
      comment: 'Bila sukari',
      product: { price: 450 },
    });
    expect(lines()[1].quantity).toBe(1);
    expect(view.result.current.editor.editor).toBeNull();
  });

  it('an emptied quantity saves as 1; closing keeps the line as it was', () => {
    const { view, lines } = setup();
    act(() => view.result.current.editor.editLine(lines()[1], 1));
    // The typed price lives in the editor until `save`. Closing drops it, so the line keeps its
    // 1000.
    act(() => view.result.current.editor.setPrice('1'));
    act(() => view.result.current.editor.close());
    expect(lines()[1].product.price).toBe(1000);
    act(() => view.result.current.editor.editLine(lines()[1], 1));
    act(() => view.result.current.editor.setQuantity(''));
    act(() => view.result.current.editor.save());
    expect(lines()[1].quantity).toBe(1);
  });

  it('a product tile opens the last line of that product', () => {
    const { view, store } = setup();
    act(() => {
      // The second P1 becomes a line of its own, so the cart reads P1, P2, P1. The tile must
      // therefore open index 2, with its quantity of 2, and not index 0.
      store.dispatch(addToCartAction({ ...cartLineOf(product(1, 500, 3), null), quantity: 2 }));
    });
    act(() => view.result.current.editor.editProduct(product(1, 500, 3)));
    expect(view.result.current.editor.editor).toMatchObject({ index: 2, quantity: 2 });
  });

  it('assigns the line to a chosen staff member at once and returns to the editor', () => {
    const { view, lines } = setup();
    act(() => view.result.current.editor.editLine(lines()[0], 0));
    expect(view.result.current.editor.mayAssignStaff).toBe(true);
    act(() => view.result.current.editor.toggleStaff());
    expect(view.result.current.editor.staffShown).toBe(true);
    // No `save` follows: `assignStaff` writes to the store by itself.
    act(() => view.result.current.editor.assignStaff(cashier));
    expect(lines()[0].staff).toEqual(cashier);
    expect(view.result.current.editor.staffShown).toBe(false);
  });
});

describe('the cart window bill', () => {
  // Columns: name, typed price discount, cart discount, subtotal, total. The order of the
  // discounts matters in the third row: 1500 - 500 = 1000, then 10% off gives 900. Taking the
  // percentage first would give 1350 - 500 = 850.
  it.each<[string, string, DiscountEntry | null, number, number]>([
    ['no discount', '', null, 1500, 1500],
    ['a price discount', '200', null, 1300, 1300],
    [
      'a percent cart discount after the price discount',
      '500',
      discount(1, 'Percent', 10),
      1000,
      900,
    ],
    ['a fixed cart discount', '', discount(2, 'Fixed', 300), 1500, 1200],
  ])('%s', (_name, typed, chosen, subTotal, total) => {
    const { view } = setup();
    act(() => view.result.current.setPriceDiscount(typed));
    if (chosen) {
      act(() => view.result.current.discounts.openForCart());
      act(() => view.result.current.discounts.select(chosen));
    }
    expect(view.result.current.bill).toMatchObject({ subTotal, total });
    expect(view.result.current.discounts.target).toBeNull();
  });

  it('refuses a cart discount above the bill and keeps the list open', () => {
    const { view } = setup();
    act(() => view.result.current.discounts.openForCart());
    // 5000 is more than the bill of 1500, so the choice is refused.
    act(() => view.result.current.discounts.select(discount(3, 'Fixed', 5000)));
    expect(view.result.current.discount).toBeNull();
    // 'default' is the target while the list is open for the whole cart. That it stays set shows
    // the list is still open for another choice.
    expect(view.result.current.discounts.target).toBe('default');
    expect(alerts.argsOf('showAlert')[0][0]).toBe('Oops...');
  });

  it('a line discount goes on the edited line only', () => {
    const { view, lines } = setup();
    act(() => view.result.current.editor.editLine(lines()[1], 1));
    act(() => view.result.current.discounts.openForLine());
    act(() => view.result.current.discounts.select(discount(1, 'Percent', 10)));
    expect(lines()[1].discount?.id).toBe(1);
    // A line without a discount may hold undefined or null; both pass.
    expect(lines()[0].discount ?? null).toBeNull();
    // 10% comes off P2 alone: 500 + 900 = 1400.
    expect(view.result.current.bill.total).toBe(1400);
  });

  it('the reset after a sale takes the discounts and closes the windows', () => {
    const { view } = setup();
    // The window, the typed discount and the chosen discount are all set first, so that the reset
    // has each of them to undo.
    act(() => view.result.current.openWindow());
    act(() => view.result.current.setPriceDiscount('100'));
    act(() => view.result.current.discounts.openForCart());
    act(() => view.result.current.discounts.select(discount(1, 'Percent', 10)));
    act(() => view.result.current.reset());
    expect(view.result.current).toMatchObject({ open: false, discount: null, priceDiscount: '' });
  });
});
