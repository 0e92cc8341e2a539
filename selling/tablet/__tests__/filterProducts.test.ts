/*
 * Checks which entries a product search keeps and that repeated searches give right answers. One
 * shared list serves most cases, and tests that search step by step copy it first so that they
 * start from an array not searched before.
 */
import type { ProductEntry } from '../../../app/records';
import { filterProducts } from '../filterProducts';

const entry = (id: number, product: Record<string, unknown>): ProductEntry =>
  ({ id, product: { id, ...product } }) as unknown as ProductEntry;

/**
 * "100" appears here as an id, a price, a quantity, a category name, a variant price and a tag.
 * The last two elements, null and an entry without a product, must be passed over.
 */
const products = [
  entry(1, { name: 'Chai', price: 100, quantity: 5 }),
  entry(2, { name: 'Sugar', price: 2500, quantity: 100 }),
  entry(100, { name: 'Salt', price: 300, quantity: 1 }),
  entry(4, { name: 'Rice', price: 900, barcode: '7001', category: { name: '100 club' } }),
  entry(5, { name: 'Beans', price: 50, variants: [{ name: 'x', price: 100 }], tags: ['100'] }),
  null,
  { id: 6 } as unknown as ProductEntry,
];

describe('filterProducts', () => {
  // For "100", entry 1 matches by price, 2 by quantity and 100 by id. Empty text keeps the five
  // real products.
  it.each([
    ['100', [1, 2, 100]],
    ['CHAI', [1]],
    ['700', [4]],
    ['zzz', []],
    ['', [1, 2, 100, 4, 5]],
  ])('"%s" keeps %j, nested records and lists never matching', (text, ids) => {
    expect(filterProducts(products, text).map((e) => e.id)).toEqual(ids);
  });

  it('leaves the skipped fields out', () => {
    expect(filterProducts(products, '100', ['price', 'quantity']).map((e) => e.id)).toEqual([100]);
  });

  it('reads a changed list afresh, never the texts of an earlier one', () => {
    expect(filterProducts(products, 'tea')).toEqual([]);
    const next = [...products, entry(7, { name: 'Green tea' })];
    expect(filterProducts(next, 'tea').map((e) => e.id)).toEqual([7]);
  });

  // The copy `[...list]` is a new array, so nothing kept for `list` can help its search.
  it('typed one key at a time, forwards and back, finds what a fresh search finds', () => {
    const list = [...products];
    for (const text of ['1', '10', '100', '1000', '100', '1', 's', 'sa', 'sal', 'sugar', '']) {
      const ids = (l: ProductEntry[]) => l.map((e) => e.id);
      expect(ids(filterProducts(list, text))).toEqual(ids(filterProducts([...list], text)));
    }
  });

  // `toBe` checks identity: "su" and "sug" both find only Sugar.
  it('gives the same array while the matches stay, and never matches across two fields', () => {
    const list = [...products];
    const su = filterProducts(list, 'su');
    expect(filterProducts(list, 'sug')).toBe(su);
    expect(filterProducts(list, 'sux')).toEqual([]);
    // The name's end and the price's start.
    expect(filterProducts(list, 'chai100')).toEqual([]);
  });

  it('takes an absent list as empty', () => {
    expect(filterProducts(undefined, 'a')).toEqual([]);
  });
});
