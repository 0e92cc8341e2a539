// Which queued sales an upload pass may send side by side. Sales that depend
// on each other go in one lane, one after another in queue order: two under
// one order number (the server keeps the first and refuses the second), two
// against one order (a ticket and its parts, payments on one order) and two
// uses of a discount that can be used once. Every other sale has a lane of
// its own. A sale without an order number cannot be told from a resend of
// itself, so it goes alone, with nothing else in flight.
import type { DiscountEntry, SaleOrder } from './records';

export interface Lanes {
  /** Each lane: positions in the pass's list (oldest first), in queue order. */
  lanes: number[][];
  /** Per position: the sale goes alone. */
  alone: boolean[];
}

const filled = (v: unknown): v is string | number =>
  v !== undefined && v !== null && String(v).trim() !== '';

export const hasOrderNumber = (sale: SaleOrder): boolean => filled(sale.order_number);

/** The discount ids a sale uses: the sale's own and its lines'. */
function discountsOf(sale: SaleOrder): string[] {
  const ids = [sale.discount, ...(sale.items ?? []).map((l) => l?.discount_id)];
  return ids.filter(filled).map(String);
}

/**
 * Whether a discount may be used once only. One the device does not know
 * counts as once-only: keeping two of its sales in order costs only speed.
 */
export function onceOnlyDiscounts(discounts: readonly DiscountEntry[]): (id: string) => boolean {
  const repeated = new Set(
    discounts
      .filter((d) => d?.discount && d.discount.usage_limit !== 'once')
      .map((d) => String(d.id)),
  );
  return (id) => !repeated.has(id);
}

/** What a sale shares with the sales it depends on. */
export function dependencyKeys(sale: SaleOrder, onceOnly: (id: string) => boolean): string[] {
  const keys: string[] = [];
  if (hasOrderNumber(sale)) keys.push(`number:${String(sale.order_number).trim()}`);
  if (filled(sale.order_id)) keys.push(`order:${String(sale.order_id).trim()}`);
  for (const id of discountsOf(sale)) if (onceOnly(id)) keys.push(`discount:${id}`);
  return keys;
}

/** Groups the sales (oldest first) into lanes; sales sharing a key, even through others, share a lane. */
export function buildLanes(
  sales: readonly SaleOrder[],
  discounts: readonly DiscountEntry[],
): Lanes {
  const onceOnly = onceOnlyDiscounts(discounts);
  const parent = sales.map((_, i) => i);
  const root = (i: number): number => {
    while (parent[i] !== i) {
      parent[i] = parent[parent[i]];
      i = parent[i];
    }
    return i;
  };
  const firstWith = new Map<string, number>();
  sales.forEach((sale, i) => {
    for (const key of dependencyKeys(sale, onceOnly)) {
      const other = firstWith.get(key);
      if (other === undefined) firstWith.set(key, i);
      else {
        // The older root stays, so a lane is named by its oldest sale.
        const [a, b] = [root(other), root(i)];
        if (a !== b) parent[Math.max(a, b)] = Math.min(a, b);
      }
    }
  });
  const byRoot = new Map<number, number[]>();
  sales.forEach((_, i) => {
    const r = root(i);
    const lane = byRoot.get(r);
    if (lane) lane.push(i);
    else byRoot.set(r, [i]);
  });
  return { lanes: [...byRoot.values()], alone: sales.map((s) => !hasOrderNumber(s)) };
}

/**
 * The list without exact copies of a sale (the same text twice), each kept
 * where its oldest copy stands. Sales that only share a number all stay.
 * `list` is newest first, as the queue keeps it.
 */
export function withoutCopies<T>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const text = JSON.stringify(list[i]);
    if (seen.has(text)) continue;
    seen.add(text);
    kept.push(list[i]);
  }
  return kept.reverse();
}
