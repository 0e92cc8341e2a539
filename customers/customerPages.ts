// The customers screen's paged list without a view: how a page's reply
// changes the lists, and what the line under the list reads.

import { pageCount, uniqueById } from '../app/listing';
import type { CustomerGroup, CustomerRecord } from '../app/records';

/** "normal": all customers; "group": a group's members; "add": customers a group can take. */
export type LoadMode = 'normal' | 'group' | 'add';

/** One run of the page loader. */
export interface PageLoad {
  page: number;
  keyword: string;
  mode: LoadMode;
  group: CustomerGroup | null;
  /** The page replaces the loaded list instead of being merged into it. */
  replace: boolean;
}

export interface PagesState {
  /** Every record the loads gathered; the add-to-group list shows it. */
  loaded: CustomerRecord[];
  /** The records shown as rows. */
  shown: CustomerRecord[];
  /** The last page loaded. */
  page: number;
  /** How many customers match the last load, as the server counts them. */
  count: number;
  mode: LoadMode;
  /** A load came back without rows. */
  end: boolean;
  loading: boolean;
  /** The last load failed: the footer offers it again. */
  failed: PageLoad | null;
}

export const FIRST_PAGE_SIZE = 10;
export const REFRESH_PAGE_SIZE = 5;

export const initialPages: PagesState = {
  loaded: [],
  shown: [],
  page: 1,
  count: 1,
  mode: 'normal',
  end: false,
  loading: false,
  failed: null,
};

/** A load starts: the loading mark goes on and its mode becomes the current one. */
export function startLoad(state: PagesState, load: PageLoad): PagesState {
  return { ...state, loading: true, mode: load.mode, failed: null };
}

/**
 * A page came back. Merged into a loaded list, or replacing it; an empty page
 * sets the end mark and leaves a merged list as it was. The add-to-group
 * choice ("add") fills only the loaded list; the others show what they loaded.
 */
export function applyPage(
  state: PagesState,
  load: PageLoad,
  rows: readonly CustomerRecord[],
  count: number,
): PagesState {
  const merge = state.loaded.length > 0 && !load.replace;
  let loaded: CustomerRecord[];
  if (merge)
    loaded = rows.length
      ? uniqueById([...state.loaded, ...rows], { dropLists: true })
      : state.loaded;
  else loaded = uniqueById(rows, { dropLists: true });
  return {
    ...state,
    loaded,
    shown: load.mode === 'add' ? state.shown : loaded,
    end: rows.length === 0,
    loading: false,
    count,
    page: load.page,
    failed: null,
  };
}

/** A load failed: the lists stay, the loading mark goes off and the footer offers it again. */
export function failLoad(state: PagesState, load: PageLoad): PagesState {
  return { ...state, loading: false, failed: load };
}

export type FooterTexts = (key: 'loading' | 'loadMore' | 'of' | 'noMoreData') => string;

export interface Footer {
  text: string;
  /** The end mark: an information line that cannot be tapped. */
  end: boolean;
}

/** The line under the list. */
export function footerOf(state: PagesState, size: number, t: FooterTexts): Footer {
  if (state.end) return { text: t('noMoreData'), end: true };
  if (state.loading) return { text: `${t('loading')} ... `, end: false };
  if (state.failed) return { text: `${t('loadMore')} ...`, end: false };
  // The page count overcounts, as the list has always shown it.
  if (Math.round(state.count / size) > 1) {
    const pages = pageCount(state.count, size);
    return { text: `${t('loadMore')} (${state.page} ${t('of')} ${pages}) ...`, end: false };
  }
  return { text: '', end: false };
}
