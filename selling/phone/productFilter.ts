// The phone library's pure list work: which products a search or a chosen
// category keeps, the list as drawn (holes, entries without a product and
// repeated ids dropped), and which mode-tab taps flip the view.

import type { CategoryEntry, ProductEntry } from '../../app/records';
import type { ProductQuery } from './productSearch';

/** A top-level field as searched: lists of texts read joined by commas; nested records not at all. */
function fieldText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) {
    return value.every((v) => v === null || typeof v !== 'object')
      ? value
          .map((v) => String(v ?? ''))
          .join(',')
          .toLowerCase()
      : undefined;
  }
  if (typeof value === 'object' || typeof value === 'function') return undefined;
  return String(value).toLowerCase();
}

/** True when some top-level field of the product's record holds the text, in any case. */
export function productMatches(entry: ProductEntry | null | undefined, text: string): boolean {
  const record = entry?.product as unknown as Record<string, unknown> | undefined;
  if (!record || typeof record !== 'object') return false;
  const needle = String(text ?? '').toLowerCase();
  for (const field in record) {
    const hay = fieldText(record[field]);
    if (hay !== undefined && hay.includes(needle)) return true;
  }
  return false;
}

// The searched texts of each product, made once per product list: a
// keystroke in a large catalogue then only runs `includes` over ready texts.
// A product's field texts are joined by a character no one types, so one
// `includes` asks all its fields at once; the separate texts are made only
// for a search that holds that character.
const SEP = '\u0000';
interface ListTexts {
  joined: (string | null)[];
  fields: (string[] | null)[] | null;
  /** The last search of this list: a longer text holding it only looks among its matches. */
  last: { needle: string; indices: number[]; result: (ProductEntry | null)[] } | null;
}
const searchTexts = new WeakMap<readonly unknown[], ListTexts>();

function textsOf(entry: ProductEntry | null | undefined): string[] | null {
  const record = entry?.product as unknown as Record<string, unknown> | undefined;
  if (!record || typeof record !== 'object') return null;
  const out: string[] = [];
  for (const field in record) {
    const hay = fieldText(record[field]);
    if (hay !== undefined) out.push(hay);
  }
  return out;
}

/** Texts made ahead of a list's first search, a part at a time. */
const begun = new WeakMap<readonly unknown[], (string | null)[]>();

function joinedText(entry: ProductEntry | null | undefined): string | null {
  return textsOf(entry)?.join(SEP) ?? null;
}

function textsOfList(list: readonly (ProductEntry | null)[]): ListTexts {
  let texts = searchTexts.get(list);
  if (!texts) {
    const joined = begun.get(list) ?? [];
    for (let i = joined.length; i < list.length; i++) joined.push(joinedText(list[i]));
    begun.delete(list);
    texts = { joined, fields: null, last: null };
    searchTexts.set(list, texts);
  }
  return texts;
}

/**
 * Makes up to `count` more of a list's searched texts ahead of its first
 * search; true once all are made. A search before that makes the rest itself.
 */
export function prepareSearch(list: readonly (ProductEntry | null)[], count: number): boolean {
  if (searchTexts.has(list)) return true;
  const joined = begun.get(list) ?? [];
  begun.set(list, joined);
  const end = Math.min(list.length, joined.length + count);
  for (let i = joined.length; i < end; i++) joined.push(joinedText(list[i]));
  if (joined.length < list.length) return false;
  textsOfList(list);
  return true;
}

function fieldsOf(texts: ListTexts, list: readonly (ProductEntry | null)[]) {
  texts.fields ??= list.map(textsOf);
  return texts.fields;
}

/**
 * The products a typed search shows: the whole list for an empty text. The
 * same list and a result with the same entries give back the same array, so
 * the drawn list is not laid out again; a text every product holds gives
 * back the list itself.
 */
export function filterProducts(
  products: readonly (ProductEntry | null)[] | null | undefined,
  text: string,
): (ProductEntry | null)[] {
  const list = products ?? [];
  if (String(text ?? '') === '') return [...list];
  const needle = String(text).toLowerCase();
  const texts = textsOfList(list);
  const last = texts.last;
  if (last && last.needle === needle) return last.result;
  // Every field holding the longer text holds the shorter one.
  const from = last && needle.includes(last.needle) ? last.indices : null;
  const fields = needle.includes(SEP) ? fieldsOf(texts, list) : null;
  const hit = (i: number) =>
    fields
      ? (fields[i]?.some((hay) => hay.includes(needle)) ?? false)
      : (texts.joined[i]?.includes(needle) ?? false);
  const indices: number[] = [];
  if (from) {
    for (const i of from) if (hit(i)) indices.push(i);
  } else {
    for (let i = 0; i < list.length; i++) if (hit(i)) indices.push(i);
  }
  const result =
    from !== null && last !== null && indices.length === from.length
      ? last.result
      : indices.length === list.length
        ? (list as (ProductEntry | null)[])
        : indices.map((i) => list[i]);
  texts.last = { needle, indices, result };
  return result;
}

/** The products of a chosen category: its name in their `category_name`, in any case. */
export function productsOfCategory(
  products: readonly (ProductEntry | null)[] | null | undefined,
  name: string,
): ProductEntry[] {
  const wanted = String(name ?? '').toLowerCase();
  return (products ?? []).filter(
    (entry): entry is ProductEntry =>
      !!entry?.product && String(entry.product.category_name ?? '').toLowerCase() === wanted,
  );
}

const shaped = new WeakMap<readonly unknown[], ProductEntry[]>();

/**
 * The list as drawn: holes and entries without a product dropped, the first
 * of each id kept. The same list gives back the same drawn array.
 */
export function shapeProducts(list: readonly (ProductEntry | null | undefined)[]): ProductEntry[] {
  const known = shaped.get(list);
  if (known) return known;
  const out = shapeOf(list);
  shaped.set(list, out);
  return out;
}

function shapeOf(list: readonly (ProductEntry | null | undefined)[]): ProductEntry[] {
  const seen = new Set<string>();
  const out: ProductEntry[] = [];
  for (const entry of list) {
    if (!entry || !entry.product) continue;
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

/**
 * The drawn list for a search. A catalogue without holes or repeated ids is
 * searched in its drawn form, so the result needs no shaping of its own and
 * an empty text, or one every product holds, gives back that same array.
 */
export function shownProducts(
  products: readonly (ProductEntry | null)[] | null | undefined,
  query: ProductQuery,
): ProductEntry[] {
  const list = products ?? NONE;
  const drawn = shapeProducts(list);
  const name = query.category?.category?.name;
  if (query.category && name !== undefined && query.text === name) {
    return shapeProducts(productsOfCategory(list, name));
  }
  if (query.text === '') return drawn;
  const searched = searchedList(list);
  if (searched === drawn) return filterProducts(drawn, query.text) as ProductEntry[];
  return shapeProducts(filterProducts(list, query.text));
}

/** The list a typed search runs over: the drawn one when drawing dropped nothing. */
export function searchedList(
  products: readonly (ProductEntry | null)[] | null | undefined,
): readonly (ProductEntry | null)[] {
  const list = products ?? NONE;
  const drawn = shapeProducts(list);
  return drawn.length === list.length ? drawn : list;
}

const NONE: readonly ProductEntry[] = [];

const pairs = new WeakMap<readonly unknown[], unknown[][]>();

/** Tiles two a row: the drawn list cut into pairs (the last may hold one). */
export function pairsOf<T>(list: readonly T[]): T[][] {
  const known = pairs.get(list);
  if (known) return known as T[][];
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  pairs.set(list, rows);
  return rows;
}

export type TabId = 'keypad' | 'library';
export type ViewMode = 'list' | 'tiles';

export interface ModeTab {
  id: TabId;
  name: string;
  orderMode: 'manual' | 'cart';
}

export const MODE_TABS: readonly ModeTab[] = [
  { id: 'keypad', name: 'Keypad', orderMode: 'manual' },
  { id: 'library', name: 'Library', orderMode: 'cart' },
];

export interface TabState {
  current: TabId;
  previous: TabId;
  viewMode: ViewMode;
}

/**
 * A tap on a mode tab. The library tab tapped while the library shows flips
 * the view; a keypad tap never does, and coming back from the keypad shows
 * the view as it was.
 */
export function tapTab(state: TabState, tapped: TabId): TabState {
  const flips = tapped === 'library' && state.current === 'library';
  return {
    current: tapped,
    previous: state.current,
    viewMode: flips ? (state.viewMode === 'list' ? 'tiles' : 'list') : state.viewMode,
  };
}

/** The entries a category's sub-category list shows. */
export function subCategoryEntries(entry: CategoryEntry | null | undefined): CategoryEntry[] {
  const subs = entry?.category?.subcats;
  if (!Array.isArray(subs)) return [];
  return subs.filter((s) => !!s && typeof s === 'object').map((s) => ({ id: s.id, category: s }));
}
