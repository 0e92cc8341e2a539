// A ticket printed as an order (the drawer as set) or as a bill (the drawer stays shut).
import type { Ticket } from '../../app/records';
import type { AppState } from '../../app/state';
import { print_receipt } from '../printing/printReceipt';

export function printTicket(s: AppState, ticket: Ticket, isBill: boolean): void {
  const loc = s.location?.location;
  if (!loc) return;
  print_receipt(
    { id: '', order: ticket } as never,
    String(loc.company ?? ''),
    (s.store as { printers?: (number | string)[] }).printers,
    loc,
    true,
    isBill,
    false,
    null,
    false,
    isBill ? false : s.openDrawer,
  );
}
