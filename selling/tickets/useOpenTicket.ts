// Which ticket is open, and how: viewed in the tickets list, or loaded into
// the cart to be edited or charged. The ticket shown is the list's own copy
// when an answer has replaced it since it was opened.

import { useCallback, useMemo, useState } from 'react';

import type { Ticket } from '../../app/records';
import { sameOrderNumber, type DeviceTicket } from './tickets';

export function useOpenTicket(tickets: DeviceTicket[], loadIntoCart: (ticket: Ticket) => void) {
  const [current, setCurrent] = useState<{ ticket: DeviceTicket; index: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [listOpen, setListOpen] = useState(false);

  const currentTicket = useMemo(() => {
    if (!current) return null;
    return (
      tickets.find((t) => sameOrderNumber(t.order_number, current.ticket.order_number)) ??
      current.ticket
    );
  }, [current, tickets]);

  /** No ticket is open any more; `unload` also takes it out of the cart's hands. */
  const drop = useCallback((unload = false) => {
    setCurrent(null);
    if (unload) setLoaded(false);
  }, []);
  const edit = useCallback(
    (ticket: Ticket, index: number) => {
      setCurrent({ ticket: ticket as DeviceTicket, index });
      setLoaded(true);
      setListOpen(false);
      loadIntoCart(ticket);
    },
    [loadIntoCart],
  );
  const view = useCallback((ticket: Ticket, index: number) => {
    setCurrent({ ticket: ticket as DeviceTicket, index });
    setLoaded(false);
  }, []);
  const openList = useCallback(() => setListOpen(true), []);
  // Closing the list while a ticket is shown goes back to the list first.
  const closeList = useCallback(() => {
    if (current) setCurrent(null);
    else setListOpen(false);
  }, [current]);

  return {
    currentTicket,
    currentIndex: current?.index ?? -1,
    loaded,
    setLoaded,
    listOpen,
    openList,
    closeList,
    view,
    edit,
    drop,
  };
}
