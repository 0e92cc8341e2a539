// The phone's checkout runner: what the charge reads of the screen when it
// runs (order mode, keypad amount and note, discount, VAT switch, customer),
// what a recorded or abandoned sale clears, and the Charge buttons' test.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';

import type { CustomerEntry, DiscountEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import type { ScreenInputs } from '../checkout/checkoutController';
import { useCheckout } from '../checkout/useCheckout';

/** Whether a Charge opens the checkout: the order mode decides, not the tab in view. */
export function canCharge(
  orderMode: 'cart' | 'manual',
  digits: readonly string[],
  lines: readonly unknown[],
): boolean {
  return orderMode === 'manual' ? digits.length > 0 : lines.length > 0;
}

export interface PhoneCheckoutInputs {
  orderMode: 'cart' | 'manual';
  digits: string[];
  amount: number;
  note: string;
  discount: DiscountEntry | null;
  cartVat: boolean;
  customer: CustomerEntry | null;
}

export interface PhoneCheckoutClears {
  setDigits(digits: string[]): void;
  clearNote(): void;
  setDiscount(discount: DiscountEntry | null): void;
  setCustomer(customer: CustomerEntry | null): void;
  hideCart(): void;
  closeScanner(): void;
}

export function usePhoneCheckout(
  inputs: PhoneCheckoutInputs,
  clears: PhoneCheckoutClears,
  connectedRef: RefObject<boolean>,
) {
  const store = useStore<RootState>();
  // The charge reads the screen as it is when it runs, not as it was at the last render.
  const live = useRef({ inputs, clears });
  useLayoutEffect(() => {
    live.current = { inputs, clears };
  });

  const { checkout, state: checkoutState } = useCheckout({
    layout: 'phone',
    screen: {
      inputs: (): ScreenInputs => {
        const v = live.current.inputs;
        return {
          orderMode: v.orderMode,
          keypadAmount: v.amount,
          note: v.note,
          discount: v.discount,
          priceDiscount: 0,
          vat: v.cartVat,
          customer: v.customer,
          ticket: null,
          splitAmount: null,
        };
      },
      clear: (what) => {
        const c = live.current.clears;
        if (what === 'recorded') {
          c.setDigits([]);
          c.setDiscount(null);
          c.setCustomer(null);
          // The cart is empty now: the next sale starts from the library.
          c.hideCart();
        } else {
          c.setCustomer(null);
          c.clearNote();
        }
      },
      reachable: () => connectedRef.current,
    },
  });

  const chargeOrder = useCallback(() => {
    live.current.clears.closeScanner();
    checkout.setInvoiceMode(false);
    const { orderMode, digits } = live.current.inputs;
    if (!canCharge(orderMode, digits, store.getState().auth.cartItems ?? [])) return;
    checkout.openCheckout(false);
  }, [checkout, store]);

  const closeCheckout = useCallback(() => {
    live.current.clears.setDigits([]);
    live.current.clears.setDiscount(null);
  }, []);

  return { checkout, checkoutState, chargeOrder, closeCheckout };
}
