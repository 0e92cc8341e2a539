// The products of one category or collection, taken from the list the app
// already holds, and the search among them.
import { isRecord } from '../app/helpers';
import { uniqueById } from '../app/listing';
import type { CategoryEntry, ProductEntry, ProductRecord } from '../app/records';

/** Each row of these lists is this high, so the list places rows without measuring. */
export const CATEGORY_ROW_HEIGHT = 90;

const usable = (list: readonly (ProductEntry | null | undefined)[] | null | undefined) =>
  uniqueById(list).filter((entry) => isRecord(entry.product));

/** The entries whose `category_name` is `name`, in any case, in the list's order, each id once. */
export function productsOfCategory(
  products: readonly ProductEntry[] | null | undefined,
  name: unknown,
): ProductEntry[] {
  const wanted = String(name ?? '').toLowerCase();
  return usable(products).filter(
    (entry) => String(entry.product.category_name ?? '').toLowerCase() === wanted,
  );
}

/** The entries whose `category_id` is `id` (5 and "5" are one id), in order, each id once. */
export function productsOfCollection(
  products: readonly ProductEntry[] | null | undefined,
  id: unknown,
): ProductEntry[] {
  const wanted = String(id ?? '');
  return usable(products).filter(
    (entry) =>
      entry.product.category_id !== undefined &&
      entry.product.category_id !== null &&
      String(entry.product.category_id) === wanted,
  );
}

/**
 * A field's value as lower-case text. A nested record or list gives its own
 * values, one a line, never its field names: a search for "ma" must not find
 * every product through the word "image" of its category.
 */
function fieldText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    if (depth > 4) return '';
    return Object.values(value as Record<string, unknown>)
      .map((v) => fieldText(v, depth + 1))
      .join('\n');
  }
  return String(value).toLowerCase();
}

/** Whether the lower-cased `text` occurs in any field of the record. */
export function productMatches(product: ProductRecord, text: string): boolean {
  const needle = text.toLowerCase();
  return Object.values(product).some((value) => fieldText(value).includes(needle));
}

/** The shown list for a search text: all of `base` when blank, else those that match. */
export function searchAmong(base: readonly ProductEntry[], text: string): ProductEntry[] {
  if (text.trim() === '') return usable(base);
  return usable(base).filter((entry) => productMatches(entry.product, text));
}

export interface CollectionForm {
  name: string;
  color: string;
  image: string;
}

/** The categories with the collection `id` (by id, not by place) given the form's values. */
export function withCollection(
  categories: readonly CategoryEntry[],
  id: unknown,
  form: CollectionForm,
): CategoryEntry[] {
  return categories.map((entry) =>
    entry && String(entry.id) === String(id)
      ? {
          ...entry,
          category: { ...entry.category, name: form.name, color: form.color, image: form.image },
        }
      : entry,
  );
}
