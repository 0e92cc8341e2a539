/*
 * Exercises the product panel's state functions, its code reader and its category rule. The panel
 * functions take a state and return one, so cases are built by nesting calls and then checked
 * through `panelContent` or single fields. The reader depends on a 500 ms pause, so its tests run
 * on fake timers and move the clock by hand.
 */
import type { ProductEntry } from '../../../app/records';
import {
  categoryProducts,
  categorySearch,
  clearedSearch,
  createCodeReader,
  lookUpCode,
  OPENING_PANEL,
  panelContent,
  toggleCategories,
  typedSearch,
  type PanelState,
} from '../productPanel';

const p = (id: number): ProductEntry => ({ id, product: { id, name: `P${id}` } }) as never;
const top = [p(1), p(2)];
/**
 * Starts from the opening state with a category and two top sellers. `over` is spread last, so a
 * case can replace any of these.
 */
const open = (over: Partial<PanelState> = {}): PanelState => ({
  ...OPENING_PANEL,
  hasCategory: true,
  topSellers: top,
  ...over,
});
/**
 * Both ignore the search text, so the panel cases depend on whether something was found and not on
 * how matching works.
 */
const found = () => [p(3)];
const nothing = () => [];

describe('panel content', () => {
  // An emptied field goes back to the top sellers even though `found` would return a product. A
  // category without products gives `none` and doesn't fall back to them. With the categories grid
  // and a variant both open, the grid wins.
  it.each<[string, PanelState, string]>([
    ['opening with top sellers', open(), 'topSellers'],
    [
      'no category, even after a search',
      typedSearch(open({ hasCategory: false }), 'x', found),
      'none',
    ],
    ['search with matches', typedSearch(open(), 'x', found), 'shown'],
    ['search without matches', typedSearch(open(), 'x', nothing), 'none'],
    ['field emptied', typedSearch(typedSearch(open(), 'x', found), '', found), 'topSellers'],
    ['clear control', clearedSearch(typedSearch(open(), 'x', nothing)), 'topSellers'],
    ['category without products', categorySearch(open(), 'Tea', nothing), 'none'],
    ['categories grid', open({ viewMode: 'categories', variantOpen: true }), 'categories'],
    ['variant grid', open({ variantOpen: true }), 'variants'],
    ['no top sellers', open({ topSellers: [] }), 'none'],
  ])('%s', (_name, state, content) => {
    expect(panelContent(state)).toBe(content);
  });
});

describe('view modes', () => {
  it('opens in list, shows the first search in tiles', () => {
    const s = open();
    expect(s.viewMode).toBe('list');
    expect(typedSearch(s, 'x', found).viewMode).toBe('tiles');
  });

  // The panel opens in list mode, so the grid remembers `list`: closing it or searching from it
  // returns there, where a first search without the grid gives tiles.
  it('after the grid opened from list mode, searches show in list', () => {
    const grid = toggleCategories(open());
    expect(grid.viewMode).toBe('categories');
    expect(toggleCategories(grid).viewMode).toBe('list');
    expect(typedSearch(grid, 'x', found).viewMode).toBe('list');
    expect(categorySearch(grid, 'Tea', found)).toMatchObject({
      viewMode: 'list',
      searchText: 'Tea',
      chosenCategory: 'Tea',
    });
  });
});

describe('code reader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Changes come 100 ms apart, too close for the pause to end a code, so "7", "70" and "700" are
  // never reported on the way to "7001".
  it.each([
    ['typed by character, ended by the pause', ['1', '12', '123'], false, ['123']],
    ['a prefix code typed on to a longer one', ['7', '70', '700', '7001'], false, ['7001']],
    ['ended by Enter', ['9', '99'], true, ['99']],
    ['an emptied field', ['5', ''], false, []],
  ])('%s', (_name, changes, enter, codes) => {
    const seen: string[] = [];
    const reader = createCodeReader((c) => seen.push(c));
    for (const text of changes) {
      reader.change(text);
      jest.advanceTimersByTime(100);
    }
    expect(seen).toEqual([]);
    if (enter) reader.submit();
    jest.advanceTimersByTime(500);
    expect(seen).toEqual(codes);
    // More time passes to show that a code is reported once; after Enter, the pending pause must
    // not report it again.
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual(codes);
  });

  // Each change restarts the pause. 998 ms go by in two stretches of 499 with nothing reported,
  // and one more millisecond gives "42".
  it('waits the whole pause after the last character', () => {
    const seen: string[] = [];
    const reader = createCodeReader((c) => seen.push(c));
    reader.change('4');
    jest.advanceTimersByTime(499);
    reader.change('42');
    jest.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['42']);
  });
});

describe('scanning into the cart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The code "700" is also the start of "7001", so acting too early would add the wrong product.
  // Soda carries codes only on its variants.
  const catalogue = [
    { id: 10, product: { id: 10, name: 'Short', type: 'single', barcode: '700', price: 5 } },
    { id: 11, product: { id: 11, name: 'Long', type: 'single', barcode: '7001', price: 9 } },
    {
      id: 12,
      product: {
        id: 12,
        name: 'Soda',
        type: 'variant',
        variants: [
          { id: 'a', name: 'Small', barcode: '55', price: 1 },
          { id: 'b', name: 'Big', barcode: '56', price: 2 },
        ],
      },
    },
  ] as unknown as ProductEntry[];

  // The changes arrive with no time between them, so only the last text is looked up.
  it.each([
    ['by character', ['7', '70', '700'], 'Short'],
    ['a code that a shorter one starts', ['7', '70', '700', '7001'], 'Long'],
    ['a variant', ['5', '56'], 'Big'],
  ])('%s adds one line of its own product', (_name, changes, name) => {
    const lines: string[] = [];
    const reader = createCodeReader((code) => {
      // The cart is empty at each lookup, so a reader that reported twice would push two lines and
      // fail the count below.
      const out = lookUpCode({ cart: [], products: catalogue, staff: null }, code);
      for (const line of out.change?.lines ?? []) lines.push(String(line.product?.name ?? ''));
    });
    for (const text of changes) reader.change(text);
    jest.advanceTimersByTime(500);
    expect(lines.length).toBe(1);
    expect(lines[0]).toContain(name);
  });

  it('a miss names the code', () => {
    expect(lookUpCode({ cart: [], products: catalogue, staff: null }, '999')).toEqual({
      change: null,
      miss: 'No product with the code 999',
    });
  });
});

describe('the category rule', () => {
  // `category_name` copies the category's name and is empty when there is none. `extra` comes last
  // and can replace the product's name.
  const item = (id: number, category: Record<string, unknown> | null, extra = {}) =>
    ({
      id,
      product: {
        id,
        name: `P${id}`,
        category,
        category_name: category ? category.name : '',
        ...extra,
      },
    }) as unknown as ProductEntry;
  const tea = { id: 1, name: 'Tea', color: '#000' };
  const greenTea = { id: 2, name: 'Green Tea', color: '#000' };
  // Near misses for "Tea": a longer category name, a description and a product name that contain
  // it. Item 5 differs from item 1 only in the case of its category name.
  const catalogue = [
    item(1, tea),
    item(2, greenTea),
    item(3, { id: 3, name: 'Snacks', description: 'with tea' }),
    item(4, null, { name: 'Tea cup' }),
    item(5, { id: 1, name: 'TEA' }),
  ];

  it.each([
    ['its own products, in any case', 'Tea', [1, 5]],
    ['the name as typed in another case', 'tea', [1, 5]],
    ['never a category whose name only contains it', 'Green Tea', [2]],
    ['nothing for an unknown name', 'Coffee', []],
  ])('%s', (_name, chosen, ids) => {
    const state = categorySearch(open(), chosen, (n) => categoryProducts(catalogue, n));
    expect(state.shown.map((e) => e.id)).toEqual(ids);
    expect(state).toMatchObject({ searchText: chosen, chosenCategory: chosen });
  });

  // The empty name is tried because item 4 has an empty `category_name`, which a plain comparison
  // would match.
  it('a product without a category is never listed by a category', () => {
    for (const name of ['Tea', '', 'Tea cup']) {
      expect(categoryProducts(catalogue, name).map((e) => e.id)).not.toContain(4);
    }
  });
});
