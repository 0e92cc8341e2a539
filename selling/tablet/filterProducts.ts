// The tablet's text search over the catalogue. Each product's plain fields are
// turned into lower-case texts once per product list, so typing in a large
// catalogue only runs `includes` over ready texts. Nested records and lists
// (variants, the category record, pictures) never match.

import type { ProductEntry } from '../../app/records';

type FieldTexts = readonly (readonly [string, string])[];

const cache = new WeakMap<readonly unknown[], (FieldTexts | null)[]>();

function textsOf(entry: ProductEntry | null | undefined): FieldTexts | null {
  const record = entry?.product as unknown as Record<string, unknown> | undefined;
  if (!record || typeof record !== 'object') return null;
  const out: [string, string][] = [];
  for (const field in record) {
    const value = record[field];
    if (value === null || value === undefined || typeof value === 'object') continue;
    if (typeof value === 'function') continue;
    out.push([field, String(value).toLowerCase()]);
  }
  return out;
}

function textsOfList(list: readonly (ProductEntry | null | undefined)[]) {
  let texts = cache.get(list);
  if (!texts) {
    texts = list.map(textsOf);
    cache.set(list, texts);
  }
  return texts;
}

/**
 * The entries, in list order, one of whose plain fields holds the text in any
 * case, the skipped fields aside. An empty text keeps every entry with a product.
 */
export function filterProducts(
  entries: readonly (ProductEntry | null | undefined)[] | null | undefined,
  text: string,
  skipped: readonly string[] = [],
): ProductEntry[] {
  const list = entries ?? [];
  const needle = String(text ?? '').toLowerCase();
  const texts = textsOfList(list);
  const skip = skipped.length > 0 ? new Set(skipped) : null;
  const out: ProductEntry[] = [];
  for (let i = 0; i < list.length; i++) {
    const fields = texts[i];
    if (!fields) continue;
    for (const [field, hay] of fields) {
      if (skip?.has(field)) continue;
      if (hay.includes(needle)) {
        out.push(list[i] as ProductEntry);
        break;
      }
    }
  }
  return out;
}
