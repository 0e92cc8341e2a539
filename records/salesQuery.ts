// What each control of the sales list asks the server for, the request's
// fields, how a reply changes the list, the day groups and the headings.
import { CONFIG } from '../app/config';
import { getDate } from '../app/helpers';
import { formatData, type DateGroup } from '../app/listShaping';
import { PAGE_SIZE, periodDates, periodDays, uniqueById, type PeriodOption } from '../app/listing';
import type { FieldList } from '../app/api/request';
import type { RecordId, SaleOrder, TransactionEntry, TransactionRecord } from '../app/records';
import type { ListedSale } from './saleRecords';

export type SalesTab = 'all' | 'invoice' | 'online';
export const SALES_TABS: readonly SalesTab[] = ['all', 'invoice', 'online'];

export type StatusFilter = 'All' | 'Paid' | 'Unpaid' | 'Credit';
export const STATUS_FILTERS = CONFIG.transactionFilters as readonly StatusFilter[];

/** A period option, or one chosen day. */
export type ListPeriod = PeriodOption | 'date';

export interface SalesQuery {
  period: ListPeriod;
  /** The date a period counts back from, or the chosen day. */
  reference: Date;
  status: StatusFilter;
  tab: SalesTab;
  /** Sent only by a search, and by the pages that follow it. */
  keyword: string;
  page: number;
}

/** How the reply meets the list: it replaces it, the list is emptied first, or it is appended. */
export type ListMode = 'replace' | 'clear' | 'append';

export interface SalesRequest {
  query: SalesQuery;
  mode: ListMode;
  /** The state's sales list is emptied too. */
  emptyOrders: boolean;
}

export type SalesAction =
  | { type: 'open' }
  | { type: 'period'; option: PeriodOption }
  | { type: 'day'; day: Date }
  | { type: 'tab'; tab: SalesTab }
  | { type: 'status'; status: StatusFilter }
  | { type: 'search'; text: string }
  | { type: 'loadMore' }
  | { type: 'refresh' };

/** A search starts once the text is longer than this. */
export const SEARCH_FROM = 3;

export const initialQuery = (now: Date): SalesQuery => ({
  period: 'Today',
  reference: now,
  status: 'All',
  tab: 'all',
  keyword: '',
  page: 1,
});

/** A period's reference is the time of the request; a chosen day stays the day. */
const keptReference = (q: SalesQuery, now: Date) => (q.period === 'date' ? q.reference : now);

/** The request a control sends from the current query; none when it sends nothing. */
export function requestFor(action: SalesAction, q: SalesQuery, now: Date): SalesRequest | null {
  const fresh = { keyword: '', page: 1 };
  switch (action.type) {
    case 'open':
      return { query: initialQuery(now), mode: 'replace', emptyOrders: false };
    case 'period':
      return {
        query: { ...q, ...fresh, period: action.option, reference: now },
        mode: 'clear',
        emptyOrders: false,
      };
    case 'day':
      return {
        query: { ...q, ...fresh, period: 'date', reference: action.day },
        mode: 'clear',
        emptyOrders: true,
      };
    case 'tab':
      return {
        query: { ...q, ...fresh, period: 'Today', reference: now, tab: action.tab },
        mode: 'clear',
        emptyOrders: true,
      };
    case 'status':
      return {
        query: {
          ...q,
          ...fresh,
          reference: keptReference(q, now),
          status: action.status,
          tab: 'all',
        },
        mode: 'replace',
        emptyOrders: false,
      };
    case 'search':
      if (action.text.length <= SEARCH_FROM) return null;
      return {
        query: { ...q, period: 'Today', reference: now, keyword: action.text, page: 1 },
        mode: 'clear',
        emptyOrders: false,
      };
    case 'loadMore':
      // The next page of the same query: a search's keyword goes along.
      return {
        query: { ...q, reference: keptReference(q, now), page: q.page + 1 },
        mode: 'append',
        emptyOrders: false,
      };
    case 'refresh':
      return {
        query: { ...q, ...fresh, period: 'Today', reference: now, tab: 'all' },
        mode: 'clear',
        emptyOrders: false,
      };
  }
}

/** The fields of POST "/transactions", in order. */
export function salesFields(
  q: SalesQuery,
  accountId: RecordId | null | undefined,
  staffId: RecordId | null | undefined,
): FieldList {
  const { yesterday, today } = periodDates(
    q.reference,
    q.period === 'date' ? null : periodDays(q.period),
  );
  return [
    ['yesterday', yesterday],
    ['today', today],
    ['account_id', accountId],
    ['staff_id', staffId],
    ['status', q.status],
    ['page', q.page],
    ['limit', PAGE_SIZE],
    ['keyword', q.keyword],
    ['order_type', q.tab],
  ];
}

// ---------------------------------------------------------------- Replies

/** The reply body of "/transactions". */
export interface SalesReply {
  sales?: (TransactionRecord | null)[];
  count?: number | string;
  total?: number | string;
  total_paid?: number | string;
  [field: string]: unknown;
}

export interface PageResult {
  sales: ListedSale[];
  noMore: boolean;
}

/**
 * A reply's sales against the list: a further page is appended (the first of
 * two equal ids staying) or, empty, keeps the list; a first page replaces it.
 */
export function applyPage(
  loaded: readonly ListedSale[],
  reply: SalesReply | null | undefined,
  mode: ListMode,
): PageResult {
  const sales = uniqueById<TransactionRecord>(Array.isArray(reply?.sales) ? reply.sales : [], {
    dropLists: true,
  });
  if (mode === 'append') {
    if (sales.length === 0) return { sales: [...loaded], noMore: true };
    return {
      sales: uniqueById<ListedSale>([...loaded, ...sales], { dropLists: true }),
      noMore: false,
    };
  }
  return { sales, noMore: sales.length === 0 };
}

/** The sales by day, newest day first; days of equal time keep their order. */
export function groupSales(sales: readonly ListedSale[]): DateGroup<ListedSale>[] {
  const byDay = sales.map((sale) => ({ sale, date: dayOf((sale as { date?: unknown })?.date) }));
  const groups = (formatData(byDay) ?? []).map((g) => ({
    key: g.key,
    sortCol: g.sortCol,
    data: g.data.map((entry) => entry.sale),
  }));
  const key = (g: DateGroup<ListedSale>) => (Number.isFinite(g.sortCol) ? g.sortCol : -Infinity);
  return groups.sort((a, b) => key(b) - key(a));
}

/**
 * The day a sale is grouped under: a queued sale carries its time of day too
 * ("2027-01-01 10:15:00"), the server's sales only the day.
 */
function dayOf(date: unknown): string | undefined {
  if (typeof date !== 'string') return date as undefined;
  return /^\d{4}-\d{2}-\d{2}[ T]/.test(date) ? date.slice(0, 10) : date;
}

/** A sale still waiting in the device queue: the server has given it no id yet. */
export function isQueuedSale(sale: ListedSale): boolean {
  return noId((sale as { id?: unknown })?.id);
}

// ---------------------------------------------------------------- Headings

type Texts = (key: string) => string;

/** "Jan 5, 2027": a chosen day as its heading and its button write it. */
export function dayText(day: Date): string {
  return `${CONFIG.months[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}

/** The text above the totals naming the period shown. */
export function headingOf(period: ListPeriod, reference: Date, t: Texts): string {
  switch (period) {
    case 'Today':
      return getDate(reference);
    case '1W':
      return t('previousSevenDays');
    case '1M':
      return t('previousThirtyDays');
    case '3M':
      return 'Previous 3 months';
    case '6M':
      return t('previousSixMonths');
    case 'date':
      return dayText(reference);
  }
}

/** The period button: the option unchanged, or the chosen day. */
export function periodButtonText(period: ListPeriod, reference: Date): string {
  return period === 'date' ? dayText(reference) : period;
}

// ---------------------------------------------------------------- Offline

const noId = (id: unknown) => id === undefined || id === null || id === '';

/**
 * The state's sales list with each queued sale in it once: an entry of a
 * still-local sale (no id) with the same order number is replaced in place,
 * so opening the list again adds nothing.
 */
export function withQueuedSales(
  orders: readonly TransactionEntry[],
  queued: readonly SaleOrder[],
): TransactionEntry[] {
  const out = [...orders];
  for (const sale of queued) {
    const entry = { id: '', order: sale as TransactionRecord } as TransactionEntry;
    const at = out.findIndex(
      (e) =>
        noId(e?.id) &&
        !noId(sale.order_number) &&
        String(e?.order?.order_number) === String(sale.order_number),
    );
    if (at >= 0) out[at] = entry;
    else out.push(entry);
  }
  return out;
}
