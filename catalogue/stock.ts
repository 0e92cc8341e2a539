// Stock of the product detail: the reasons' rule, the checks before a change
// is sent, and the texts of the card and the history.
import dayjs from 'dayjs';

import { CONFIG } from '../app/config';
import { format_money, num } from '../app/helpers';
import { uniqueById } from '../app/listing';
import type { ProductEntry, ProductRecord, StockMovement, Variant } from '../app/records';

export type RestockReason = (typeof CONFIG.restockReasons)[number];
export const RESTOCK_REASONS: readonly RestockReason[] = CONFIG.restockReasons;

const SUBTRACTING = new Set(['damage', 'theft', 'internal_use']);

/** The new stock figure: the removals subtract, a recount sets, any other reason adds. */
export function stockAfter(reason: string, current: number, typed: number): number {
  if (SUBTRACTING.has(reason)) return current - typed;
  if (reason === 'inventory_recount') return typed;
  return current + typed;
}

export const INVALID_QUANTITY = 'Please enter a valid quantity.';

export type AdjustmentCheck =
  | { kind: 'nothing' }
  | { kind: 'invalid'; message: string }
  | { kind: 'send'; quantity: string; next: number };

/**
 * What "Save Changes" does with the typed text. A field left untouched sends
 * nothing (for a variant too: a remembered recount would wipe its stock); a
 * typed "0" is sent. A negative or non-numeric figure, or a removal above the
 * stock, is refused before anything goes out.
 */
export function checkAdjustment(
  reason: string,
  typed: string,
  touched: boolean,
  current: number,
): AdjustmentCheck {
  if (!touched || typed.trim() === '') return { kind: 'nothing' };
  const text = typed.trim();
  const quantity = Number(text);
  if (!/^\d*\.?\d+$|^\d+\.$/.test(text) || !Number.isFinite(quantity)) {
    return { kind: 'invalid', message: INVALID_QUANTITY };
  }
  if (SUBTRACTING.has(reason) && quantity > current) {
    return { kind: 'invalid', message: INVALID_QUANTITY };
  }
  return { kind: 'send', quantity: text, next: stockAfter(reason, current, quantity) };
}

const HISTORY_LABELS: Record<string, string> = {
  inventory_recount: 'Adjusted to',
  theft: 'Stolen',
  usage: 'Usage',
  damage: 'Damaged',
  internal_use: 'Internal Use',
};

/** The heading of a history row's change column. */
export function historyLabel(reason: unknown): string {
  return (typeof reason === 'string' && HISTORY_LABELS[reason]) || 'Received';
}

/** "Fri, Jan 01, 2027 9:5": weekday, month, two-digit day, year, hour and minute without padding. */
export function historyDate(date: unknown): string {
  const d = dayjs(typeof date === 'string' || typeof date === 'number' ? date : undefined);
  if (date === undefined || date === null || !d.isValid()) return '';
  return `${CONFIG.days[d.day()]}, ${CONFIG.months[d.month()]} ${d.format('DD')}, ${d.format('YYYY')} ${d.hour()}:${d.minute()}`;
}

/** The unit's name, with "s" for more than one. */
export function unitFor(count: unknown, unitName: string | undefined): string {
  if (!unitName) return '';
  return `${unitName}${num(count) > 1 ? 's' : ''}`;
}

/** "5 Pieces In stock". */
export function inStockText(count: unknown, unitName: string | undefined, inStock: string): string {
  return [String(num(count)), unitFor(count, unitName), inStock].filter(Boolean).join(' ');
}

/** "Class A (18%)": the percent rounded, so 0.07 reads 7. */
export function taxText(title: string, taxClass: unknown, tax: unknown): string {
  return `${title} ${String(taxClass ?? '')} (${Math.round(num(tax) * 100)}%)`;
}

/** Each tag's name followed by ", ", the last one too. */
export function tagsText(tags: ProductRecord['tags']): string {
  if (!Array.isArray(tags)) return '';
  return tags.map((tag) => `${(tag as { name?: string })?.name ?? ''}, `).join('');
}

/** The product's place in the state's list, by id, past empty and repeated entries; else the fallback. */
export function listPosition(
  products: readonly (ProductEntry | null | undefined)[] | null | undefined,
  id: unknown,
  fallback: number,
): number {
  const at = uniqueById(products).findIndex((e) => String(e.id) === String(id));
  return at >= 0 ? at : fallback;
}

/**
 * The loaded entry with the stock this screen's adjustments have reached since
 * the load, so an edit starts from it and never writes an older figure back.
 */
export function entryWithStock(
  entry: ProductEntry,
  shownStock: number,
  variants: readonly Variant[],
): ProductEntry {
  const p = entry.product;
  if (!p) return entry;
  const product =
    p.productType === 'variant'
      ? { ...p, variants: [...variants] }
      : { ...p, quantity: shownStock };
  return { ...entry, product };
}

/** One block of the history: its date line and its three figures. */
export function historyRow(m: StockMovement, unitName: string | undefined) {
  return {
    date: historyDate(m.date),
    by: `By ${String(m.updated_by ?? '')}`,
    label: historyLabel(m.reason),
    available: format_money(m.previous_quantity),
    change: format_money(m.new_quantity),
    total: `${format_money(m.quantity)} ${unitName ?? ''}`,
  };
}
