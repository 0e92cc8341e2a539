// The device's open tickets merged with the server's list, one ticket per
// order number. The device's own edits survive until the server has them;
// what only the server knows (its id, what was paid) comes from the server.

import type { RecordId, Ticket } from '../../app/records';
import { presentTickets, sameOrderNumber, type DeviceTicket } from './tickets';

/** The server has this ticket as the device shows it: it was uploaded and not changed since. */
export function isSent(t: DeviceTicket): boolean {
  return t.id !== undefined && t.id !== null && t.id !== '' && !t.unsent;
}

function staffIdOf(t: Ticket): unknown {
  const staff = t.staff_id as unknown;
  return staff !== null && typeof staff === 'object' ? (staff as { id?: unknown }).id : staff;
}

/** One ticket known on both sides: who wins which field. */
function mergeOne(device: DeviceTicket, server: Ticket): DeviceTicket {
  const base: DeviceTicket = isSent(device)
    ? { ...device, ...server, unsent: undefined }
    : {
        ...server,
        ...device,
        // The device's edits still wait to be sent.
        items: device.items,
        customer: device.customer,
        customer_name: device.customer_name,
        customer_phone: device.customer_phone,
        customer_id: device.customer_id,
        customer_email: device.customer_email,
        discount: device.discount,
        discount_value: device.discount_value,
        ticket_name: device.ticket_name,
        amount: device.amount,
      };
  const merged: DeviceTicket = {
    ...base,
    id: server.id ?? device.id,
    paid_amount: server.paid_amount,
    received: server.received,
    transactions: server.transactions,
    payment_token: server.payment_token,
    table: device.table ?? null,
    advance: device.advance,
  };
  if (!merged.unsent) delete merged.unsent;
  return merged;
}

/**
 * The merged list: the device's tickets in their order, then those known only
 * to the server. A ticket not yet sent always stays; a sent ticket of the
 * current staff member that the server no longer lists was settled or moved
 * elsewhere, and leaves. Tickets of other staff members are left alone.
 */
export function mergeTickets(
  device: readonly (DeviceTicket | null | undefined)[] | null | undefined,
  server: readonly Ticket[],
  currentStaffId: RecordId | null | undefined,
): DeviceTicket[] {
  const fromServer = presentTickets(server);
  const out: DeviceTicket[] = [];
  const taken = new Set<Ticket>();
  const seen = new Set<string>();
  for (const t of presentTickets(device)) {
    const key = String(t.order_number ?? '');
    if (key !== '' && seen.has(key)) continue;
    if (key !== '') seen.add(key);
    const match = fromServer.find(
      (s) => !taken.has(s) && sameOrderNumber(s.order_number, t.order_number),
    );
    if (match) {
      taken.add(match);
      out.push(mergeOne(t, match));
      continue;
    }
    const current =
      currentStaffId !== undefined &&
      currentStaffId !== null &&
      String(staffIdOf(t) ?? '') === String(currentStaffId);
    if (isSent(t) && current) continue;
    out.push(t);
  }
  for (const s of fromServer) {
    if (taken.has(s)) continue;
    const key = String(s.order_number ?? '');
    if (key !== '' && seen.has(key)) continue;
    if (key !== '') seen.add(key);
    out.push(s);
  }
  return out;
}
