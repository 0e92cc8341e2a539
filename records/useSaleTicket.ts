// The open ticket a recorded sale was made from, if it is still on the
// device: found at each load, its statuses follow an accepted status step,
// and it leaves the device once the sale is settled or finished.
import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { reloadTicketAction } from '../app/actions';
import { isOn } from '../app/helpers';
import type { Ticket, TransactionRecord } from '../app/records';
import type { RootState } from '../app/store';
import { writeOrRemoveTickets, writeTickets } from '../selling/tickets/ticketStore';

export function useSaleTicket() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const ticketIndex = useRef<number | null>(null);

  /** Looks the sale's ticket up again; only a ticket sale has one. */
  const find = useCallback(
    (working: TransactionRecord) => {
      if (!isOn(working.is_ticket)) return;
      ticketIndex.current = null;
      store.getState().auth.tickets.forEach((t, i) => {
        if (t && String(t.order_number) === String(working.order_number)) ticketIndex.current = i;
      });
    },
    [store],
  );

  const removeAt = useCallback(
    (at: number) => {
      const left = store.getState().auth.tickets.filter((t, i) => t && i !== at);
      dispatch(reloadTicketAction(left));
      void writeOrRemoveTickets(left as never);
    },
    [store, dispatch],
  );

  /** After an accepted step: a finished sale's ticket goes, another takes the new statuses. */
  const followStatus = useCallback(
    (next: number, statuses: unknown) => {
      const at = ticketIndex.current;
      const tickets = store.getState().auth.tickets;
      if (at === null || !tickets[at]) return;
      if (next === 3 || next === 4) {
        removeAt(at);
        return;
      }
      const list = tickets.map((t, i) => (i === at ? ({ ...t, statuses } as Ticket) : t));
      dispatch(reloadTicketAction(list));
      void writeTickets(list as never);
    },
    [store, dispatch, removeAt],
  );

  // The sale is settled: the open ticket it was made from leaves the device.
  const drop = useCallback(() => {
    const at = ticketIndex.current;
    if (at === null || !store.getState().auth.tickets[at]) return;
    ticketIndex.current = null;
    removeAt(at);
  }, [store, removeAt]);

  return { find, followStatus, drop };
}
