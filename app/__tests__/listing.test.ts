/*
 * Checks the list helpers against fixed inputs: removing repeated entries, counting pages, wording
 * the load-more line, working out period dates and writing a day label. The last group drives a
 * guard from `latest`, where order matters: each `begin` returns a check that is asked again after
 * later calls.
 */
import { getDate } from '../helpers';
import { latest } from '../latest';
import { getDateLabel, loadMoreLine, pageCount, periodDates, uniqueById } from '../listing';

describe('unique entries', () => {
  it('drops empty entries and repeated ids, the first staying', () => {
    const a = { id: 1, n: 'first' };
    // Ids match across number and text, so `'1'` repeats `1` and the entry named first wins.
    expect(uniqueById([a, null, undefined, { id: '1', n: 'again' }, { id: 2 }])).toEqual([
      a,
      { id: 2 },
    ]);
  });

  it('drops list elements only when asked; entries without an id stay', () => {
    const list = [[1], { n: 'x' }, { n: 'y' }] as unknown[];
    expect(uniqueById(list)).toHaveLength(3);
    expect(uniqueById(list, { dropLists: true })).toEqual([{ n: 'x' }, { n: 'y' }]);
  });
});

describe('paging', () => {
  it.each([
    [12, 1],
    [18, 3],
    [24, 3],
    [30, 4],
    [5, 0],
  ])('a count of %i gives %i pages', (count, pages) => {
    expect(pageCount(count)).toBe(pages);
  });

  const t = (k: string) =>
    ({ loading: 'Loading', loadMore: 'Load more', of: 'of', noMoreData: 'No more data available' })[
      k
    ]!;

  // A count of 5 gives 0 pages, so the last row ends in the no-more line although `noMore` is
  // false.
  it.each([
    [{ loading: false, noMore: false, page: 1, count: 30 }, 'button', 'Load more (1 of 4) ...'],
    [{ loading: true, noMore: false, page: 1, count: 30 }, 'button', 'Loading ...'],
    [{ loading: false, noMore: true, page: 2, count: 30 }, 'noMore', 'No more data available'],
    [{ loading: false, noMore: false, page: 1, count: 5 }, 'noMore', 'No more data available'],
  ])('%j shows the %s line "%s"', (state, kind, text) => {
    expect(loadMoreLine(t, state)).toEqual({ kind, text });
  });
});

describe('period dates', () => {
  // A minute before midnight local time: reading the date in UTC would give 2 January in zones
  // behind UTC.
  const ref = new Date(2027, 0, 1, 23, 59);
  it('one day sends an empty from-date; a period counts its days back', () => {
    expect(periodDates(ref, null)).toEqual({ yesterday: '', today: '2027-01-01' });
    // Seven days back from 1 January crosses the year, giving 25 December 2026.
    expect(periodDates(ref, 7)).toEqual({ yesterday: '2026-12-25', today: '2027-01-01' });
  });
});

describe('day label', () => {
  it('writes the day as getDate does, today without a date', () => {
    expect(getDateLabel('2024-01-05 10:00:00')).toBe('Fri, Jan 05, 2024');
    expect(getDateLabel()).toBe(getDate());
    expect(getDateLabel('not a date')).toBe('');
  });
});

describe('only the newest request applies', () => {
  it('an earlier request stops being current once a later one begins', () => {
    const guard = latest();
    const first = guard.begin();
    const second = guard.begin();
    // Both checks are called after the second `begin`, so `first` has already been overtaken.
    expect([first(), second()]).toEqual([false, true]);
    guard.cancel();
    expect(second()).toBe(false);
  });
});
