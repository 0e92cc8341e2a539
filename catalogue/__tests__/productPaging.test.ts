/*
 * Runs the pure helpers behind a paged product list through tables of cases: how a fetched page
 * joins the rows already shown, what the line under the list says, when typed text counts as a
 * search, and what a row prints for stock and category. The fixtures hold just an id and a name
 * unless a case adds fields, so a result can be traced to its own table row.
 */
import type { ProductRecord } from '../../app/records';
import { isSearch, mergePage, pagingLine, rowCategory, rowStock } from '../productPaging';

const p = (id: number, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  name: `P${id}`,
  ...extra,
});
/**
 * Shown rows wrap a product under its id, while a fetched page holds bare products; mergePage
 * takes one of each shape.
 */
const entry = (id: number) => ({ id, product: p(id) });
const ids = (list: { id: number }[]) => list.map((e) => e.id);
const t = (key: string) =>
  ({ items: 'Items', loadMore: 'LOAD MORE', loading: 'Loading', of: 'of' })[key] ?? key;

describe('mergePage', () => {
  // The page number decides, not the content: an empty page clears the list as page 1 and leaves
  // it alone as page 2.
  it.each([
    ['page 1 replaces the list', [1, 2, 3], [4, 5], 1, [4, 5]],
    ['a later page is added after', [1, 2], [3, 4], 2, [1, 2, 3, 4]],
    ['an overlapping page adds each id once', [1, 2, 3], [3, 4], 2, [1, 2, 3, 4]],
    ['a first page repeating an id keeps the first', [], [7, 7, 8], 1, [7, 8]],
    ['an empty first page empties the list', [1, 2], [], 1, []],
    ['an empty later page keeps the rows', [1, 2], [], 2, [1, 2]],
  ])('%s', (_name, shown, page, pageNo, expected) => {
    expect(
      ids(
        mergePage(
          shown.map(entry),
          page.map((id) => p(id)),
          pageNo,
        ),
      ),
    ).toEqual(expected);
  });
});

describe('pagingLine', () => {
  // The first figure grows by 12 a page, so page 2 of 30 reads 24; page 3 would reach 36, past the
  // basis of 30, and the line turns to its finished form.
  it.each([
    ['30 products, first page', { basis: 30, page: 1, count: 30 }, 'LOAD MORE 12 of 30'],
    ['30 products, second page', { basis: 30, page: 2, count: 30 }, 'LOAD MORE 24 of 30'],
    ['30 products, third page', { basis: 30, page: 3, count: 30 }, 'Loaded all 30 Items'],
    ['5 products', { basis: 5, page: 1, count: 5 }, 'Loaded all 5 Items'],
    [
      'a search shows the catalogue count',
      { basis: 20, page: 1, count: 10000 },
      'LOAD MORE 12 of 10000',
    ],
    [
      'thousands written as money',
      { basis: 1200, page: 100, count: 1200 },
      'Loaded all 1,200 Items',
    ],
  ])('%s', (_name, paging, text) => {
    expect(pagingLine(t, { ...paging, loading: false }).text).toBe(text);
  });

  it('reads Loading while a page is asked for', () => {
    expect(pagingLine(t, { basis: 30, page: 1, count: 30, loading: true })).toEqual({
      kind: 'more',
      text: 'Loading ... 12 of 30',
    });
  });
});

// Length counts before blanks are trimmed: ' c' passes with two characters, yet two blanks alone
// do not.
it.each([
  ['', false],
  ['c', false],
  ['  ', false],
  ['ch', true],
  [' c', true],
])('isSearch(%j) is %s', (text, expected) => {
  expect(isSearch(text)).toBe(expected);
});

describe('product rows', () => {
  // The tracking flag may be the number 1 or the text '1'. Variant stock is summed, 2 + 3 = 5, and
  // missing variants count as 0.
  it.each([
    ['an untracked product', p(1, { track_inventory: 0, quantity: 5 }), null],
    ['a single product', p(1, { track_inventory: 1, quantity: 5 }), { first: '5 available' }],
    [
      'a variant product',
      p(1, {
        track_inventory: 1,
        productType: 'variant',
        variants: [{ quantity: 2 }, { quantity: 3 }],
      }),
      { first: '2 Variants', second: '5 available' },
    ],
    [
      'a variant product without variants',
      p(1, { track_inventory: '1', productType: 'variant' }),
      { first: '0 Variants', second: '0 available' },
    ],
  ])('%s', (_name, product, expected) => {
    expect(rowStock(product)).toEqual(expected);
  });

  it('a product without a category has an empty category line', () => {
    expect(rowCategory(p(1))).toBe('');
    expect(rowCategory(p(1, { category: { id: 2, name: 'Chakula' } }))).toBe('Chakula');
  });
});
