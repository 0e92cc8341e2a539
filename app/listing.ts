// Helpers of the record lists: unique entries, period dates, the paging line
// and the long day label of group headings.
import dayjs from 'dayjs';

import { CONFIG } from './config';
import { isRecord } from './helpers';

/** An id that names nothing: absent or the empty text. */
const noId = (id: unknown) => id === undefined || id === null || id === '';

/**
 * The entries without empty ones and without any whose `id` was seen before
 * (the first one stays; 5 and "5" are one id). Entries without an id cannot
 * repeat one and stay. With `dropLists`, list elements count as empty too.
 */
export function uniqueById<T>(
  list: readonly (T | null | undefined)[] | null | undefined,
  options: { dropLists?: boolean } = {},
): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const entry of list ?? []) {
    if (entry === null || entry === undefined || typeof entry !== 'object') continue;
    if (Array.isArray(entry) && options.dropLists) continue;
    const id = isRecord(entry) ? entry.id : undefined;
    if (!noId(id)) {
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(entry);
  }
  return out;
}

// ---------------------------------------------------------------- Periods

/** The period options of the record lists, in order. */
export type PeriodOption = 'Today' | '1W' | '1M' | '3M' | '6M';
export const PERIOD_OPTIONS = CONFIG.expenseFilters as readonly PeriodOption[];

const PERIOD_DAYS: Record<PeriodOption, number | null> = {
  Today: null,
  '1W': 7,
  '1M': 30,
  '3M': 90,
  '6M': 180,
};

/** Days a period counts back from its reference date; none for one day. */
export function periodDays(option: PeriodOption): number | null {
  return PERIOD_DAYS[option] ?? null;
}

export interface PeriodDates {
  /** First day as "YYYY-MM-DD", or empty for a single day. */
  yesterday: string;
  /** The reference date as "YYYY-MM-DD". */
  today: string;
}

/** The two dates a period request sends. */
export function periodDates(reference: Date, days: number | null): PeriodDates {
  const ref = dayjs(reference);
  return {
    yesterday: days === null ? '' : ref.subtract(days, 'day').format('YYYY-MM-DD'),
    today: ref.format('YYYY-MM-DD'),
  };
}

// ---------------------------------------------------------------- Paging

/** Sales, customers and campaigns come this many a page. */
export const PAGE_SIZE = 12;

/**
 * The number of pages shown for a count, as the server's lists have always
 * counted them: one more than count / size, rounded, once the count passes a
 * page (so it overcounts), else count / size rounded.
 */
export function pageCount(count: number, size: number = PAGE_SIZE): number {
  const pages = count / size;
  return Math.round(count > size ? pages + 1 : pages);
}

/** What the line under a paged list shows. */
export type LoadMoreLine = { kind: 'noMore'; text: string } | { kind: 'button'; text: string };

export interface PagingState {
  loading: boolean;
  /** A further page came back empty, or the first one did. */
  noMore: boolean;
  page: number;
  count: number;
}

/** The line under a paged list, its texts looked up with `t`. */
export function loadMoreLine(
  t: (key: 'loading' | 'loadMore' | 'of' | 'noMoreData') => string,
  state: PagingState,
  size: number = PAGE_SIZE,
): LoadMoreLine {
  if (state.noMore || Math.round(state.count / size) === 0) {
    return { kind: 'noMore', text: t('noMoreData') };
  }
  if (state.loading) return { kind: 'button', text: `${t('loading')} ...` };
  return {
    kind: 'button',
    text: `${t('loadMore')} (${state.page} ${t('of')} ${pageCount(state.count, size)}) ...`,
  };
}

// ---------------------------------------------------------------- Day labels

/** "Fri, Jan 05, 2024" for a date, or for today; the empty text for a date that cannot be read. */
export function getDateLabel(date?: Date | string | number | null): string {
  const d = date === undefined || date === null ? dayjs() : dayjs(date);
  if (!d.isValid()) return '';
  return `${CONFIG.days[d.day()]}, ${CONFIG.months[d.month()]} ${d.format('DD')}, ${d.format('YYYY')}`;
}
