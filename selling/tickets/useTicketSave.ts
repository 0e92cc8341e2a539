// Saving the cart as a ticket: a ticket loaded into the cart is updated at
// once; a new one asks for its name first (the customer's, when the sale has
// one), then is saved with a new order number. Either way the cart empties
// and the saved view shows; it says "saved" only once the server took the
// ticket, else that it is kept on this device. One save at a time.

import { useCallback, useRef, useState } from 'react';

import { oops } from './oops';
import type { StepResult, TicketSteps } from './ticketSteps';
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

/** What the saved view says: the upload under way, taken by the server, or kept on the device. */
export type SavedStatus = 'sending' | 'saved' | 'kept';

export function useTicketSave(setup: TicketSaveSetup) {
  const { steps, currentTicket, loaded, drop, openList, cart, orderNumber, clearCart } = setup;
  const [saveOpen, setSaveOpen] = useState(false);
  const [savedStatus, setSavedStatus] = useState<SavedStatus | null>(null);
  const [ticketName, setTicketName] = useState('');
  const busy = useRef(false);
  // The save whose upload the view shows: a late answer of an earlier one changes nothing.
  const shownSave = useRef(0);

  const showSaved = useCallback((upload: Promise<StepResult> | null) => {
    const save = ++shownSave.current;
    setSavedStatus(upload ? 'sending' : 'kept');
    void upload?.then((r) => {
      if (shownSave.current !== save) return;
      // Paid at the server: nothing was saved, nor kept.
      if (!r.ok && r.paid) {
        setSavedStatus(null);
        oops(r.message);
      } else setSavedStatus(r.ok ? 'saved' : 'kept');
    });
  }, []);

  const saveStep = useCallback(async () => {
    if (busy.current) return;
    const now = cart();
    if (loaded && currentTicket) {
      busy.current = true;
      const { upload } = await steps().update(currentTicket, now);
      busy.current = false;
      drop(true);
      clearCart();
      showSaved(upload);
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
    const { upload } = await steps().save({ ...now, orderNumber: orderNumber(), ticketName });
    busy.current = false;
    clearCart();
    showSaved(upload);
  }, [
    cart,
    clearCart,
    currentTicket,
    drop,
    loaded,
    orderNumber,
    saveOpen,
    showSaved,
    steps,
    ticketName,
  ]);

  const closeSave = useCallback(() => setSaveOpen(false), []);
  const closeSaved = useCallback(
    (openTickets: boolean) => {
      shownSave.current += 1;
      setSavedStatus(null);
      setTicketName('');
      if (openTickets) openList();
    },
    [openList],
  );

  return {
    saveOpen,
    savedOpen: savedStatus !== null,
    savedStatus: savedStatus ?? 'kept',
    ticketName,
    setTicketName,
    saveStep,
    closeSave,
    closeSaved,
  };
}
