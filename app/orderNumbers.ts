// Order numbers: seven random digits drawn on the device. Draws meet again
// (at 100 sales a day a location meets a repeat within a few thousand sales),
// and the server keeps the first sale under a number, so the device keeps the
// numbers each location has used (`@usedOrderNumbers`) and never draws one of
// them again. A reply that holds another sale under the number sent is a
// conflict (orderConflict.ts).
import { kv } from '../platform/kv';
import { locks } from '../platform/lock';
import { getOrderNumber } from './helpers';
import { KEYS } from './keys';
import type { RecordId } from './records';

/** Numbers kept per location, newest last; the oldest go first. */
export const USED_NUMBERS_KEPT = 5000;

type UsedNumbers = Record<string, string[]>;

/** The list with `n` as its newest entry, at most `max` long. */
export function withUsed(list: readonly string[], n: string, max = USED_NUMBERS_KEPT): string[] {
  const next = list.filter((x) => x !== n);
  next.push(n);
  return next.length > max ? next.slice(next.length - max) : next;
}

/** A number none of `taken` holds. */
export function drawUnused(
  taken: ReadonlySet<string>,
  draw: () => number = getOrderNumber,
): number {
  // Nine million numbers and at most a few thousand taken: a repeat is rare.
  for (;;) {
    const n = draw();
    if (!taken.has(String(n))) return n;
  }
}

function parse(text: string | null): UsedNumbers {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as UsedNumbers)
      : {};
  } catch {
    return {};
  }
}

const ORDER_NUMBERS_LOCK = 'borava-order-numbers';

/**
 * The used numbers as this tab last read or wrote them, for a draw that
 * cannot wait on the store (the tablet numbers a ticket as it is saved).
 */
let known: UsedNumbers | null = null;

/** Adds what was read or drawn to the numbers this tab knows, losing none it knew. */
function remember(read: UsedNumbers): void {
  const merged: UsedNumbers = { ...known };
  for (const [at, list] of Object.entries(read)) {
    if (!Array.isArray(list)) continue;
    merged[at] = [...new Set([...list, ...(merged[at] ?? [])])];
  }
  known = merged;
}

/** Reads the used numbers into memory, so a draw that cannot wait knows them. */
export async function primeUsedNumbers(): Promise<void> {
  remember(parse(await kv.getItem(KEYS.usedOrderNumbers).catch(() => null)));
}

/**
 * Under the lock every tab shares: reads the stored numbers, picks one for
 * the location and keeps it as used, in the store and in memory. A store that
 * refuses the write does not stop the sale: the number is still new to the
 * list read.
 */
function keepPicked(at: string, pick: (used: readonly string[]) => number): Promise<number> {
  return locks.run(ORDER_NUMBERS_LOCK, async () => {
    const all = parse(await kv.getItem(KEYS.usedOrderNumbers).catch(() => null));
    const used = Array.isArray(all[at]) ? all[at] : [];
    const n = pick(used);
    all[at] = withUsed(used, String(n));
    remember(all);
    try {
      await kv.setItem(KEYS.usedOrderNumbers, JSON.stringify(all));
    } catch {
      console.warn('The used order numbers could not be stored');
    }
    return n;
  });
}

/**
 * Draws at once a number this location has not used as far as this tab knows
 * (see primeUsedNumbers) nor holds in `alsoTaken`, and keeps it as used in
 * the background. A number met again all the same is a conflict the sale's
 * reply shows.
 */
export function takeOrderNumberNow(
  locationId: RecordId | null | undefined,
  alsoTaken: Iterable<string> = [],
  draw: () => number = getOrderNumber,
): number {
  const at = String(locationId ?? '');
  const n = drawUnused(new Set([...(known?.[at] ?? []), ...alsoTaken]), draw);
  remember({ [at]: [String(n)] });
  void keepPicked(at, () => n);
  return n;
}

/** Draws a number this location has not used on the device nor holds in `alsoTaken`, and keeps it as used. */
export function claimOrderNumber(
  locationId: RecordId | null | undefined,
  alsoTaken: Iterable<string> = [],
): Promise<number> {
  const taken = [...alsoTaken];
  return keepPicked(String(locationId ?? ''), (used) => drawUnused(new Set([...used, ...taken])));
}
