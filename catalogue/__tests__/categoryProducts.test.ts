/*
 * Checks how products are picked for a category by name and for a collection by id, how a search
 * narrows such a pick, and how a saved collection is put back into the app's list. The search is
 * given the result of productsOfCategory, so it can find nothing outside that category. The
 * functions are plain, and one shared LIST holds the awkward cases.
 */
import type { ProductEntry, ProductRecord } from '../../app/records';
import {
  productsOfCategory,
  productsOfCollection,
  searchAmong,
  withCollection,
} from '../categoryProducts';

const entry = (product: ProductRecord): ProductEntry => ({ id: product.id, product });
/**
 * Id 1 stands twice, the category name is written in two cases, product 2 has 'MAA' in its sku but
 * belongs elsewhere, and product 4 has category id 22, which contains the digit 2.
 */
const LIST: ProductEntry[] = [
  entry({ id: 1, name: 'Maandazi', category_id: 2, category_name: 'Chakula', price: 500 }),
  entry({ id: 2, name: 'Mshumaa', category_id: 3, category_name: 'Household', sku: 'MAA-2' }),
  entry({ id: 3, name: 'Chapati', category_id: 2, category_name: 'chakula', price: 600 }),
  entry({ id: 4, name: 'Sabuni 22', category_id: 22, category_name: 'Household' }),
  entry({ id: 1, name: 'Maandazi again', category_id: 2, category_name: 'Chakula' }),
];

describe('the products of a category', () => {
  it('matches the name in any case, in order, each id once', () => {
    expect(productsOfCategory(LIST, 'CHAKULA').map((e) => e.product.name)).toEqual([
      'Maandazi',
      'Chapati',
    ]);
  });

  it('skips empty entries and entries without a record; an unknown name gives none', () => {
    // The cast is needed because the type allows neither null nor an entry without a product. Both
    // are dropped, and the second entry with id 1 goes as a duplicate, leaving 1 and 3.
    const odd = [null, { id: 9 }, ...LIST] as unknown as ProductEntry[];
    expect(productsOfCategory(odd, 'Chakula').map((e) => e.id)).toEqual([1, 3]);
    expect(productsOfCategory(LIST, 'Vinywaji')).toEqual([]);
    expect(productsOfCategory(undefined, 'Chakula')).toEqual([]);
  });
});

describe('the products of a collection', () => {
  // The id may be a number or its text. Asking for 2 must not bring in product 4 of category 22,
  // and asking for 22 gives that product alone.
  it.each([
    [2, [1, 3]],
    ['2', [1, 3]],
    [22, [4]],
    [5, []],
  ])('by category id %p, never by its digits elsewhere', (id, ids) => {
    expect(productsOfCollection(LIST, id).map((e) => e.id)).toEqual(ids);
  });
});

describe('search among them', () => {
  const base = productsOfCategory(LIST, 'Chakula');
  // Blank text counts as no search. 'maa' would match the sku 'MAA-2', but that product is not in
  // base; '600' finds Chapati by its price.
  it.each([
    ['', ['Maandazi', 'Chapati']],
    ['   ', ['Maandazi', 'Chapati']],
    ['maa', ['Maandazi']],
    ['MA', ['Maandazi']],
    ['a', ['Maandazi', 'Chapati']],
    ['600', ['Chapati']],
    ['zzz', []],
  ])('%p shows %p, within the category only', (text, names) => {
    expect(searchAmong(base, text).map((e) => e.product.name)).toEqual(names);
  });

  it('looks in every field, not the name alone', () => {
    const all = productsOfCategory(LIST, 'Household');
    expect(searchAmong(all, 'maa-2').map((e) => e.id)).toEqual([2]);
  });

  it('finds the values of a nested record, never its field names', () => {
    const nested = [
      entry({ id: 5, name: 'Chapati', category: { id: 2, name: 'Chakula', image: '' } }),
      entry({
        id: 6,
        name: 'Wali',
        category: { id: 2, name: 'Chakula', color: '#EA7500' },
        unit: { name: 'Sahani' },
      }),
    ];
    // The letters 'ma' occur here only in the key 'image', so searching the record as serialized
    // text would wrongly find product 5.
    expect(searchAmong(nested, 'ma').map((e) => e.id)).toEqual([]);
    expect(searchAmong(nested, 'sahani').map((e) => e.id)).toEqual([6]);
    expect(searchAmong(nested, 'chakula').map((e) => e.id)).toEqual([5, 6]);
  });
});

describe('a saved collection in the app list', () => {
  it('changes the entry with that id, wherever it stands, and no other', () => {
    const list = [
      { id: 3, category: { id: 3, name: 'Household' } },
      { id: 2, category: { id: 2, name: 'Vyakula', color: '#000', count: 4 } },
    ];
    // The id is given as text while the entry holds the number 2. The count of 4, which is not
    // part of the save, must survive.
    const out = withCollection(list, '2', { name: 'Chakula', color: '#FF7272', image: 'u' });
    // toBe asks for the very same object: an entry that did not change is passed on, not copied.
    expect(out[0]).toBe(list[0]);
    expect(out[1].category).toEqual({
      id: 2,
      name: 'Chakula',
      color: '#FF7272',
      image: 'u',
      count: 4,
    });
    expect(withCollection(list, 9, { name: 'x', color: '', image: '' })).toEqual(list);
  });
});
