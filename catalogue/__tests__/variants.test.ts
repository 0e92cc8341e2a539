/*
 * Checks the helpers behind a product's variants: the text of a row, which entries are drawn, how
 * a list is changed, and how a save reply turns into a message or null. They are called directly
 * on literal lists, with no screen or request involved.
 */
import type { VariantItem } from '../productInput';
import {
  hasOtherPrice,
  removeVariantById,
  replaceVariant,
  shownVariants,
  VARIANT_FAILED,
  variantRowText,
  variantSaveFailure,
  withProductVariants,
} from '../variants';

/**
 * Overrides are spread last, so a case names only what matters to it. There is no `id` by default,
 * which makes the item a new, unsaved variant.
 */
const item = (over: Partial<VariantItem>): VariantItem => ({
  name: 'Red',
  price: 15000,
  other_price: '',
  cost: 0,
  quantity: 6,
  sku: '',
  barcode: '',
  ...over,
});

describe('variant rows', () => {
  // An empty string, 0 and '0' all mean there is no other price; the text '12000' is formatted
  // like a number, as 12,000.
  it.each([
    [item({}), 'Red /TZS. 15,000'],
    [item({ other_price: 0 }), 'Red /TZS. 15,000'],
    [item({ other_price: '0' }), 'Red /TZS. 15,000'],
    [item({ other_price: '12000' }), 'Red /TZS. 15,000 / Other prices TZS 12,000'],
  ])('%j reads %p', (v, text) => {
    expect(variantRowText(v, 'TZS', 'Other prices')).toBe(text);
    expect(hasOtherPrice(v)).toBe(text.includes('Other'));
  });

  // The index is the place in the full list: Blue reports 2, not 1, so a change made by place
  // still lands on the right entry.
  it('unnamed entries are not drawn but keep their place', () => {
    const list = [item({}), item({ name: '' }), item({ name: 'Blue' })];
    expect(shownVariants(list).map(({ item: v, index }) => [v.name, index])).toEqual([
      ['Red', 0],
      ['Blue', 2],
    ]);
  });
});

describe('changing the list', () => {
  const list = [item({ id: 1 }), item({ id: 2, name: 'Blue' }), item({ name: 'New' })];

  // The id wins over the place: place 0 with id 2 replaces Blue and leaves Red alone. Without an
  // id, place 2 decides.
  it('a stored variant is found by id wherever it stands; a new one by its place', () => {
    expect(replaceVariant(list, 0, item({ id: 2, name: 'Navy' })).map((v) => v.name)).toEqual([
      'Red',
      'Navy',
      'New',
    ]);
    expect(replaceVariant(list, 2, item({ name: 'Newer' })).map((v) => v.name)).toEqual([
      'Red',
      'Blue',
      'Newer',
    ]);
    expect(removeVariantById(list, 1).map((v) => v.name)).toEqual(['Blue', 'New']);
  });

  // `toBe` demands that the untouched entry stays the same object, not an equal copy.
  it('the state list gets the variants on the product with that id only', () => {
    const products = [
      { id: 5, product: { id: 5 } },
      { id: 22, product: { id: 22, name: 'Khanga' } },
    ];
    const next = withProductVariants(products, 22, [item({ id: 1 })]);
    expect(next[0]).toBe(products[0]);
    expect(next[1].product).toMatchObject({ name: 'Khanga', variants: [{ id: 1, name: 'Red' }] });
  });
});

describe('a variant save reply', () => {
  // A body is a refusal only if it carries a failing flag, as 0 or '0'; a missing flag passes.
  // Blank words fall back to the general text, and so does a failed request even when its body has
  // words.
  it.each([
    ['no answer', { success: 0 as const }, VARIANT_FAILED],
    ['a body without a flag', { success: 1 as const, data: { variant: { id: 9 } } }, null],
    ['a body that says it took it', { success: 1 as const, data: { success: '1' } }, null],
    [
      "a refusal in the server's words",
      { success: 1 as const, data: { success: 0, msg: 'Name taken' } },
      'Name taken',
    ],
    [
      'a refusal with blank words',
      { success: 1 as const, data: { success: '0', message: ' ' } },
      VARIANT_FAILED,
    ],
    [
      'an HTTP failure whose body has words',
      { success: 0 as const, data: { message: 'x' } },
      VARIANT_FAILED,
    ],
  ])('%s', (_, result, shown) => {
    expect(variantSaveFailure(result)).toBe(shown);
  });
});
