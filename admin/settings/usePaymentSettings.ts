import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { PaymentMethod } from '../../app/records';
import type { RootState } from '../../app/store';
import { disableMethod, enableMethod, isEnabled, readAllMethods } from './paymentMethodsStore';

/**
 * The payment settings: the store's methods (read once, when the screen
 * opens) and the device's enabled list, which starts as the state's and
 * becomes the result of each change.
 */
export function usePaymentSettings() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [all, setAll] = useState<PaymentMethod[]>([]);
  const [enabled, setEnabled] = useState<PaymentMethod[]>(
    () => store.getState().auth.paymentMethods ?? [],
  );

  useEffect(() => {
    let live = true;
    readAllMethods().then(
      (list) => {
        if (live) setAll(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const toggle = useCallback(
    (method: PaymentMethod) => {
      const change = isEnabled(enabled, method) ? disableMethod : enableMethod;
      change(method, dispatch).then(setEnabled, (err: unknown) =>
        console.warn('Payment methods not stored:', err instanceof Error ? err.message : ''),
      );
    },
    [dispatch, enabled],
  );

  return { all, enabled: (m: PaymentMethod) => isEnabled(enabled, m), toggle };
}
