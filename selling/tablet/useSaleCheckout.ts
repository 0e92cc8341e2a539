// The tablet sale's checkout runner: the open tickets and the checkout (with
// its split bill) joined to the sale's cart, customer and table, and the
// charge, clear and new-sale steps the panels call.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { num } from '../../app/helpers';
import { takeOrderNumberNow } from '../../app/orderNumbers';
import type { CartItem, CustomerEntry, TableEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { languageOrDefault } from '../../kit/languages';
import { applyCartChange, clearedCart } from '../cart';
import { type TicketRef } from '../checkout/saleOrder';
import { useTickets } from '../tickets/useTickets';
import type { TabletCart } from './useTabletCart';
import { useTabletCheckout } from './useTabletCheckout';
import type { TabletCustomer } from './useTabletCustomer';

/**
 * Connectivity comes in twice: connected is the value the panels are drawn with, and connectedRef
 * is read at the moment the checkout asks, so a change since the last render still counts.
 */
export interface SaleCheckoutParts {
  cart: TabletCart;
  customer: TabletCustomer;
  connected: boolean;
  connectedRef: { current: boolean };
  currency: string;
}

/**
 * Tickets are made before the checkout because the checkout takes the current ticket and its edit
 * and charged steps from them. The cart's lines stay in the store, while customer, table and
 * discounts come from the two hooks passed in.
 */
export function useSaleCheckout({
  cart,
  customer: who,
  connected,
  connectedRef,
  currency,
}: SaleCheckoutParts) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const paymentMethods = useSelector((s: RootState) => s.auth.paymentMethods);
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const language = useSelector((s: RootState) => s.auth.language);
  const location = useSelector((s: RootState) => s.auth.location);
  const { setCustomer, setTable } = who;
  const { setOpen: setCustomersOpen } = who.window;
  // Taken out of the cart object, which is a new literal on each render; reset itself keeps one
  // identity, so clearSale does not change with every keystroke in the cart.
  const { reset: resetCart } = cart;
  // What the checkout and tickets read when they run: the latest, whatever drawing made them.
  const live = useRef({
    customer: who.customer,
    table: who.table,
    discount: cart.discount,
    priceDiscount: cart.priceDiscount,
  });
  // Without a dependency list this runs after each commit, so callbacks kept from an earlier
  // render still find the values now on screen.
  useLayoutEffect(() => {
    live.current = {
      customer: who.customer,
      table: who.table,
      discount: cart.discount,
      priceDiscount: cart.priceDiscount,
    };
  });

  // Both halves of the sale must go: resetCart drops the discounts and closes the cart's windows
  // but leaves the store's lines, which the cleared-cart change handles.
  const clearSale = useCallback(() => {
    setCustomer(null);
    setTable(null);
    resetCart();
    applyCartChange(dispatch, clearedCart());
  }, [dispatch, resetCart, setCustomer, setTable]);

  const tickets = useTickets({
    connected,
    // A function and not a value, so a ticket is built from the store's lines at the time of the
    // call. The price discount is held as typed text and becomes a number only here.
    cart: () => ({
      lines: store.getState().auth.cartItems ?? [],
      priceDiscount: num(live.current.priceDiscount),
      cartDiscount: live.current.discount,
      customer: live.current.customer,
      table: live.current.table,
    }),
    // The checkout's draw, clear of every ticket on the device.
    orderNumber: () =>
      takeOrderNumberNow(
        store.getState().auth.location?.id,
        (store.getState().auth.tickets ?? []).map((t) => String(t?.order_number)),
      ),
    // Null entries in the ticket's items are filtered out before the reload, and a ticket with no
    // items gives an empty list.
    loadIntoCart: (ticket) => {
      applyCartChange(dispatch, {
        kind: 'reload',
        lines: (ticket.items ?? []).filter((l): l is CartItem => !!l),
      });
      // A ticket without a customer or table sets null, so those of the sale shown before do not
      // carry over to it.
      setCustomer((ticket.customer as CustomerEntry | null | undefined) ?? null);
      setTable((ticket.table as TableEntry | null | undefined) ?? null);
    },
    clearCart: clearSale,
  });

  const tablet = useTabletCheckout({
    screen: {
      // The split amount is missing on purpose: useTabletCheckout adds it from its own split bill
      // before the checkout reads these inputs.
      inputs: () => ({
        orderMode: 'cart',
        keypadAmount: 0,
        note: '',
        discount: live.current.discount,
        priceDiscount: num(live.current.priceDiscount),
        vat: false,
        customer: live.current.customer,
        ticket: (tickets.current as TicketRef | null) ?? null,
      }),
      // A recorded sale loses its customer, discounts and windows, but its table and ticket stay.
      // The other kinds of clear drop the table and leave the ticket instead. For a new sale,
      // useTabletCheckout has already ended the split when this runs.
      clear: (what) => {
        setCustomer(null);
        if (what === 'recorded') resetCart();
        else {
          setTable(null);
          tickets.leaveTicket();
        }
      },
      // Reads the ref, since the connection can change between the render and the moment of
      // charging.
      reachable: () => connectedRef.current,
    },
    total: cart.bill.total,
    currency,
    customer: who.customer,
    customers: who.all,
    paymentMethods: paymentMethods ?? [],
    reachable: connected,
    offlineMode: !!offlineMode,
    location: location?.location,
    language: languageOrDefault(language),
    tickets: {
      current: tickets.current,
      edit: tickets.edit,
      charged: tickets.charged,
      voiding: tickets.voiding,
    },
    onClear: clearSale,
  });

  /** The sale panel's clear: a loaded ticket is left, any split ends, the sale empties. */
  const clearPanel = useCallback(() => {
    // Leaving applies only to a loaded ticket; a plain cart sale goes straight to ending the split
    // and emptying.
    if (tickets.loaded) tickets.leaveTicket();
    tablet.split.clear();
    clearSale();
  }, [clearSale, tablet.split, tickets]);

  const openCheckout = useCallback(
    (invoice: boolean) => {
      // The store is asked at the tap, so an empty or missing cart opens no checkout even if the
      // panel was drawn with lines.
      if ((store.getState().auth.cartItems ?? []).length === 0) return;
      tablet.checkout.setInvoiceMode(invoice);
      tablet.checkout.openCheckout(invoice);
    },
    [store, tablet.checkout],
  );
  // The wrapper takes no arguments, so a press event handed over by a button cannot end up as the
  // invoice flag.
  const charge = useCallback(() => openCheckout(false), [openCheckout]);
  const chargeInvoice = useCallback(() => openCheckout(true), [openCheckout]);

  /** The customers window's choice: the sale's customer, and the checkout's payer number. */
  const chooseCustomer = useCallback(
    (entry: CustomerEntry | null) => {
      setCustomer(entry);
      // Choosing nobody, or a customer without a number, writes an empty text, so the previous
      // customer's number does not stay with the checkout.
      tablet.checkout.setCustomerTin(String(entry?.customer?.tin ?? ''));
      setCustomersOpen(false);
    },
    [setCustomer, setCustomersOpen, tablet.checkout],
  );

  return {
    tickets,
    clearPanel,
    charge,
    chargeInvoice,
    chooseCustomer,
    newSale: () => tablet.checkout.newSale(),
    chargeTicket: () => {
      const { current, currentIndex } = tickets;
      if (!current) return;
      // The ticket handed back by readyToCharge is the one charged, while the index is the one
      // read at the tap. tablet.chargeTicket then loads the ticket for editing, starts the split's
      // ticket charge and opens the checkout, in that order.
      tickets.readyToCharge(current, (ticket) => tablet.chargeTicket(ticket, currentIndex));
    },
    view: tablet.view,
    open: tablet.state.open,
  };
}
