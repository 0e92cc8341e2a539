// Pure shaping of one recorded sale for what the screen does with it: the
// customer behind it, the map link of their place, and the copy of a ticket
// sale the ticket printer reads.
import { isRecord, num } from '../app/helpers';
import type { CustomerRecord, TransactionRecord } from '../app/records';

/** The sale's customer, whether the server sent it bare or wrapped. */
export const customerOf = (c: TransactionRecord['customer']): CustomerRecord | null =>
  !c || typeof c !== 'object'
    ? null
    : 'customer' in c
      ? ((c as { customer?: CustomerRecord }).customer ?? null)
      : (c as CustomerRecord);

/** The map link of a customer's place, by platform; none without a readable place. */
export function mapLink(customer: CustomerRecord | null, os: string): string | null {
  if (!customer?.location) return null;
  let place: { latitude?: unknown; longitude?: unknown };
  try {
    place = JSON.parse(customer.location) as typeof place;
  } catch {
    return null;
  }
  if (!isRecord(place)) return null;
  const label = `Delivering to ${customer.name ?? ''}, ${customer.address ?? ''}`;
  const lat = String(place.latitude ?? '');
  const lng = String(place.longitude ?? '');
  return os === 'ios' ? `maps:0,0?q=${label}@${lat},${lng}` : `geo:0,0?q=${lat},${lng}(${label})`;
}

/** A ticket sale's lines in the shape the ticket printer reads: each line as its own product. */
export function asTicketCopy(sale: TransactionRecord): TransactionRecord {
  return {
    ...sale,
    // A server line is its own product; a line that carries one keeps it.
    items: (sale.items ?? []).map(
      (line) => ({ quantity: num(line.quantity), product: line.product ?? line }) as never,
    ),
  };
}
