/*
 * Tests the logic behind the sales list without a screen. requestFor turns an action and the
 * current query into a new query, a mode for the reply and a flag for emptying the state list;
 * salesFields turns the query into form fields. applyPage then merges a reply according to that
 * mode, groupSales splits the list by day, and withQueuedSales adds unsent sales to the state. The
 * current time is passed in, so the expected dates do not depend on when the tests run.
 */
import dayjs from 'dayjs';

import { toFields } from '../../app/api/request';
import type { SaleOrder, TransactionEntry } from '../../app/records';
import {
  applyPage,
  groupSales,
  headingOf,
  isQueuedSale,
  initialQuery,
  requestFor,
  salesFields,
  withQueuedSales,
  type SalesAction,
  type SalesQuery,
} from '../salesQuery';

/**
 * Months count from 0, so this is 1 January 2027 and DAY is 24 December 2026.
 */
const NOW = new Date(2027, 0, 1, 9, 30);
const DAY = new Date(2026, 11, 24);
/**
 * Goes through toFields as well, so the values compared are the text that is sent, such as "101"
 * for the account.
 */
const fieldsOf = (q: SalesQuery) => Object.fromEntries(toFields(salesFields(q, 101, 12)));

describe('what each control of the sales list sends', () => {
  // A query after a confirmed day, an "Unpaid" filter and the Invoices tab.
  const onDay: SalesQuery = {
    period: 'date',
    reference: DAY,
    status: 'Unpaid',
    tab: 'invoice',
    keyword: '',
    page: 2,
  };

  // Columns are name, action, query before it, some of the fields sent, and mode. Starting mostly
  // from a query with every filter set shows what each action keeps. Of the actions applied to
  // onDay, only a status and load more keep the day; the others return to today. A status resets
  // the tab, while a search keeps it. 3M goes back 90 days, from 2027-01-01 to 2026-10-03.
  it.each<[string, SalesAction, SalesQuery, Partial<Record<string, string>>, string]>([
    [
      'opening',
      { type: 'open' },
      onDay,
      { yesterday: '', today: '2027-01-01', status: 'All', page: '1', order_type: 'all' },
      'replace',
    ],
    [
      'a period option',
      { type: 'period', option: '3M' },
      onDay,
      { yesterday: '2026-10-03', today: '2027-01-01', status: 'Unpaid', order_type: 'invoice' },
      'clear',
    ],
    [
      'a confirmed day',
      { type: 'day', day: new Date(2026, 10, 5) },
      initialQuery(NOW),
      { yesterday: '', today: '2026-11-05', page: '1' },
      'clear',
    ],
    [
      'a tab',
      { type: 'tab', tab: 'online' },
      onDay,
      { yesterday: '', today: '2027-01-01', status: 'Unpaid', order_type: 'online' },
      'clear',
    ],
    [
      'a status after a confirmed day keeps the day',
      { type: 'status', status: 'Paid' },
      onDay,
      { yesterday: '', today: '2026-12-24', status: 'Paid', page: '1', order_type: 'all' },
      'replace',
    ],
    [
      'a search of four characters',
      { type: 'search', text: 'Neem' },
      onDay,
      { yesterday: '', today: '2027-01-01', keyword: 'Neem', page: '1', order_type: 'invoice' },
      'clear',
    ],
    [
      'load more keeps the day and asks the next page',
      { type: 'loadMore' },
      onDay,
      { today: '2026-12-24', page: '3', status: 'Unpaid', order_type: 'invoice' },
      'append',
    ],
    [
      'pull to refresh',
      { type: 'refresh' },
      { ...onDay, keyword: 'Neema' },
      { yesterday: '', today: '2027-01-01', keyword: '', page: '1', order_type: 'all' },
      'clear',
    ],
  ])('%s', (_what, action, current, expected, mode) => {
    // requestFor may return null, as it does for a short search; none of these rows is such a
    // case.
    const request = requestFor(action, current, NOW)!;
    expect(request.mode).toBe(mode);
    const sent = fieldsOf(request.query);
    expect(sent).toMatchObject({ ...expected, account_id: '101', staff_id: '12', limit: '12' });
  });

  it('sends the fields in their order', () => {
    const q = requestFor({ type: 'open' }, initialQuery(NOW), NOW)!.query;
    // Compared as a list of names, since the object built by fieldsOf would not reveal a changed
    // order.
    expect(salesFields(q, 101, 12).map(([name]) => name)).toEqual([
      'yesterday',
      'today',
      'account_id',
      'staff_id',
      'status',
      'page',
      'limit',
      'keyword',
      'order_type',
    ]);
  });

  it('three characters send nothing; load more after a search keeps its keyword', () => {
    const q = initialQuery(NOW);
    // Null means no request at all, so the caller has to check for it before using the query.
    expect(requestFor({ type: 'search', text: 'Nee' }, q, NOW)).toBeNull();
    const searched = requestFor({ type: 'search', text: 'Neema' }, q, NOW)!.query;
    // Built on the query that the search returned, not on q; the keyword survives only if the
    // caller keeps the latest query.
    const more = requestFor({ type: 'loadMore' }, searched, NOW)!.query;
    expect(fieldsOf(more)).toMatchObject({ keyword: 'Neema', page: '2' });
  });

  it('a tab and a confirmed day empty the state list; a period and a status do not', () => {
    const q = initialQuery(NOW);
    // A separate flag from the mode: a period also clears the visible list but leaves the orders
    // in the state alone.
    const empties = (a: SalesAction) => requestFor(a, q, NOW)!.emptyOrders;
    expect(empties({ type: 'tab', tab: 'invoice' })).toBe(true);
    expect(empties({ type: 'day', day: DAY })).toBe(true);
    expect(empties({ type: 'period', option: '1W' })).toBe(false);
    expect(empties({ type: 'status', status: 'Credit' })).toBe(false);
  });

  it.each([
    ['Today', 'Fri, Jan 01, 2027'],
    ['1W', 'Previous 7 days'],
    ['3M', 'Previous 3 months'],
    ['date', 'Dec 24, 2026'],
  ] as const)('heads %s as "%s"', (period, heading) => {
    const texts: Record<string, string> = { previousSevenDays: 'Previous 7 days' };
    // The lookup gives back the key itself when it has no text. The reference day shows in the
    // heading for "date" and "Today", with the weekday only for "Today".
    expect(headingOf(period, period === 'date' ? DAY : NOW, (k) => texts[k] ?? k)).toBe(heading);
  });
});

describe('a reply against the list', () => {
  const sale = (id: number, date = '2027-01-01') => ({ id, date, amount: 1000 });

  it('a sale on two pages stays once, where it first appeared', () => {
    // The null entry in the reply is dropped instead of breaking the merge.
    const first = applyPage([], { sales: [sale(1), sale(2), null] }, 'replace');
    // Sale 2 comes again with an amount of 9, as happens when new sales shift the pages. The copy
    // already loaded wins, so its amount stays 1,000.
    const next = applyPage(first.sales, { sales: [{ ...sale(2), amount: 9 }, sale(3)] }, 'append');
    expect(next.sales.map((s) => [s.id, s.amount])).toEqual([
      [1, 1000],
      [2, 1000],
      [3, 1000],
    ]);
    expect(next.noMore).toBe(false);
  });

  // The same empty reply has two outcomes, and the mode decides: "append" keeps what is loaded,
  // "clear" discards it.
  it('an empty further page keeps the list and sets no-more; an empty first page empties it', () => {
    const loaded = [sale(1)];
    expect(applyPage(loaded, { sales: [] }, 'append')).toEqual({ sales: loaded, noMore: true });
    expect(applyPage(loaded, { sales: [] }, 'clear')).toEqual({ sales: [], noMore: true });
  });

  it('groups by day, newest day first, sales in list order', () => {
    const groups = groupSales([
      sale(1, '2026-12-30'),
      sale(2, '2027-01-01'),
      sale(3, '2026-12-30'),
    ]);
    // The older day comes first in the input, so the groups are really sorted, while sales 1 and 3
    // keep their order within the day.
    expect(groups.map((g) => [g.key, g.data.map((s) => s.id)])).toEqual([
      ['2027-01-01', [2]],
      ['2026-12-30', [1, 3]],
    ]);
  });

  it('groups queued sales, which carry their time, by their day; the sale itself is kept whole', () => {
    const first = { order_number: '11', date: '2027-01-01 08:05:10', items: [] } as SaleOrder;
    const second = { order_number: '12', date: '2027-01-01 10:15:00', items: [] } as SaleOrder;
    const groups = groupSales([second, first, sale(3, '2026-12-30')]);
    // Only the date part makes the key; with the time included, the two queued sales would fall
    // into separate groups.
    expect(groups.map((g) => [g.key, g.data.length])).toEqual([
      ['2027-01-01', 2],
      ['2026-12-30', 1],
    ]);
    expect(groups[0].data).toEqual([second, first]);
    // The same object and not a copy with a shortened date, so the time is still there for whoever
    // opens the sale.
    expect(groups[0].data[0]).toBe(second);
  });

  // Empty text, a missing id and null all count as queued.
  it('a queued sale is one without a server id', () => {
    expect([{ id: '' }, {}, { id: null }, { id: 5 }].map((s) => isQueuedSale(s as never))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('queued sales in the state list', () => {
  const queued = (n: string): SaleOrder => ({ order_number: n, items: [] });
  const server: TransactionEntry = { id: 9001, order: { id: 9001, order_number: '4820311' } };

  it('adds each queued sale once, however often the list opens', () => {
    const sales = [queued('1'), queued('2'), queued('3')];
    // Queued entries all get an empty id, so a check by id alone would take the second for a
    // repeat of the first; the order number has to tell them apart.
    const once = withQueuedSales([server], sales);
    expect(once).toHaveLength(4);
    // Feeds the result back in, as reopening the list does; the length must stay at 4.
    const twice = withQueuedSales(once, sales);
    expect(twice).toHaveLength(4);
    expect(twice[0]).toBe(server);
    expect(twice.slice(1).map((e) => [e.id, e.order.order_number])).toEqual([
      ['', '1'],
      ['', '2'],
      ['', '3'],
    ]);
  });

  it('a recorded sale with the same order number is not a queued one', () => {
    const out = withQueuedSales([server], [queued('4820311')]);
    // Both have order number 4820311, yet the queued sale is added. Only an entry that is itself
    // queued counts as a repeat, so the order number alone must not decide.
    expect(out).toHaveLength(2);
  });
});

it('a 3M period counts 90 days back from the request', () => {
  const q = requestFor({ type: 'period', option: '3M' }, initialQuery(NOW), NOW)!.query;
  // Days, not calendar months: three months back would be 2026-10-01, but 90 days give 2026-10-03.
  expect(fieldsOf(q).yesterday).toBe(dayjs(NOW).subtract(90, 'day').format('YYYY-MM-DD'));
});
