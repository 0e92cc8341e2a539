// The open tickets on the device under `@tickets`. Writes go out one after
// another in the order they were asked for, so a later list never loses to an
// earlier one that finished last; every read skips the null entries a charged
// ticket may leave.

import { KEYS } from '../../app/keys';
import { kv } from '../../platform/kv';
import { presentTickets, type DeviceTicket } from './tickets';

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored tickets, null entries skipped; none when the key is absent or unreadable. */
export function readTickets(): Promise<DeviceTicket[]> {
  return inTurn(async () => {
    const text = await kv.getItem(KEYS.tickets);
    if (!text) return [];
    try {
      const parsed = JSON.parse(text) as unknown;
      return Array.isArray(parsed) ? presentTickets(parsed as (DeviceTicket | null)[]) : [];
    } catch {
      return [];
    }
  });
}

/** Writes the list (an empty list stays an empty list). */
export function writeTickets(list: readonly DeviceTicket[]): Promise<void> {
  const text = JSON.stringify(presentTickets(list));
  return inTurn(() => kv.setItem(KEYS.tickets, text));
}

/** Writes the list, or removes the key when no ticket is left (after a charge). */
export function writeOrRemoveTickets(list: readonly DeviceTicket[]): Promise<void> {
  const kept = presentTickets(list);
  if (kept.length > 0) return writeTickets(kept);
  return inTurn(() => kv.removeItem(KEYS.tickets));
}
