// The tablet selling screen's logic, joined from hooks that each own one
// concern: the product panel, the sale's lines and cart windows, the customer,
// the checkout runner, the probe and upload, and the More menu. TabletPosScreen
// only draws what this returns. The product panel's state is not among what
// renders this hook again: a search keystroke renders the panel's header and
// grid only.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setCurrentStaff } from '../../app/actions';
import type { CustomerEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { navigationBar } from '../../platform/navigationBar';
import { orientation } from '../../platform/orientation';
import { useConnection } from './useConnection';
import { useMoreMenu } from './useMoreMenu';
import { useProductPanel } from './useProductPanel';
import { useSaleCheckout } from './useSaleCheckout';
import { useSaleLines } from './useSaleLines';
import { useTabletCart } from './useTabletCart';
import { useTabletCustomer } from './useTabletCustomer';

export function useTabletSale() {
  const dispatch = useDispatch();
  const discounts = useSelector((s: RootState) => s.auth.discounts);
  const language = useSelector((s: RootState) => s.auth.language);
  const location = useSelector((s: RootState) => s.auth.location);
  const staff = useSelector((s: RootState) => s.auth.currentStaff?.data);
  const ticketMode = useSelector((s: RootState) => !!s.auth.ticketMode);
  const currency = String(location?.location?.currency_code ?? '');

  const lines = useSaleLines();
  const panel = useProductPanel(lines.ctx);
  const searchRound = useCallback(() => panel.store.get().searchRound, [panel.store]);
  const customer = useTabletCustomer(searchRound);
  const customerNow = useRef<CustomerEntry | null>(customer.customer);
  useLayoutEffect(() => {
    customerNow.current = customer.customer;
  });
  const cart = useTabletCart(() => customerNow.current);
  const { connected, connectedRef } = useConnection();
  const checkout = useSaleCheckout({ cart, customer, connected, connectedRef, currency });
  const { setOpen: setCustomersOpen, setFormOpen } = customer.window;
  const { more, quick, onlineOrdersCount } = useMoreMenu({
    showCatalogue: panel.showCatalogue,
    openCustomers: () => setCustomersOpen(true),
    openCustomerForm: () => setFormOpen(true),
  });

  // What the grid's rows need of the sale: the marks of what is in the cart, and
  // the taps. One object while they hold, so the memoised grid keeps its props.
  const { getCartIds, variantIds, addToCart } = lines;
  const showEditCart = cart.editor.editProduct;
  const rows = useMemo(
    () => ({ getCartIds, variantIds, addToCart, showEditCart }),
    [addToCart, getCartIds, showEditCart, variantIds],
  );

  // A landscape tablet without the system bars, from opening to close.
  useEffect(() => {
    if (Platform.OS === 'android') void orientation.lockLandscape();
    navigationBar.setHidden(true);
  }, []);

  return {
    language,
    currency,
    connected,
    staff,
    switchStaff: () => dispatch(setCurrentStaff(null)),
    panel,
    rows,
    sale: {
      lines: lines.lines,
      bill: cart.bill,
      customer: customer.customer,
      setCustomer: checkout.chooseCustomer,
      removeFromCart: lines.removeFromCart,
      clearSale: checkout.clearPanel,
      charge: checkout.charge,
      chargeInvoice: checkout.chargeInvoice,
      table: customer.table,
      ticketMode,
    },
    cart,
    tickets: checkout.tickets,
    location,
    discounts: discounts ?? [],
    newSale: checkout.newSale,
    chargeTicket: checkout.chargeTicket,
    tables: customer.tables,
    customers: { ...customer.window, choose: checkout.chooseCustomer },
    more,
    onlineOrdersCount,
    quick,
    checkoutView: checkout.view,
    checkoutOpen: checkout.open,
  };
}

export type TabletSale = ReturnType<typeof useTabletSale>;
