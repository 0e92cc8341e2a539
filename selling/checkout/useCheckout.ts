// One checkout per selling screen and layout, for a view: the controller
// lives as long as the screen, its timers run while the screen is shown.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import {
  createCheckout,
  type CheckoutController,
  type CheckoutOptions,
  type CheckoutState,
  type StoreLike,
} from './checkoutController';

export function useCheckout(options: Omit<CheckoutOptions, 'store'>): {
  checkout: CheckoutController;
  state: CheckoutState;
} {
  const store = useStore() as unknown as StoreLike;
  const [checkout] = useState(() => createCheckout({ ...options, store }));
  useEffect(() => {
    checkout.start();
    return () => checkout.dispose();
  }, [checkout]);
  const state = useSyncExternalStore(checkout.subscribe, checkout.getState, checkout.getState);
  return { checkout, state };
}
