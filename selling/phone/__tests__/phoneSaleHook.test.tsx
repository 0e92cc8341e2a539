/*
 * Drives usePhoneSale as a screen would, over a real store seeded with two customers and one
 * product, and checks how its parts affect each other. Customers, cart, keypad, scanner and
 * checkout are reached through one hook result, while the store is read directly to confirm what
 * was saved. The customer request is a mock that never answers by itself: a test calls the
 * callback it was given to play the server's reply. Every step runs in act, and result.current is
 * read anew after it, since each render replaces the value and an older one would hold outdated
 * state and functions.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addToCartAction, setCustomers, setProducts } from '../../../app/actions';
import type { CartItem, CustomerEntry, ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { saveCustomerRequest } from '../../../customers/requests';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { SAVE_CUSTOMER_FAILED, SAVE_CUSTOMER_TITLE } from '../../sale/newCustomer';
import { usePhoneSale } from '../usePhoneSale';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/vibration', () => require('../../../platform/doubles/vibration'));
// Replaces the request with a bare mock, so nothing is sent and a save stays under way until a
// test answers it.
jest.mock('../../../customers/requests', () => ({ saveCustomerRequest: jest.fn() }));

const save = saveCustomerRequest as jest.Mock;

/**
 * Neema has a TIN and Peter has none, so switching from her to him shows whether the old number is
 * left behind.
 */
const NEEMA: CustomerEntry = { id: 3, customer: { id: 3, name: 'Neema', tin: '111222333' } };
const PETER: CustomerEntry = { id: 2, customer: { id: 2, name: 'Peter' } };

/**
 * Builds a fresh store for each call, so no cart or customer passes from one test to the next. The
 * lines go in before the hook mounts, which makes its first render see a filled cart.
 */
function setup(lines: CartItem[] = []) {
  const store = createAppStore();
  store.dispatch(setCustomers([NEEMA, PETER]));
  // A catalogue in the state: the screen loads none.
  store.dispatch(
    setProducts([{ id: 6, product: { id: 6, name: 'Chapati' } } as ProductEntry], true),
  );
  for (const line of lines) store.dispatch(addToCartAction(line));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => usePhoneSale({ tab: { id: 'library', name: 'Library' } }), {
    wrapper,
  });
  return { store, ...hook };
}

const LINE = { quantity: 1, product: { id: 6, name: 'Chapati', price: 500 } } as CartItem;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears earlier calls too, which the tests rely on when they read save.mock.calls[0] as their
  // own request.
  save.mockReset();
  alerts.reset();
});
afterEach(() => jest.useRealTimers());

describe('the sale customer', () => {
  it('carries its TIN to the receipt: replaced by the next one, none when dropped', () => {
    const { result, unmount } = setup();
    act(() => result.current.customers.chooseCustomer(NEEMA));
    expect(result.current.checkoutState.fiscal.customerTin).toBe('111222333');
    // Peter has no TIN, so the receipt's field must go back to empty text rather than keep
    // 111222333.
    act(() => result.current.customers.chooseCustomer(PETER));
    expect(result.current.checkoutState.fiscal.customerTin).toBe('');
    act(() => result.current.customers.chooseCustomer(NEEMA));
    // Neema is chosen again first, so there is a TIN to lose when the customer is dropped with
    // null.
    act(() => result.current.customers.chooseCustomer(null));
    expect(result.current.checkoutState.fiscal.customerTin).toBe('');
    unmount();
  });
});

describe('adding a customer', () => {
  const typeName = (result: ReturnType<typeof setup>['result'], name: string) =>
    act(() => result.current.customers.setTyped({ name, phone: '0715', email: 'a@b.c', tin: '9' }));

  it('refuses an empty name and sends nothing', () => {
    const { result, unmount } = setup();
    act(() => result.current.customers.setAddOpen(true));
    // Spaces alone count as an empty name. The other fields are filled, so the name is the reason
    // for the refusal.
    typeName(result, '   ');
    act(() => result.current.customers.saveCustomer());
    expect(save).not.toHaveBeenCalled();
    expect(alerts.count('showAlert')).toBe(1);
    expect(result.current.customers.addOpen).toBe(true);
    unmount();
  });

  // The second reply reports success at both levels but carries no customer record. It must be
  // handled as a failure, because there is nothing to put in the list.
  it.each([
    ['a failed request', { success: 0, message: 'Network Error' }],
    ['a reply without a customer', { success: 1, data: { success: 1 } }],
  ])('keeps the window and the values after %s', (_what, reply) => {
    const { result, store, unmount } = setup();
    act(() => result.current.customers.setAddOpen(true));
    typeName(result, 'Rehema Juma');
    act(() => result.current.customers.saveCustomer());
    expect(result.current.customers.saving).toBe(true);
    // The third argument of the request is its callback; calling it ends the save.
    act(() => save.mock.calls[0][2](reply));
    expect(result.current.customers.saving).toBe(false);
    expect(result.current.customers.addOpen).toBe(true);
    expect(result.current.customers.typed.name).toBe('Rehema Juma');
    expect(result.current.customers.typed.phone).toBe('0715');
    expect(alerts.argsOf('showAlert')).toEqual([
      [SAVE_CUSTOMER_TITLE, SAVE_CUSTOMER_FAILED, undefined],
    ]);
    // Still Neema and Peter alone: a failed save adds nothing to the store.
    expect(store.getState().auth.customers).toHaveLength(2);
    unmount();
  });

  it('puts the saved customer first, empties the form and does not choose it', () => {
    const { result, store, unmount } = setup();
    act(() => result.current.customers.setAddOpen(true));
    typeName(result, 'Rehema Juma');
    act(() => result.current.customers.saveCustomer());
    // The first request has not been answered, so this second press must send nothing; otherwise
    // the customer could be created twice.
    act(() => result.current.customers.saveCustomer());
    expect(save).toHaveBeenCalledTimes(1);
    const record = { id: 77, name: 'Rehema Juma', totalOrders: 0 };
    act(() => save.mock.calls[0][2]({ success: 1, data: { customer: [record] } }));
    // The bare record from the reply is wrapped as an entry under its own id, in the shape the
    // list uses, and placed ahead of the two seeded customers.
    expect(store.getState().auth.customers[0]).toEqual({ id: 77, customer: record });
    expect(result.current.customers.shown[0]?.customer.name).toBe('Rehema Juma');
    expect(result.current.customers.addOpen).toBe(false);
    expect(result.current.customers.typed.name).toBe('');
    // The sale had no customer before the save and still has none: saving one does not attach it
    // to the sale.
    expect(result.current.customers.customer).toBeNull();
    unmount();
  });
});

describe('chargeOrder', () => {
  it('in keypad mode without digits only closes the scanner, lines or not', () => {
    // The cart holds a line on purpose. In keypad mode it must not open the checkout, because only
    // typed digits count there.
    const { result, unmount } = setup([LINE]);
    act(() => result.current.tapModeTab('keypad'));
    act(() => result.current.scanner.setOpen(true));
    act(() => result.current.chargeOrder());
    expect(result.current.scanner.open).toBe(false);
    expect(result.current.checkoutState.open).toBe(false);
    // With one digit the same call opens the checkout, so the earlier refusal came from the empty
    // keypad.
    act(() => result.current.keypad.addNumber('5'));
    act(() => result.current.chargeOrder());
    expect(result.current.checkoutState.open).toBe(true);
    unmount();
  });

  it('in library mode opens only with cart lines', () => {
    const empty = setup();
    act(() => empty.result.current.chargeOrder());
    expect(empty.result.current.checkoutState.open).toBe(false);
    empty.unmount();
    const full = setup([LINE]);
    act(() => full.result.current.chargeOrder());
    expect(full.result.current.checkoutState.open).toBe(true);
    full.unmount();
  });
});

describe('what the screen clears', () => {
  // Cast to never, which fits any parameter type, so a partial discount record will do.
  const DISCOUNT = { id: 4, discount: { id: 4, name: 'Kumi', value: 10 } } as never;

  // Each value is first moved away from its cleared state, so every expectation below shows a real
  // reset and not a starting value.
  it('clearing the cart drops its view, discount, customer with the TIN, lines and VAT switch', () => {
    const { result, store, unmount } = setup([LINE]);
    act(() => result.current.library.setCartShown(true));
    act(() => result.current.cart.setDiscount(DISCOUNT));
    act(() => result.current.cart.toggleCartVat());
    act(() => result.current.customers.chooseCustomer(NEEMA));
    act(() => result.current.cart.clearCart());
    expect(result.current.library.cartShown).toBe(false);
    expect(result.current.cart.discount).toBeNull();
    expect(result.current.cart.cartVat).toBe(false);
    expect(result.current.customers.customer).toBeNull();
    // The TIN belongs to the checkout's state, not to the customer part, so it has to be cleared
    // along with the customer.
    expect(result.current.checkoutState.fiscal.customerTin).toBe('');
    expect(store.getState().auth.cartItems).toEqual([]);
    unmount();
  });

  it('closing the checkout drops the typed amount and the cart discount, not the customer', () => {
    const { result, unmount } = setup([LINE]);
    act(() => result.current.keypad.addNumber('5'));
    act(() => result.current.cart.setDiscount(DISCOUNT));
    act(() => result.current.customers.chooseCustomer(PETER));
    act(() => result.current.closeCheckout());
    expect(result.current.keypad.digits).toEqual([]);
    expect(result.current.cart.discount).toBeNull();
    // Compared by identity: the very entry that was chosen stays with the sale after the checkout
    // closes.
    expect(result.current.customers.customer).toBe(PETER);
    unmount();
  });
});
