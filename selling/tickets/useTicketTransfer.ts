// Handing tickets over to another staff member: the selection, the staff
// pick, and the transfer once confirmed.
import { useCallback, useRef, useState } from 'react';

import type { StaffEntry, Ticket } from '../../app/records';
import type { Language } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { oops } from './oops';
import type { TicketSteps } from './ticketSteps';
import { sameOrderNumber } from './tickets';

export function useTicketTransfer(
  steps: () => TicketSteps,
  refresh: () => Promise<void>,
  language: Language,
) {
  const [transferMode, setTransferMode] = useState(false);
  // Order numbers rather than tickets, so a choice survives the list replacing its copy of a
  // ticket.
  const [selection, setSelection] = useState<unknown[]>([]);
  const [staffPickOpen, setStaffPickOpen] = useState(false);
  const [chosenStaff, setChosenStaff] = useState<StaffEntry | null>(null);
  const busy = useRef(false);

  const toggleSelect = useCallback((ticket: Ticket) => {
    // Built from the latest list, so quick presses add up. With 7 and 8 chosen, pressing 7 leaves
    // 8, and pressing 9 gives 7, 8, 9.
    setSelection((list) =>
      list.some((n) => sameOrderNumber(n, ticket.order_number))
        ? list.filter((n) => !sameOrderNumber(n, ticket.order_number))
        : [...list, ticket.order_number],
    );
  }, []);

  // The alert's button keeps the staff member and selection as they were when the alert opened;
  // later changes don't reach it.
  const transferTo = useCallback(() => {
    const staff = chosenStaff;
    if (!staff) return;
    const name = staff.data?.name ?? '';
    showAlert(
      language.fields.confirm ?? '',
      `Transfer tickets to ${name}, selected tickets will disappear from your profile.`,
      [
        {
          text: 'TRANSFER TICKETS',
          onPress: async () => {
            // Checked at the press, not when the alert opens, since the transfer only starts here.
            if (busy.current) return;
            busy.current = true;
            const r = await steps().transfer(selection, staff);
            busy.current = false;
            // When refused, mode, staff and selection all stay, so the same transfer can be
            // confirmed again.
            if (!r.ok) return oops(r.message);
            setTransferMode(false);
            setChosenStaff(null);
            setStaffPickOpen(false);
            setSelection([]);
            void refresh();
          },
        },
      ],
    );
  }, [chosenStaff, language, steps, selection, refresh]);

  return {
    transferMode,
    selection,
    staffPickOpen,
    chosenStaff,
    startTransfer: () => setTransferMode(true),
    cancelTransfer: () => setTransferMode(false),
    toggleSelect,
    openStaffPick: () => {
      if (selection.length > 0) setStaffPickOpen(true);
    },
    // Back to choosing tickets: the staff member is forgotten, the mode and selection are kept.
    closeStaffPick: () => {
      setStaffPickOpen(false);
      setChosenStaff(null);
    },
    // Gives up the whole transfer, selection included.
    cancelStaffPick: () => {
      setStaffPickOpen(false);
      setChosenStaff(null);
      setTransferMode(false);
      setSelection([]);
    },
    chooseStaff: setChosenStaff,
    transferTo,
  };
}
