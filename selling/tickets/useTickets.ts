// The tablet selling screen's open tickets: what is open, current or loaded,
// saving, removing and voiding; the transfer, the advance, the bill view and
// printing are their own modules beside it. The rules live in ticketSteps.ts.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { reloadTicketAction } from '../../app/actions';
import type { Ticket } from '../../app/records';
import type { RootState } from '../../app/store';
import { useLanguage } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { oops } from './oops';
import { ticketBillView } from './ticketBill';
import { printTicket } from './ticketPrint';
import { createTicketSteps, type StepResult } from './ticketSteps';
import { sameOrderNumber, type DeviceTicket, type TicketCartInput } from './tickets';
import { useTicketAdvance } from './useTicketAdvance';
import { useTicketTransfer } from './useTicketTransfer';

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

const failed = (r: StepResult | null | undefined) => {
  if (r && !r.ok) oops(r.message);
};

export function useTickets(options: UseTicketsOptions) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const tickets = useSelector((s: RootState) => s.auth.tickets) as DeviceTicket[];
  const staffs = useSelector((s: RootState) => s.auth.staffs);
  const currentStaff = useSelector((s: RootState) => s.auth.currentStaff);
  const token = useSelector((s: RootState) => s.auth.token);
  const location = useSelector((s: RootState) => s.auth.location);
  const language = useLanguage();

  // The latest options, for the steps' callbacks; set after each render.
  const live = useRef(options);
  useLayoutEffect(() => {
    live.current = options;
  });

  const steps = useCallback(
    () =>
      createTicketSteps({
        token,
        location: location?.location,
        currentStaff,
        connected: () => live.current.connected,
        getTickets: () => store.getState().auth.tickets as DeviceTicket[],
        setTickets: (list) => dispatch(reloadTicketAction(list)),
      }),
    [token, location, currentStaff, store, dispatch],
  );

  const [current, setCurrent] = useState<{ ticket: DeviceTicket; index: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [saveOpen, setSaveOpen] = useState(false);
  const [savedOpen, setSavedOpen] = useState(false);
  const [ticketName, setTicketName] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [voiding, setVoiding] = useState(false);
  const busy = useRef({ refresh: false, save: false });

  // Tickets saved or changed while out of reach go out once the mark is on.
  useEffect(() => {
    if (options.connected) void steps().sendUnsent();
  }, [options.connected, steps]);

  // The current ticket as the list holds it now (an answer may have replaced it).
  const currentTicket = useMemo(() => {
    if (!current) return null;
    return (
      tickets.find((t) => sameOrderNumber(t.order_number, current.ticket.order_number)) ??
      current.ticket
    );
  }, [current, tickets]);

  const refresh = useCallback(async () => {
    if (busy.current.refresh) return;
    busy.current.refresh = true;
    setRefreshing(true);
    await steps().refresh();
    busy.current.refresh = false;
    setRefreshing(false);
  }, [steps]);

  const saveStep = useCallback(async () => {
    if (busy.current.save) return;
    const cart = live.current.cart();
    if (loaded && currentTicket) {
      busy.current.save = true;
      await steps().update(currentTicket, cart);
      busy.current.save = false;
      setCurrent(null);
      setLoaded(false);
      live.current.clearCart();
      setSavedOpen(true);
      return;
    }
    if (!saveOpen) {
      setTicketName(cart.customer?.customer?.name ? ` ${cart.customer.customer.name}` : ticketName);
      setSaveOpen(true);
      return;
    }
    busy.current.save = true;
    setSaveOpen(false);
    setCurrent(null);
    await steps().save({ ...cart, orderNumber: live.current.orderNumber(), ticketName });
    busy.current.save = false;
    live.current.clearCart();
    setSavedOpen(true);
  }, [loaded, currentTicket, saveOpen, steps, ticketName]);

  const load = useCallback((ticket: Ticket, index: number) => {
    setCurrent({ ticket, index });
    setLoaded(true);
    setListOpen(false);
    live.current.loadIntoCart(ticket);
  }, []);

  const remove = useCallback(
    (ticket: Ticket) => {
      if (busy.current.refresh) return;
      showAlert('Remove ticket?', String(ticket.ticket_name || ticket.order_number || ''), [
        {
          text: 'REMOVE TICKET',
          onPress: async () => {
            busy.current.refresh = true;
            setRefreshing(true);
            const r = await steps().remove(ticket);
            busy.current.refresh = false;
            setRefreshing(false);
            if (r.ok) setCurrent(null);
            else oops(r.message);
          },
        },
      ]);
    },
    [steps],
  );

  const voidTicket = useCallback(() => {
    const ticket = currentTicket;
    if (!ticket || voiding) return;
    const f = language.fields;
    showAlert(f.voidTicket ?? '', f.confirmVoidTicket ?? '', [
      {
        text: 'CANCEL TICKET',
        onPress: async () => {
          setLoaded(false);
          if ((ticket.items ?? []).length === 0 || !live.current.connected) return;
          setVoiding(true);
          const r = await steps().void(ticket);
          setVoiding(false);
          if (r && r.ok) {
            setCurrent(null);
            void refresh();
          } else failed(r);
        },
      },
    ]);
  }, [currentTicket, voiding, language, steps, refresh]);

  /** The ticket view's bill getters: the typed price discount stays out. */
  const bill = useMemo(() => ticketBillView(currentTicket), [currentTicket]);
  const transfer = useTicketTransfer(steps, refresh, language);
  const advance = useTicketAdvance(steps, currentTicket);
  const print = (ticket: Ticket, isBill: boolean) =>
    printTicket(store.getState().auth, ticket, isBill);

  return {
    tickets,
    language,
    current: currentTicket,
    currentIndex: current?.index ?? -1,
    loaded,
    listOpen,
    saveOpen,
    savedOpen,
    ticketName,
    refreshing,
    voiding,
    ...transfer,
    ...advance,
    bill,
    /** Everyone but the current member. */
    staffChoices: staffs.filter((s) => s.id !== currentStaff?.id),
    steps,

    openList: () => setListOpen(true),
    closeList: () => {
      if (current) setCurrent(null);
      else setListOpen(false);
    },
    view: (ticket: Ticket, index: number) => {
      setCurrent({ ticket: ticket as DeviceTicket, index });
      setLoaded(false);
    },
    exitView: () => setCurrent(null),
    edit: load,
    leaveTicket: () => {
      setCurrent(null);
      setLoaded(false);
    },
    saveStep,
    setTicketName,
    closeSave: () => setSaveOpen(false),
    closeSaved: (openTickets: boolean) => {
      setSavedOpen(false);
      setTicketName('');
      if (openTickets) setListOpen(true);
    },
    refresh,
    remove,
    voidTicket,
    printTicket: (ticket: Ticket) => print(ticket, false),
    printBill: (ticket: Ticket) => print(ticket, true),
    /** The checkout accepted a payment on the ticket being charged. */
    charged: (reply: { order?: { paid_amount?: unknown } | null; completed?: unknown }) => {
      const t = currentTicket;
      if (!t) return Promise.resolve();
      if (reply.completed) {
        setCurrent(null);
        setLoaded(false);
      }
      return steps().charged(t, reply);
    },
  };
}

export type TicketsModel = ReturnType<typeof useTickets>;
