// The tablet selling screen's open tickets. This hook joins their concerns:
// the steps over the session (useTicketSteps), which ticket is open
// (useOpenTicket), saving the cart as a ticket (useTicketSave), refreshing,
// removing and voiding (useTicketUpkeep), the transfer, the advance, the bill
// view and printing. The rules live in ticketSteps.ts.

import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { Ticket } from '../../app/records';
import type { RootState } from '../../app/store';
import { useLanguage } from '../../kit/languages';
import { isSent } from './merge';
import { oops } from './oops';
import { ticketBillView } from './ticketBill';
import { printTicket } from './ticketPrint';
import { sameOrderNumber, type DeviceTicket, type TicketCartInput } from './tickets';
import { useOpenTicket } from './useOpenTicket';
import { useTicketAdvance } from './useTicketAdvance';
import { useTicketSave } from './useTicketSave';
import { useTicketSteps } from './useTicketSteps';
import { useTicketTransfer } from './useTicketTransfer';
import { useTicketUpkeep } from './useTicketUpkeep';

export { oops };

export interface UseTicketsOptions {
  /** The screen's connection mark: its last probe reached the server. */
  connected: boolean;
  /** The cart as it stands, for a save or an update. */
  cart: () => Omit<TicketCartInput, 'at'> & { invoice?: boolean };
  /** A new order number (the checkout's draw). */
  orderNumber: () => number;
  /** Puts a ticket's lines, table, customer and discount into the cart. */
  loadIntoCart: (ticket: Ticket) => void;
  /** Empties the cart and its discounts, customer and table after a save. */
  clearCart: () => void;
}

export function useTickets(options: UseTicketsOptions) {
  const store = useStore<RootState>();
  const tickets = useSelector((s: RootState) => s.auth.tickets) as DeviceTicket[];
  const staffs = useSelector((s: RootState) => s.auth.staffs);
  const currentStaff = useSelector((s: RootState) => s.auth.currentStaff);
  const language = useLanguage();

  // The latest options, for the steps' callbacks; set after each render.
  const live = useRef(options);
  useLayoutEffect(() => {
    live.current = options;
  });
  const screen = useMemo(
    () => ({
      cart: () => live.current.cart(),
      orderNumber: () => live.current.orderNumber(),
      loadIntoCart: (ticket: Ticket) => live.current.loadIntoCart(ticket),
      clearCart: () => live.current.clearCart(),
      connected: () => live.current.connected,
    }),
    [],
  );

  const steps = useTicketSteps(options.connected);
  const open = useOpenTicket(tickets, screen.loadIntoCart);
  const { currentTicket, loaded, drop, setLoaded } = open;
  // The list opens on what the server holds: tickets it has not taken go first.
  const openList = useCallback(() => {
    open.openList();
    if (screen.connected()) void steps().sendUnsent();
  }, [open, screen, steps]);
  const save = useTicketSave({ steps, currentTicket, loaded, drop, openList, ...screen });
  const upkeep = useTicketUpkeep({ steps, currentTicket, drop, setLoaded, language, ...screen });
  const transfer = useTicketTransfer(steps, upkeep.refresh, language);
  const advance = useTicketAdvance(steps, currentTicket);

  /** The ticket view's bill getters: the typed price discount stays out. */
  const bill = useMemo(() => ticketBillView(currentTicket), [currentTicket]);
  const print = (ticket: Ticket, isBill: boolean) =>
    printTicket(store.getState().auth, ticket, isBill);

  /**
   * Before a ticket is charged the server must hold it as it stands, else the
   * payment finds no order: it is sent first, and `charge` gets the ticket as
   * the list then holds it (at once when it was sent already). When the
   * server does not take it, that is said and nothing is charged.
   */
  const readyToCharge = useCallback(
    (ticket: DeviceTicket, charge: (ready: DeviceTicket) => void): void => {
      const inList = () =>
        (store.getState().auth.tickets as DeviceTicket[]).find((t) =>
          sameOrderNumber(t.order_number, ticket.order_number),
        );
      // Marked before any payment goes: an answer that never arrives leaves the mark.
      const begin = (ready: DeviceTicket) => {
        void steps().charging(ready);
        charge(inList() ?? ready);
      };
      if (isSent(ticket) || !screen.connected()) return begin(ticket);
      void steps()
        .send(ticket.order_number)
        .then((sent) => {
          const now = inList();
          if (sent.ok && now && isSent(now)) begin(now);
          else oops(!sent.ok && sent.paid ? sent.message : (language.fields.ticketKept ?? ''));
        });
    },
    [language, screen, steps, store],
  );

  /** The checkout accepted a payment on the ticket being charged. */
  const charged = useCallback(
    (reply: { order?: { paid_amount?: unknown } | null; completed?: unknown }) => {
      if (!currentTicket) return Promise.resolve();
      if (reply.completed) drop(true);
      return steps().charged(currentTicket, reply);
    },
    [currentTicket, drop, steps],
  );

  return {
    tickets,
    language,
    current: currentTicket,
    currentIndex: open.currentIndex,
    loaded,
    listOpen: open.listOpen,
    ...save,
    ...upkeep,
    ...transfer,
    ...advance,
    bill,
    /** Everyone but the current member. */
    staffChoices: staffs.filter((s) => s.id !== currentStaff?.id),
    steps,

    openList,
    closeList: open.closeList,
    view: open.view,
    exitView: () => drop(),
    edit: open.edit,
    leaveTicket: () => drop(true),
    printTicket: (ticket: Ticket) => print(ticket, false),
    printBill: (ticket: Ticket) => print(ticket, true),
    charged,
    readyToCharge,
  };
}

export type TicketsModel = ReturnType<typeof useTickets>;
