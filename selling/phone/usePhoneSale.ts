// The phone selling screen's logic, joined from hooks that each own one
// concern: the library (tabs, search, views, catalogue), the cart and bill,
// the keypad, the sale's customer, the scanner, the probe and the checkout.
// The view (PosScreen) draws what this returns.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { CustomerEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { navigationBar } from '../../platform/navigationBar';
import { useKeypad } from './useKeypad';
import { usePhoneCart } from './usePhoneCart';
import { usePhoneCheckout } from './usePhoneCheckout';
import { usePhoneCustomer } from './usePhoneCustomer';
import { usePhoneScanner } from './usePhoneScanner';
import { useProbe } from './useProbe';
import { useProductLibrary } from './useProductLibrary';

export interface PosParams {
  tab?: { id: string; name?: string } | null;
  /**
   * Neither this nor `searching` is read by the hook below; both are handed on inside `params`.
   */
  scan?: boolean;
  searching?: boolean;
}

const SCREEN_GREY = '#E2E2E2';

export function usePhoneSale(params: PosParams | undefined) {
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const staff = useSelector((s: RootState) => s.auth.currentStaff?.data);

  // Any tab id other than 'keypad', or no params at all, starts on the library.
  const { tabs, orderMode, tapModeTab, library } = useProductLibrary(
    params?.tab?.id === 'keypad' ? 'keypad' : 'library',
  );
  const customers = usePhoneCustomer();
  const customerRef = useRef<CustomerEntry | null>(null);
  // Updated once a render is committed, so `customerNow` can keep one identity for good. The
  // discount choice therefore reads the current customer without being rebuilt each time it
  // changes.
  useLayoutEffect(() => {
    customerRef.current = customers.customer;
  });
  const customerNow = useCallback(() => customerRef.current, []);
  const { ctx, cart, editor } = usePhoneCart(customerNow);
  const keypad = useKeypad();
  const scanner = usePhoneScanner(ctx);
  const { connected, connectedRef } = useProbe();

  // Both objects are new at each render. That is harmless, as `usePhoneCheckout` keeps the latest
  // pair in a ref and reads it when a charge runs.
  const { checkout, checkoutState, chargeOrder, closeCheckout } = usePhoneCheckout(
    {
      orderMode,
      digits: keypad.digits,
      amount: keypad.amount,
      note: keypad.note,
      discount: cart.discount,
      cartVat: cart.cartVat,
      customer: customers.customer,
    },
    {
      setDigits: keypad.setDigits,
      clearNote: keypad.clearNote,
      setDiscount: cart.setDiscount,
      setCustomer: customers.setCustomer,
      hideCart: () => library.setCartShown(false),
      closeScanner: () => scanner.setOpen(false),
    },
    connectedRef,
  );

  // The receipt's TIN follows the sale's customer.
  const { setCustomer } = customers;
  // Sets the customer and the TIN together. A null entry, or a customer without a TIN, sets the
  // TIN to an empty text.
  const chooseCustomer = useCallback(
    (entry: CustomerEntry | null) => {
      setCustomer(entry);
      checkout.setCustomerTin(String(entry?.customer?.tin ?? ''));
    },
    [checkout, setCustomer],
  );
  // Taken out by name so that `clearCart` depends on these functions and not on the `library` and
  // `cart` objects around them.
  const { setCartShown } = library;
  const { clearBill } = cart;
  // Hides the cart, drops the customer with the TIN, then empties the bill. The keypad's digits
  // and note are left as they are.
  const clearCart = useCallback(() => {
    setCartShown(false);
    chooseCustomer(null);
    clearBill();
  }, [chooseCustomer, clearBill, setCartShown]);

  // The system bar under the screen takes the screen's grey again after windows over it.
  const version = useSelector((s: RootState) => s.auth.store?.version);
  // The dependencies are only triggers: the effect reads none of them, and dropping one would stop
  // the colour being set again after that change.
  useEffect(() => {
    navigationBar.setColor(SCREEN_GREY);
  }, [version, library.products, keypad.digits]);
  const { search } = library;
  // The search lives in a store of its own, so this listens to it directly instead of rendering
  // the screen at each keystroke. The function `subscribe` returns serves as the effect's cleanup.
  useEffect(() => search.subscribe(() => navigationBar.setColor(SCREEN_GREY)), [search]);

  return {
    params,
    offlineMode,
    connected,
    staff,
    tabs,
    orderMode,
    tapModeTab,
    library,
    cart: { ...cart, clearCart },
    editor,
    keypad,
    customers: { ...customers, chooseCustomer },
    scanner,
    checkout,
    checkoutState,
    chargeOrder,
    closeCheckout,
  };
}

export type PhoneSale = ReturnType<typeof usePhoneSale>;
