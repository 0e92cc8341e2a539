// The products list's paging: how a page reply joins the shown list, when a
// search is sent, and the line under the list.
import { format_money, num } from '../app/helpers';
import { uniqueById } from '../app/listing';
import type { ProductEntry, ProductRecord } from '../app/records';

/** Products per page of the products list. */
export const LIST_PAGE_SIZE = 12;

/**
 * The shown list after a page reply: page 1 replaces it, a later page is added
 * after it, each id once. An empty first page empties the list; an empty later
 * page keeps the rows (the catalogue shrank meanwhile, nothing was found).
 */
export function mergePage(
  shown: readonly ProductEntry[],
  products: readonly ProductRecord[] | null | undefined,
  page: number,
): ProductEntry[] {
  const entries = (products ?? [])
    .filter((p) => p && typeof p === 'object')
    .map((product) => ({ id: product.id, product }));
  if (page <= 1) return uniqueById(entries);
  if (entries.length === 0) return [...shown];
  return uniqueById([...shown, ...entries]);
}

/** A keyword that is sent as a search: not blank and at least two characters (untrimmed). */
export function isSearch(text: string): boolean {
  return text.trim() !== '' && text.length >= 2;
}

export interface ListPaging {
  /** The `count` of the last page reply. */
  basis: number;
  /** The page of the last page reply. */
  page: number;
  /** The catalogue count of the count request. */
  count: number;
  loading: boolean;
}

export type PagingLine = { kind: 'all'; text: string } | { kind: 'more'; text: string };

/** "Loaded all N Items", or the load-more button's text. */
export function pagingLine(t: (key: string) => string, paging: ListPaging): PagingLine {
  const basis = num(paging.basis);
  const shown = paging.page * LIST_PAGE_SIZE;
  if (basis / LIST_PAGE_SIZE < 0.5 || shown >= basis) {
    return { kind: 'all', text: `Loaded all ${format_money(paging.count)} ${t('items')}` };
  }
  const lead = paging.loading ? `${t('loading')} ...` : t('loadMore');
  return { kind: 'more', text: `${lead} ${shown} ${t('of')} ${paging.count}` };
}

/** What the right of a product row shows: nothing for an untracked product. */
export function rowStock(product: ProductRecord): { first: string; second?: string } | null {
  if (!num(product.track_inventory)) return null;
  if (product.productType === 'variant') {
    const variants = Array.isArray(product.variants) ? product.variants : [];
    const sum = variants.reduce((s, v) => s + num(v?.quantity), 0);
    return { first: `${variants.length} Variants`, second: `${format_money(sum)} available` };
  }
  return { first: `${num(product.quantity)} available` };
}

/** The row's picture: the product's image unless unset or the text "null". */
export function rowImage(product: ProductRecord): string | null {
  const image = product.image;
  return typeof image === 'string' && image !== '' && image !== 'null' ? image : null;
}

/** The category line of a row: empty when the product has none. */
export function rowCategory(product: ProductRecord): string {
  return product.category?.name ?? product.category_name ?? '';
}
