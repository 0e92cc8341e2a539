// The product form's variant list: how entries join, change and leave it,
// what a row shows and what a variant save's reply came to. Pure.

import { format_money } from '../app/helpers';
import type { ProductEntry, RecordId } from '../app/records';
import type { VariantItem } from './productInput';

const sameId = (a: RecordId | undefined, b: RecordId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The list with the entry appended at its end. */
export function appendVariant(list: readonly VariantItem[], item: VariantItem): VariantItem[] {
  return [...list, item];
}

/** The list without the entry at `index`. */
export function removeVariantAt(list: readonly VariantItem[], index: number): VariantItem[] {
  return list.filter((_, i) => i !== index);
}

/** The list without the stored variant `id`, wherever it stands now. */
export function removeVariantById(list: readonly VariantItem[], id: RecordId): VariantItem[] {
  return list.filter((v) => !sameId(v.id, id));
}

/**
 * The list with one entry changed: the stored variant with that id, or, for
 * an entry without one, the entry at `index`.
 */
export function replaceVariant(
  list: readonly VariantItem[],
  index: number,
  item: VariantItem,
): VariantItem[] {
  const at = item.id !== undefined ? list.findIndex((v) => sameId(v.id, item.id)) : index;
  if (at < 0 || at >= list.length) return [...list];
  return list.map((v, i) => (i === at ? item : v));
}

/** Entries the rows show: those with a name, with their place in the whole list. */
export function shownVariants(
  list: readonly VariantItem[],
): { item: VariantItem; index: number }[] {
  return list
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => String(item.name ?? '').trim() !== '');
}

/** Whether the entry has another price worth showing: not empty and not 0. */
export function hasOtherPrice(item: VariantItem): boolean {
  const v = item.other_price;
  return v !== undefined && v !== null && String(v).trim() !== '' && Number(v) !== 0;
}

/** The left text of a row: "Red /TZS. 15,000", with " / Other prices TZS 12,000" when it has one. */
export function variantRowText(item: VariantItem, currency: string, otherPrices: string): string {
  const main = `${item.name} /${currency}. ${format_money(item.price)}`;
  return hasOtherPrice(item)
    ? `${main} / ${otherPrices} ${currency} ${format_money(item.other_price)}`
    : main;
}

/** The state's product list with the product `id` given these variants; other entries untouched. */
export function withProductVariants(
  products: readonly ProductEntry[],
  id: RecordId,
  variants: readonly VariantItem[],
): ProductEntry[] {
  return products.map((e) =>
    e && String(e.id) === String(id)
      ? { ...e, product: { ...e.product, variants: variants.map((v) => ({ ...v })) } }
      : e,
  );
}

/** The fixed sentence of a variant save that did not go through. */
export const VARIANT_FAILED = 'Error saving variant, please retry.';

/**
 * What a variant save's reply came to: null when the server took it, else
 * the message to show (the server's own words when its body says it refused).
 */
export function variantSaveFailure(result: { success: 1 | 0; data?: unknown }): string | null {
  if (result.success !== 1) return VARIANT_FAILED;
  const body = (result.data && typeof result.data === 'object' ? result.data : {}) as Record<
    string,
    unknown
  >;
  if (body.success === undefined || Number(body.success) !== 0) return null;
  const said = [body.message, body.msg].find(
    (m): m is string => typeof m === 'string' && m.trim() !== '',
  );
  return said ?? VARIANT_FAILED;
}
