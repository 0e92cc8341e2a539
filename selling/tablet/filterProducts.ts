// The tablet's text search over the catalogue. Each product's plain fields are
// turned into lower-case texts once per product list, so typing in a large
// catalogue only runs `includes` over ready texts. Nested records and lists
// (variants, the category record, pictures) never match.

import type { ProductEntry } from '../../app/records';

type FieldTexts = readonly (readonly [string, string])[];

// One product's texts joined by a character no one types: one `includes` asks all its fields.
const SEP = '\u0000';

interface ListTexts {
  fields: (FieldTexts | null)[];
  joined: (string | null)[];
  /** The last search without skipped fields: a longer text holding it looks only among its matches. */
  last: { needle: string; indices: number[]; result: ProductEntry[] } | null;
}

const cache = new WeakMap<readonly unknown[], ListTexts>();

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

function textsOfList(list: readonly (ProductEntry | null | undefined)[]): ListTexts {
  let texts = cache.get(list);
  if (!texts) {
    const fields = list.map(textsOf);
    const joined = fields.map((f) =>
      f && f.length > 0 ? f.map(([, hay]) => hay).join(SEP) : null,
    );
    texts = { fields, joined, last: null };
    cache.set(list, texts);
  }
  return texts;
}

/**
 * The entries, in list order, one of whose plain fields holds the text in any
 * case, the skipped fields aside. An empty text keeps every entry with a product.
 * Searching the same list again with the same matches gives back the same
 * array, so the grid is not laid out again.
 */
export function filterProducts(
  entries: readonly (ProductEntry | null | undefined)[] | null | undefined,
  text: string,
  skipped: readonly string[] = [],
): ProductEntry[] {
  const list = entries ?? [];
  const needle = String(text ?? '').toLowerCase();
  const texts = textsOfList(list);
  if (skipped.length > 0 || needle.includes(SEP)) return byField(list, texts, needle, skipped);
  const last = texts.last;
  if (last && last.needle === needle) return last.result;
  // Every text holding the longer needle holds the shorter one.
  const from = last && needle.includes(last.needle) ? last.indices : null;
  const indices: number[] = [];
  if (from) {
    for (const i of from) if (texts.joined[i]?.includes(needle)) indices.push(i);
  } else {
    for (let i = 0; i < list.length; i++) if (texts.joined[i]?.includes(needle)) indices.push(i);
  }
  const same = from !== null && last !== null && indices.length === from.length;
  const result = same ? last.result : indices.map((i) => list[i] as ProductEntry);
  texts.last = { needle, indices, result };
  return result;
}

function byField(
  list: readonly (ProductEntry | null | undefined)[],
  texts: ListTexts,
  needle: string,
  skipped: readonly string[],
): ProductEntry[] {
  const skip = skipped.length > 0 ? new Set(skipped) : null;
  const out: ProductEntry[] = [];
  for (let i = 0; i < list.length; i++) {
    const fields = texts.fields[i];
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
