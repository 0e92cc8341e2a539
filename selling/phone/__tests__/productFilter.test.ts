/*
 * Checks how the phone's product list is searched, narrowed to a category, freed of holes and
 * repeats, and switched between list and tiles. Searches keep work between calls for the array
 * they are given, so the tests pass the same array to examine reuse and a copy made with a spread
 * to get a fresh search. Results are compared by name for content and with toBe where the identity
 * of the returned array matters. The tab rules are plain state steps, folded over a series of
 * taps.
 */
import type { ProductEntry } from '../../../app/records';
import {
  filterProducts,
  prepareSearch,
  productsOfCategory,
  shapeProducts,
  shownProducts,
  tapTab,
  type TabState,
} from '../productFilter';

const entry = (id: number, product: Record<string, unknown>): ProductEntry =>
  ({ id, product: { id, ...product } }) as unknown as ProductEntry;

/**
 * The entries overlap on purpose: "Chakula" is the category of Chapati and also part of another
 * product's name, and Khanga's nested category differs from its category_name. Khanga's variant
 * has a name and barcode of its own.
 */
const CATALOGUE: ProductEntry[] = [
  entry(1, {
    name: 'Kahawa',
    sku: 'SKU-1',
    barcode: '690000000005',
    price: 1000,
    category_name: 'Vinywaji',
    tags: [],
  }),
  entry(2, {
    name: 'Chapati',
    sku: 'SKU-6',
    barcode: '690000000006',
    price: 500,
    category_name: 'Chakula',
    tags: ['moto', 'asubuhi'],
  }),
  entry(3, {
    name: 'Chakula cha Mbwa',
    sku: 'SKU-30',
    barcode: '690000000030',
    price: 7000,
    category_name: 'Household',
    tags: [],
  }),
  entry(4, {
    name: 'Khanga',
    sku: 'SKU-22',
    price: 15000,
    category_name: 'Household',
    category: { name: 'Nguo' },
    variants: [{ id: 2201, name: 'Nyekundu', barcode: '690000002201' }],
  }),
];

/**
 * Optional access keeps a null entry as undefined in the result, so a hole that slips through
 * shows up in the comparison.
 */
const names = (list: readonly (ProductEntry | null)[]) => list.map((e) => e?.product.name);

describe('product search', () => {
  it.each([
    ['part of the name', 'kah', ['Kahawa']],
    ['capitals', 'KAH', ['Kahawa']],
    ['the SKU', 'sku-6', ['Chapati']],
    ['the barcode', '690000000030', ['Chakula cha Mbwa']],
    ['the price', '15000', ['Khanga']],
    ['the category name', 'vinywaji', ['Kahawa']],
    ['a tag', 'asubuhi', ['Chapati']],
    ['tags joined by commas', 'moto,asu', ['Chapati']],
    ['not a variant name', 'nyekundu', []],
    ['not a nested record', 'nguo', []],
    ['empty: all', '', ['Kahawa', 'Chapati', 'Chakula cha Mbwa', 'Khanga']],
  ])('finds by %s', (_what, text, expected) => {
    expect(names(filterProducts(CATALOGUE, text))).toEqual(expected);
  });

  it('typed one key at a time, forwards and back, finds what a fresh search finds', () => {
    // A copy of the list: its own last search, not one left by the cases above.
    const list = [...CATALOGUE];
    // The order matters. "ca" matches nothing, so a search that went on narrowing the last matches
    // would also find nothing for "sku-3", which has to find SKU-30. The steps back from "chak" to
    // "c" must widen the result again.
    for (const text of ['c', 'ch', 'cha', 'chak', 'cha', 'c', 'ca', 'sku-3', 'sku-30', 'hx']) {
      expect(names(filterProducts(list, text))).toEqual(names(filterProducts([...list], text)));
    }
  });

  it('gives the same array while the matches stay, and never matches across two fields', () => {
    const list = [...CATALOGUE];
    const ch = filterProducts(list, 'ch');
    // "ch" and "cha" both match Chapati and Chakula cha Mbwa, so the array itself is reused, and
    // so is the shaped list made from it. "chap" loses one match and needs a new array.
    expect(filterProducts(list, 'cha')).toBe(ch);
    expect(shapeProducts(filterProducts(list, 'cha'))).toBe(shapeProducts(ch));
    expect(filterProducts(list, 'chap')).not.toBe(ch);
    // The name's end and the SKU's start.
    expect(filterProducts(list, 'kahawasku')).toEqual([]);
  });

  it.each([1, 3, 10])(
    'finds with texts made ahead %i at a time what a fresh search finds, done or not',
    (count) => {
      const whole = [...CATALOGUE];
      // prepareSearch returns true once all texts are made, so this loop runs it to the end.
      while (!prepareSearch(whole, count));
      const part = [...CATALOGUE];
      // A single call: with a count of 1 or 3 it stops short of the four products, and the
      // searches below must cope with the rest.
      prepareSearch(part, count);
      for (const text of ['cha', 'sku-2', '15000', 'x']) {
        const fresh = names(filterProducts([...CATALOGUE], text));
        expect(names(filterProducts(whole, text))).toEqual(fresh);
        expect(names(filterProducts(part, text))).toEqual(fresh);
      }
      // The searches have by now made the texts that were lacking, so nothing is left to prepare.
      expect(prepareSearch(part, count)).toBe(true);
    },
  );

  it('keeps a chosen category to the products filed under its name, in any case', () => {
    // Chakula cha Mbwa holds the word in its name but is filed under Household, so it stays out.
    expect(names(productsOfCategory(CATALOGUE, 'chakula'))).toEqual(['Chapati']);
    expect(names(productsOfCategory([null, ...CATALOGUE], 'HOUSEHOLD'))).toEqual([
      'Chakula cha Mbwa',
      'Khanga',
    ]);
  });

  // The last entry repeats id 1 under the name "Again"; the first entry with an id wins, so Kahawa
  // stays.
  it('draws the list without holes, entries without a product and repeated ids', () => {
    const list = [
      CATALOGUE[0],
      null,
      undefined,
      { id: 9 } as unknown as ProductEntry,
      CATALOGUE[1],
      { ...CATALOGUE[0], product: { ...CATALOGUE[0].product, name: 'Again' } },
    ];
    expect(names(shapeProducts(list))).toEqual(['Kahawa', 'Chapati']);
  });
});

describe('mode tabs', () => {
  const start: TabState = { current: 'library', previous: 'library', viewMode: 'list' };
  // A tap on library flips the view only when library is already the current tab. In the fourth
  // row the first tap gives tiles, and coming back from the keypad leaves them as they are.
  it.each([
    ['library while the library shows: flips', ['library'], 'library', 'tiles'],
    ['library twice: back to the list', ['library', 'library'], 'library', 'list'],
    ['keypad: never flips', ['keypad'], 'keypad', 'list'],
    ['keypad and back: as it was', ['library', 'keypad', 'library'], 'library', 'tiles'],
    ['keypad twice', ['keypad', 'keypad'], 'keypad', 'list'],
  ] as const)('%s', (_what, taps, current, viewMode) => {
    const end = taps.reduce((s, tab) => tapTab(s, tab), start);
    expect(end.current).toBe(current);
    expect(end.viewMode).toBe(viewMode);
  });
});

describe('the shown list of a search', () => {
  const chakula = { id: 40, category: { id: 40, name: 'Chakula' } } as never;
  const query = (text: string, category: unknown = null) => ({ text, category }) as never;

  // The category narrows the list only while the text is still its name. With "Chakula c" the text
  // no longer equals "Chakula", so the plain search decides and finds a product outside the
  // category.
  it.each([
    ['an empty text: all', query(''), ['Kahawa', 'Chapati', 'Chakula cha Mbwa', 'Khanga']],
    ['a typed text: its matches', query('cha'), ['Chapati', 'Chakula cha Mbwa']],
    ['a chosen category: only its products', query('Chakula', chakula), ['Chapati']],
    ['the name typed: every match', query('Chakula'), ['Chapati', 'Chakula cha Mbwa']],
    ['a category, then typed on', query('Chakula c', chakula), ['Chakula cha Mbwa']],
  ])('%s', (_what, q, expected) => {
    expect(names(shownProducts([...CATALOGUE], q))).toEqual(expected);
  });

  it('gives back the drawn catalogue itself for an empty text and for one all products hold', () => {
    const list = [...CATALOGUE];
    const all = shownProducts(list, query(''));
    // All four SKUs contain "sku-", so nothing is filtered out and the same array must come back,
    // not an equal copy.
    expect(shownProducts(list, query('sku-'))).toBe(all);
    expect(shownProducts(list, query('sku-3'))).not.toBe(all);
    expect(shownProducts(list, query(''))).toBe(all);
  });

  it('over a list with holes and repeats keeps the first entry of an id that matches', () => {
    const again = { ...CATALOGUE[0], product: { ...CATALOGUE[0].product, name: 'Tena' } };
    const list = [null, CATALOGUE[0], again, CATALOGUE[1], CATALOGUE[1]];
    expect(names(shownProducts(list, query('')))).toEqual(['Kahawa', 'Chapati']);
    // Filtered first: the repeat that matches stands in for the first that does not.
    expect(names(shownProducts(list, query('tena')))).toEqual(['Tena']);
    // Both entries of id 1 match "a", so the first one is kept.
    expect(names(shownProducts(list, query('a')))).toEqual(['Kahawa', 'Chapati']);
  });
});
