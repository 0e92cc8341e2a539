// Keeping the tickets list: refreshing it from the server and removing a
// ticket (one at a time, behind the refresh mark), and voiding the open one.

import { useCallback, useRef, useState } from 'react';

import type { Ticket } from '../../app/records';
import type { Language } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { oops } from './oops';
import type { StepResult, TicketSteps } from './ticketSteps';
import type { DeviceTicket } from './tickets';

/**
 * A missing result says nothing; only an answer that is not ok shows its message.
 */
const failed = (r: StepResult | null | undefined) => {
  if (r && !r.ok) oops(r.message);
};

export interface TicketUpkeepSetup {
  steps: () => TicketSteps;
  currentTicket: DeviceTicket | null;
  drop: (unload?: boolean) => void;
  setLoaded: (loaded: boolean) => void;
  /** The connection mark as it is when a void is confirmed. */
  connected: () => boolean;
  language: Language;
}

export function useTicketUpkeep(setup: TicketUpkeepSetup) {
  const { steps, currentTicket, drop, setLoaded, connected, language } = setup;
  const [refreshing, setRefreshing] = useState(false);
  const [voiding, setVoiding] = useState(false);
  const busy = useRef(false);

  /** Runs `work` behind the refresh mark, unless something already is. */
  const behindMark = useCallback(async <T>(work: () => Promise<T>) => {
    // The ref blocks the next `refresh` or `remove` at once, while the state only draws the mark
    // from the next render.
    busy.current = true;
    setRefreshing(true);
    const result = await work();
    busy.current = false;
    setRefreshing(false);
    return result;
  }, []);

  const refresh = useCallback(async () => {
    if (busy.current) return;
    await behindMark(() => steps().refresh());
  }, [behindMark, steps]);

  const remove = useCallback(
    (ticket: Ticket) => {
      if (busy.current) return;
      showAlert('Remove ticket?', String(ticket.ticket_name || ticket.order_number || ''), [
        {
          text: 'REMOVE TICKET',
          onPress: async () => {
            const r = await behindMark(() => steps().remove(ticket));
            // Needed because the open ticket falls back to the copy it was opened with: without
            // the drop, a ticket gone from the list would still show. The loaded mark is left as
            // it is.
            if (r.ok) drop();
            else oops(r.message);
          },
        },
      ]);
    },
    [behindMark, drop, steps],
  );

  const voidTicket = useCallback(() => {
    const ticket = currentTicket;
    if (!ticket || voiding) return;
    const f = language.fields;
    showAlert(f.voidTicket ?? '', f.confirmVoidTicket ?? '', [
      {
        text: 'CANCEL TICKET',
        onPress: async () => {
          // Lowered on confirmation, before any answer, so from here a save no longer takes the
          // path that updates this ticket.
          setLoaded(false);
          // A ticket without lines, or a connection mark that is off at the press, ends the step
          // here: nothing is sent and the ticket stays open.
          if ((ticket.items ?? []).length === 0 || !connected()) return;
          setVoiding(true);
          const r = await steps().void(ticket);
          setVoiding(false);
          if (r && r.ok) {
            // Closed first, then the list is read again; that refresh does nothing when another is
            // already running behind the mark.
            drop();
            void refresh();
          } else failed(r);
        },
      },
    ]);
  }, [connected, currentTicket, drop, language, refresh, setLoaded, steps, voiding]);

  return { refreshing, refresh, remove, voiding, voidTicket };
}
