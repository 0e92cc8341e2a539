// Saving the cart as a ticket: a ticket loaded into the cart is updated at
// once; a new one asks for its name first (the customer's, when the sale has
// one), then is saved with a new order number. Either way the cart empties
// and the saved view shows. One save at a time.

import { useCallback, useRef, useState } from 'react';

import type { TicketSteps } from './ticketSteps';
import type { DeviceTicket, TicketCartInput } from './tickets';

export interface TicketSaveSetup {
  steps: () => TicketSteps;
  /** The ticket open now, and whether it is loaded into the cart. */
  currentTicket: DeviceTicket | null;
  loaded: boolean;
  /** No ticket is open any more (`unload`: nor loaded into the cart). */
  drop: (unload?: boolean) => void;
  openList: () => void;
  /** The screen's cart, order number draw and cart reset, read when the save runs. */
  cart: () => Omit<TicketCartInput, 'at'>;
  orderNumber: () => number;
  clearCart: () => void;
}

export function useTicketSave(setup: TicketSaveSetup) {
  const { steps, currentTicket, loaded, drop, openList, cart, orderNumber, clearCart } = setup;
  const [saveOpen, setSaveOpen] = useState(false);
  const [savedOpen, setSavedOpen] = useState(false);
  const [ticketName, setTicketName] = useState('');
  const busy = useRef(false);

  const saveStep = useCallback(async () => {
    if (busy.current) return;
    const now = cart();
    if (loaded && currentTicket) {
      busy.current = true;
      await steps().update(currentTicket, now);
      busy.current = false;
      drop(true);
      clearCart();
      setSavedOpen(true);
      return;
    }
    if (!saveOpen) {
      setTicketName(now.customer?.customer?.name ? ` ${now.customer.customer.name}` : ticketName);
      setSaveOpen(true);
      return;
    }
    busy.current = true;
    setSaveOpen(false);
    drop();
    await steps().save({ ...now, orderNumber: orderNumber(), ticketName });
    busy.current = false;
    clearCart();
    setSavedOpen(true);
  }, [cart, clearCart, currentTicket, drop, loaded, orderNumber, saveOpen, steps, ticketName]);

  const closeSave = useCallback(() => setSaveOpen(false), []);
  const closeSaved = useCallback(
    (openTickets: boolean) => {
      setSavedOpen(false);
      setTicketName('');
      if (openTickets) openList();
    },
    [openList],
  );

  return { saveOpen, savedOpen, ticketName, setTicketName, saveStep, closeSave, closeSaved };
}
