// The tablet product panel's rules, apart from drawing: what the panel shows,
// how view modes move, what a product tap does, and when a typed or scanned
// code is complete enough to look up.

import type { CategoryEntry, ProductEntry, RecordId } from '../../app/records';
import {
  productTap,
  scanBarcode,
  type CartChange,
  type CartContext,
  type ProductTap,
} from '../cart/cart';
import { productsOfCategory } from '../phone/productFilter';

/**
 * A category's own products: its name equal to their `category_name` in any
 * case. A category without a name lists nothing, never the products that
 * have no category.
 */
export function categoryProducts(
  products: readonly (ProductEntry | null)[] | null | undefined,
  name: string,
): ProductEntry[] {
  return String(name ?? '').trim() === '' ? [] : productsOfCategory(products, name);
}

export type ViewMode = 'tiles' | 'list' | 'scan' | 'categories';

export interface PanelState {
  viewMode: ViewMode;
  returnMode: ViewMode;
  hasCategory: boolean;
  variantOpen: boolean;
  subCategoriesOpen: boolean;
  shown: readonly ProductEntry[];
  topSellers: readonly ProductEntry[];
  searchText: string;
  chosenCategory: string;
}

export type PanelContent = 'categories' | 'variants' | 'none' | 'shown' | 'topSellers';

export const OPENING_PANEL: Omit<PanelState, 'hasCategory'> = {
  viewMode: 'list',
  returnMode: 'tiles',
  variantOpen: false,
  subCategoriesOpen: false,
  shown: [],
  topSellers: [],
  searchText: '',
  chosenCategory: '',
};

/**
 * Everything the panel's header and grid draw from: the panel's rules' state,
 * the open parent category and variant product, and the scan field's state.
 * `searchRound` counts the changes of the search text.
 */
export interface PanelValue extends PanelState {
  parent: CategoryEntry | null;
  variantOf: ProductEntry | null;
  refreshing: boolean;
  /** Scan mode waits for codes while the field holds the focus. */
  scanReady: boolean;
  barcodeText: string;
  searchRound: number;
}

export function openingPanel(hasCategory: boolean): PanelValue {
  return {
    ...OPENING_PANEL,
    hasCategory,
    parent: null,
    variantOf: null,
    refreshing: false,
    scanReady: true,
    barcodeText: '',
    searchRound: 0,
  };
}

/** A change of the panel that may change its search text: the round counts on when it does. */
export function nextSearch(now: PanelValue, next: PanelValue): PanelValue {
  return next.searchText === now.searchText ? next : { ...next, searchRound: now.searchRound + 1 };
}

const NOTHING_LISTED: ProductEntry[] = [];

/** What the panel shows, and the products it lists (one empty list when none). */
export function panelListing(
  v: PanelValue,
  subCategories: readonly CategoryEntry[],
): { content: PanelContent; listed: readonly ProductEntry[] } {
  const content = panelContent({
    ...v,
    variantOpen: v.variantOf !== null,
    subCategoriesOpen: subCategories.length > 0,
  });
  const listed =
    content === 'shown' ? v.shown : content === 'topSellers' ? v.topSellers : NOTHING_LISTED;
  return { content, listed };
}

/** What the panel shows outside scan mode: the first rule that holds. */
export function panelContent(s: PanelState): PanelContent {
  if (s.viewMode === 'categories') return 'categories';
  if (s.variantOpen) return 'variants';
  if (!s.hasCategory) return 'none';
  if (s.shown.length > 0) return 'shown';
  if (
    s.topSellers.length > 0 &&
    !s.subCategoriesOpen &&
    s.searchText === '' &&
    s.chosenCategory === ''
  ) {
    return 'topSellers';
  }
  return 'none';
}

/** A typed search: shown in the return mode, the category forgotten. */
export function typedSearch<S extends PanelState>(
  s: S,
  text: string,
  search: (text: string) => ProductEntry[],
): S {
  return {
    ...s,
    viewMode: s.returnMode,
    chosenCategory: '',
    searchText: text,
    shown: text === '' ? [] : search(text),
  };
}

/** A category without sub-categories chosen: its name in the field, its products shown. */
export function categorySearch<S extends PanelState>(
  s: S,
  name: string,
  ofCategory: (name: string) => ProductEntry[],
): S {
  return {
    ...s,
    viewMode: s.returnMode,
    chosenCategory: name,
    searchText: name,
    shown: ofCategory(name),
  };
}

/** The clear control: the top sellers again. */
export function clearedSearch<S extends PanelState>(s: S): S {
  return { ...s, searchText: '', chosenCategory: '', shown: [], subCategoriesOpen: false };
}

/** The button bar's categories button: into the grid remembering the mode, or back out. */
export function toggleCategories<S extends PanelState>(s: S): S {
  if (s.viewMode === 'categories') return { ...s, viewMode: s.returnMode };
  return { ...s, returnMode: s.viewMode, viewMode: 'categories' };
}

/** What a product tap does; the cart's own rule, named here for the panel. */
export function tapProduct(entry: ProductEntry, cartIds: readonly RecordId[]): ProductTap {
  return productTap(entry, cartIds);
}

/** A code ends this long after its last character, when no Enter ends it first. */
export const CODE_END_MS = 500;

export interface CodeTimers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: CodeTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Collects a code from the field's changes and hands it on only when it ends
 * (Enter, or a pause after the last character), so a scanner typing one
 * character at a time is never looked up in part.
 */
export function createCodeReader(onCode: (code: string) => void, timers: CodeTimers = realTimers) {
  let text = '';
  let handle: unknown = null;
  const stop = () => {
    if (handle !== null) timers.clear(handle);
    handle = null;
  };
  const end = () => {
    stop();
    const code = text.trim();
    text = '';
    if (code !== '') onCode(code);
  };
  return {
    /** The field's whole text after a change. */
    change(next: string) {
      text = next;
      stop();
      if (next !== '') handle = timers.set(end, CODE_END_MS);
    },
    /** Enter. */
    submit: end,
    /** The screen closes. */
    dispose() {
      stop();
      text = '';
    },
  };
}

/** A finished code: the cart change its product makes, or the notice of a miss. */
export function lookUpCode(
  ctx: CartContext,
  code: string,
): { change: CartChange; miss?: undefined } | { change: null; miss: string } {
  const change = scanBarcode(ctx, code);
  return change ? { change } : { change: null, miss: `No product with the code ${code}` };
}
