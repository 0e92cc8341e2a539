// An advance paid on the current ticket: the amount typed, checked against
// what is left, and sent once.
import { useCallback, useRef, useState } from 'react';

import { checkAmount } from './amounts';
import { oops } from './oops';
import type { TicketSteps } from './ticketSteps';
import type { DeviceTicket } from './tickets';

export function useTicketAdvance(steps: () => TicketSteps, currentTicket: DeviceTicket | null) {
  const [advanceOpen, setAdvanceOpen] = useState(false);
  const [advanceText, setAdvanceText] = useState('0');
  const [addingAdvance, setAddingAdvance] = useState(false);
  // A ref changes at once, unlike state, so a second press before the next render is already
  // turned away.
  const busy = useRef(false);

  const saveAdvance = useCallback(async () => {
    const ticket = currentTicket;
    if (!ticket || busy.current) return;
    // What is left, held at 0 or above: amount 50 with paid_amount 20 leaves 30, and 50 with 60
    // paid gives 0 rather than -10. A missing amount counts as 0.
    const left = Math.max(0, Number(ticket.amount ?? 0) - Number(ticket.paid_amount ?? 0));
    const check = checkAmount(advanceText, left);
    if (!check.ok) return oops(check.message);
    busy.current = true;
    setAddingAdvance(true);
    const r = await steps().advance(ticket, advanceText);
    busy.current = false;
    setAddingAdvance(false);
    // A refusal returns before the resets below, so the typed amount stays for another try.
    if (!r.ok) return oops(r.message);
    setAdvanceText('0');
    setAdvanceOpen(false);
  }, [currentTicket, advanceText, steps]);

  return {
    advanceOpen,
    advanceText,
    addingAdvance,
    openAdvance: () => setAdvanceOpen(true),
    hideAdvance: () => {
      setAdvanceOpen(false);
      // Clears the shown mark only; `busy` holds until the answer arrives.
      setAddingAdvance(false);
    },
    setAdvanceText,
    saveAdvance,
  };
}
