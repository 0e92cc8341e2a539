// The tablet selling screen's checkout: the checkout controller and the split
// bill made together, every seam between them wired, and the checkout window
// with the split button, dialog, summary and continuation. The first part of a
// split is placed as the checkout's own sale (one order number across its
// retries); later parts and ticket charges are payments against the order.

import React, { useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { num } from '../../app/helpers';
import type {
  CustomerEntry,
  Language,
  LocationRecord,
  PaymentMethod,
  Ticket,
} from '../../app/records';
import type {
  CheckoutController,
  CheckoutState,
  Clock,
  PrintFn,
  ScreenClear,
  ScreenInputs,
} from '../checkout/checkoutController';
import { isMobileCode } from '../checkout/paymentCodes';
import { takeOrderNumberNow } from '../../app/orderNumbers';
import { useCheckout } from '../checkout/useCheckout';
import { leftOn } from '../tickets/amounts';
import type { RootState } from '../../app/store';
import type { PartReply } from '../tickets/split';
import { SplitResultView, SplitSummary } from '../tickets/SplitViews';
import { useSplitBill, type SplitSeam } from '../tickets/useSplitBill';
import { oops } from '../tickets/useTickets';
import TabletCheckoutWindow from './TabletCheckoutWindow';
import TabletMobileMoneyWindow from './TabletMobileMoneyWindow';

/** What the checkout needs of the tablet selling screen; the split amount is the split's own. */
export interface TabletScreen {
  inputs(): Omit<ScreenInputs, 'splitAmount'>;
  clear(what: ScreenClear): void;
  reachable(): boolean;
}

/** The open tickets' side: the ticket being charged and its settlement. */
export interface TabletTickets {
  current: Ticket | null;
  edit(ticket: Ticket, index: number): void;
  charged(reply: { order?: { paid_amount?: unknown } | null; completed?: unknown }): unknown;
  /** A void of the current ticket is under way. */
  voiding?: boolean;
}

export interface UseTabletCheckoutOptions {
  screen: TabletScreen;
  /** The cart's bill total. */
  total: number;
  currency: string;
  customer: CustomerEntry | null;
  customers: readonly CustomerEntry[];
  paymentMethods: readonly PaymentMethod[];
  reachable: boolean;
  offlineMode: boolean;
  location: LocationRecord | null | undefined;
  language: Language;
  tickets?: TabletTickets;
  /** "CLEAR": the screen empties its cart, customer, table and ticket. */
  onClear?: () => void;
  clock?: Clock;
  print?: PrintFn;
}

export interface TabletCheckout {
  checkout: CheckoutController;
  state: CheckoutState;
  split: SplitSeam;
  /** Charges an open ticket: it is loaded, and paid against its order. */
  chargeTicket(ticket: Ticket, index: number): void;
  /**
   * A new order number for a ticket save (the tickets' `orderNumber`): the
   * checkout's draw, clear of every ticket on the device.
   */
  orderNumber(): number;
  /** The checkout window and its mobile-money window. */
  view: React.ReactNode;
}

export function useTabletCheckout(options: UseTabletCheckoutOptions): TabletCheckout {
  const store = useStore<RootState>();
  // The latest render's values, for the checkout's callbacks, which outlive a render.
  const live = useRef<{
    options: UseTabletCheckoutOptions;
    split: SplitSeam | null;
    checkout: CheckoutController | null;
  }>({ options, split: null, checkout: null });
  const currentSplit = () => live.current.split!;

  const { checkout, state } = useCheckout({
    layout: 'tablet',
    clock: options.clock,
    print: options.print,
    screen: {
      inputs: () => ({
        ...live.current.options.screen.inputs(),
        splitAmount: currentSplit().splitAmount,
      }),
      clear: (what) => {
        if (what === 'newSale') currentSplit().clear();
        live.current.options.screen.clear(what);
      },
      reachable: () => live.current.options.screen.reachable(),
    },
    payAgainstOrder: (code) => {
      const split = currentSplit();
      if (!split.state.splitMode) return false;
      if (!split.state.order) {
        // The first part is placed as a new sale, unless its amount cannot go.
        const problem = split.partProblem();
        if (problem === null) return false;
        oops(problem);
        return true;
      }
      const phone = live.current.checkout?.getState().payerNumber ?? '';
      return split.payAgainstOrder(code, { push: isMobileCode(code), phone });
    },
    onSaleRecorded: (sale, placed) => {
      const split = currentSplit();
      if (sale.splitted !== '1' || !split.state.splitMode || split.state.order) return;
      // A first part is never queued (see the checkout), so one is always placed here.
      if (!placed) return;
      split.placed({ order_id: placed.id, order: [placed] }, num(sale.total));
    },
    onPushPaid: () => {
      const split = currentSplit();
      if (!split.state.splitMode || !split.state.order) return;
      void split.pushPaid().then((outcome) => {
        if (outcome.kind === 'read' && leftOn(outcome.order) === 0) {
          finished({ order: outcome.order, completed: true });
        }
      });
    },
  });

  /** The order is fully paid: the result view shows it and the sale ends. */
  function finished(reply: PartReply) {
    const order = reply.order;
    checkout.orderPaid(
      { id: (order?.id ?? '') as never, order: (order ?? {}) as never },
      num(order?.amount),
    );
  }

  const split = useSplitBill({
    total: options.total,
    ticketCurrent: !!options.tickets?.current,
    onAnswered: (reply, completed) => {
      if (live.current.split?.state.chargingTicket || live.current.options.tickets?.current) {
        void live.current.options.tickets?.charged(reply);
      }
      if (completed) finished(reply);
    },
    onPushed: (paymentId) => checkout.awaitPush(paymentId as never),
  });

  useLayoutEffect(() => {
    live.current = { options, split, checkout };
  });

  // Once the first part is placed the bill is the order's, whatever the cart holds now.
  const billTotal = split.state.order ? num(split.state.order.amount) : options.total;
  const inSplit = split.splitAmount !== null;
  const amount = inSplit ? (split.splitAmount ?? 0) : options.total;
  const next = () => {
    split.chargeSplitBill();
    checkout.cancelPayment();
  };

  const view = (
    <>
      <TabletCheckoutWindow
        checkout={checkout}
        state={state}
        currency={options.currency}
        total={billTotal}
        customer={options.customer}
        paymentMethods={options.paymentMethods}
        reachable={options.reachable}
        offlineMode={options.offlineMode}
        chargingTicket={split.state.chargingTicket}
        location={options.location}
        language={options.language}
        splitButton={split.splitButton}
        overlay={split.dialog}
        paymentTop={
          inSplit ? (
            <SplitSummary
              currency={options.currency}
              splitAmount={amount}
              total={billTotal}
              remaining={split.remaining}
              chargingTicket={split.state.chargingTicket}
            />
          ) : null
        }
        splitContinuation={
          inSplit && split.state.order ? (
            <SplitResultView
              language={options.language}
              currency={options.currency}
              remaining={split.remaining}
              next={next}
            />
          ) : undefined
        }
        receivedAmount={inSplit ? amount : null}
        voiding={!!options.tickets?.voiding}
        onClear={() => {
          split.clear();
          options.onClear?.();
        }}
      />
      <TabletMobileMoneyWindow
        checkout={checkout}
        state={state}
        currency={options.currency}
        amount={amount}
        customers={options.customers}
        splitted={inSplit}
        chargeSplitBill={next}
        language={options.language}
      />
    </>
  );

  return {
    checkout,
    state,
    split,
    orderNumber: () =>
      takeOrderNumberNow(
        store.getState().auth.location?.id,
        (store.getState().auth.tickets ?? []).map((t) => String(t?.order_number)),
      ),
    chargeTicket: (ticket, index) => {
      options.tickets?.edit(ticket, index);
      split.chargeTicket(ticket);
      checkout.openCheckout();
    },
    view,
  };
}
