/*
 * Checks the pure state functions behind the paged customer list, without rendering or a server.
 * Each case builds a state and a load description, passes them through applyPage or failLoad, and
 * reads the ids and the footer that result. The state keeps two lists, the loaded rows and the
 * shown rows, which move together except in the add-to-group mode.
 */
import type { CustomerRecord } from '../../app/records';
import { en } from '../../kit/texts/en';
import {
  applyPage,
  failLoad,
  footerOf,
  initialPages,
  startLoad,
  type PageLoad,
  type PagesState,
} from '../customerPages';
import { toggleId } from '../groups/useCustomerGroups';

const t = (key: 'loading' | 'loadMore' | 'of' | 'noMoreData') => en[key];
const c = (id: number, name = `Customer ${id}`): CustomerRecord => ({ id, name });
/**
 * A plain further load by default: page 1, no keyword, no group, and rows merged into the list
 * rather than replacing it.
 */
const load = (over: Partial<PageLoad> = {}): PageLoad => ({
  page: 1,
  keyword: '',
  mode: 'normal',
  group: null,
  replace: false,
  ...over,
});
const ids = (list: CustomerRecord[]) => list.map((r) => r.id);

/**
 * Both lists start out the same. The count of 30 stands well above the rows held, so an end mark
 * in a test can't come from having reached the total.
 */
const withList = (list: CustomerRecord[]): PagesState => ({
  ...initialPages,
  loaded: list,
  shown: list,
  count: 30,
});

describe('the page loader', () => {
  it('merges a page whose rows repeat listed ids: only the new customers are added', () => {
    // Id 2 is already listed and id 3 comes twice in the page, so duplicates are dropped against
    // the list and within the page itself.
    const s = applyPage(withList([c(1), c(2)]), load({ page: 2 }), [c(2), c(3), c(3)], 30);
    expect(ids(s.loaded)).toEqual([1, 2, 3]);
    expect(ids(s.shown)).toEqual([1, 2, 3]);
    expect(s).toMatchObject({ page: 2, count: 30, end: false, loading: false });
  });

  it('keeps the list after an empty further page and turns the footer into the end line', () => {
    // The count still says 30 with two rows held; the empty page alone sets the end.
    const s = applyPage(withList([c(1), c(2)]), load({ page: 3 }), [], 30);
    expect(ids(s.shown)).toEqual([1, 2]);
    expect(footerOf(s, 10, t)).toEqual({ text: 'No more data available', end: true });
  });

  it('replaces the list when asked, each id once; an empty first page empties it', () => {
    const replaced = applyPage(withList([c(1), c(2)]), load({ replace: true }), [c(7), c(7)], 1);
    expect(ids(replaced.shown)).toEqual([7]);
    const empty = applyPage(withList([c(1)]), load({ replace: true }), [], 0);
    expect(empty.shown).toEqual([]);
    expect(empty.end).toBe(true);
  });

  it('fills only the loaded list in the add-to-group choice; the group rows stay shown', () => {
    // Loaded becomes 5 and 6 while shown keeps 1, so leaving the choice finds the group's rows as
    // they were.
    const s = applyPage(withList([c(1)]), load({ mode: 'add', replace: true }), [c(5), c(6)], 2);
    expect(ids(s.loaded)).toEqual([5, 6]);
    expect(ids(s.shown)).toEqual([1]);
  });

  it('a failed load ends the loading mark, changes no list and offers the load again', () => {
    const asked = load({ page: 2 });
    const s = failLoad(startLoad(withList([c(1)]), asked), asked);
    expect(s.loading).toBe(false);
    expect(ids(s.shown)).toEqual([1]);
    // The failed load is kept whole, page and keyword included, so the same request can be
    // repeated.
    expect(s.failed).toEqual(asked);
    expect(footerOf(s, 10, t)).toEqual({ text: 'LOAD MORE ...', end: false });
  });
});

describe('the footer with pages of 10', () => {
  it.each([
    [12, ''],
    [20, 'LOAD MORE (1 of 3) ...'],
    [25, 'LOAD MORE (1 of 4) ...'],
  ])('with count %p reads %p', (count, text) => {
    expect(footerOf({ ...initialPages, count }, 10, t)).toEqual({ text, end: false });
  });

  it('reads the loading text while a page loads', () => {
    // Loading takes precedence: with the same count of 20 and no load running, the footer offers
    // more.
    expect(footerOf({ ...initialPages, count: 20, loading: true }, 10, t).text).toBe(
      'Loading ... ',
    );
  });
});

it('a member marked twice is unmarked; a new mark goes to the head', () => {
  // The inner call puts 9 at the head, giving 9, 4; the outer call finds it there and takes it
  // out, leaving 4.
  expect(toggleId(toggleId([4], 9), 9)).toEqual([4]);
  expect(toggleId([4], 9)).toEqual([9, 4]);
});
