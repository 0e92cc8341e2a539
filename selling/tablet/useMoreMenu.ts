// The tablet button bar's More menu: a quick new product, a new customer (the
// customers window with its form) and the online orders.
import { useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { setTabParams } from '../../app/actions';
import { ROUTES } from '../../app/routes';
import type { RootState } from '../../app/store';
import { useQuickProduct } from '../../catalogue/useQuickProduct';

export interface MoreMenuParts {
  /** The product panel lists the whole catalogue, the new product last. */
  showCatalogue(): void;
  openCustomers(): void;
  openCustomerForm(): void;
}

/**
 * Joins the menu's open state, the quick product form and the online orders count for the button
 * bar. The windows themselves belong to the caller, which passes in the functions that open them.
 */
export function useMoreMenu({ showCatalogue, openCustomers, openCustomerForm }: MoreMenuParts) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [open, setOpen] = useState(false);
  const quick = useQuickProduct('tabletPos', { onSaved: showCatalogue });
  const formTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A form still waiting to open is dropped when the screen closes, so openCustomerForm is not
      // called after unmount.
      if (formTimer.current) clearTimeout(formTimer.current);
    },
    [],
  );
  // Number() lets a status of 1 and '1' both count, while an empty entry becomes NaN and does not.
  // Statuses 1, '1' and 2 give 2; a missing list gives 0.
  const onlineOrdersCount = useSelector(
    (s: RootState) =>
      ((s.auth as unknown as { onlineOrders?: { status?: unknown }[] }).onlineOrders ?? []).filter(
        (o) => Number(o?.status) === 1,
      ).length,
  );
  return {
    quick,
    onlineOrdersCount,
    more: {
      open,
      toggle: () => setOpen((o) => !o),
      createProduct: () => {
        setOpen(false);
        quick.open();
      },
      createCustomer: () => {
        openCustomers();
        // A second tap within the 100 ms replaces the waiting timer, so the form is opened once,
        // after the window.
        if (formTimer.current) clearTimeout(formTimer.current);
        formTimer.current = setTimeout(openCustomerForm, 100);
      },
      onlineOrders: () => {
        dispatch(setTabParams({ screen: 'Orders', quickAdd: true } as never));
        navigation.navigate(ROUTES.Orders ?? 'Orders', { quickAdd: true });
      },
    },
  };
}
