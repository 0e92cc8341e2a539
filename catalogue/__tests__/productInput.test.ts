/*
 * Checks the rules between the product form and the server: the start values of a form, the
 * changes made while it is filled in, the checks before sending, the request bodies, the filling
 * of the form from a stored product, and the reading of a save's reply. All of them are plain
 * functions on values, so no screen is drawn. Most cases begin with values(), a form that passes
 * the checks, and change only the fields in question. Bodies are ordered lists of name and value
 * pairs, read through names() for the order and record() for the values.
 */
import type { FieldList } from '../../app/api/request';
import type { ProductEntry } from '../../app/records';
import {
  addProductBody,
  addVariantBody,
  addVariantInputs,
  emptyProductValues,
  fromAdvanced,
  prefillFrom,
  productProblem,
  resetAfterAdd,
  saveOutcome,
  taxFraction,
  taxPercentText,
  toggleTag,
  updateProductBody,
  updateVariantBody,
  updateVariantInputs,
  variantFromDraft,
  variantProblem,
  withTaxClass,
  withTaxTyped,
  withType,
  RESET_VARIANT_DRAFT,
  type ProductFormValues,
  type VariantItem,
} from '../productInput';

/**
 * The first unit is the one a new form starts with.
 */
const UNITS = [
  { id: 1, name: 'Piece' },
  { id: 2, name: 'Kilogram' },
];
const SUPPLIERS = [
  { id: 6, supplier: { id: 6, name: 'Bakhresa' } },
  { id: 7, supplier: { id: 7, name: 'Kariakoo Traders' } },
];
/**
 * The surroundings of a form when it is sent: locationId goes out as business_id, and
 * firstSupplierId stands in when no supplier was chosen.
 */
const CTX = { locationId: 101, staffId: 12, firstSupplierId: 6 };

/**
 * Turning the pairs into an object loses their order, so the order is checked separately through
 * names().
 */
const record = (fields: FieldList) => Object.fromEntries(fields);
const names = (fields: FieldList) => fields.map(([n]) => n);

/**
 * Amounts typed in the form are text, while the cost here is the number 0. The tests below check
 * that each kind goes through unchanged.
 */
const red: VariantItem = {
  name: 'Red',
  price: '15000',
  other_price: '',
  cost: 0,
  quantity: '6',
  sku: 'KH-R',
  barcode: '111',
};
const blue: VariantItem = { ...red, name: 'Blue', quantity: '4', sku: 'KH-B', barcode: '222' };
/**
 * Differs from red only in its name, so when it is left out the empty name is the reason.
 */
const unnamed: VariantItem = { ...red, name: '' };

/**
 * A complete single product; over is spread last, so a test can replace any field.
 */
function values(over: Partial<ProductFormValues> = {}): ProductFormValues {
  return {
    ...emptyProductValues(UNITS),
    name: 'Khanga',
    price: '15000',
    purchasePrice: '9000',
    quantity: '10',
    ...over,
  };
}

describe('the add body', () => {
  it('sends the 28 fields in order, with the defaults of a new form', () => {
    const fields = addProductBody(values(), CTX);
    // Comparing the whole array fixes the number of fields, their names and their order at once.
    expect(names(fields)).toEqual([
      'business_id',
      'name',
      'tags',
      'user',
      'price',
      'otherPrice',
      'color',
      'image',
      'description',
      'sell_online',
      'sku',
      'supplier',
      'unit',
      'category',
      'quantity',
      'type',
      'cost',
      'barcode',
      'track_inventory',
      'tax_included',
      'variants',
      'account_id',
      'product_id',
      'edit_mode',
      'staff_id',
      'recipe_id',
      'taxClass',
      'tax',
    ]);
    // The form leaves the other price empty, yet '0' is sent; supplier 6 comes from CTX and unit 1
    // is the first of UNITS. Class A brings the tax of 0.18.
    expect(record(fields)).toMatchObject({
      business_id: 101,
      tags: '[]',
      otherPrice: '0',
      color: '#22694F',
      supplier: 6,
      unit: 1,
      category: '',
      quantity: '10',
      track_inventory: '1',
      variants: '',
      product_id: '',
      edit_mode: '0',
      recipe_id: '',
      taxClass: 'A',
      tax: 0.18,
    });
  });

  // With tracking on, the typed texts go out as they are. With it off, the product's '10' and the
  // variants' '6' and '4' are all replaced by the number 0.
  it.each([
    ['tracked', true, '10', ['6', '4'], '1'],
    ['untracked', false, 0, [0, 0], '0'],
  ])('%s: quantity and each variant', (_, track, quantity, each, flag) => {
    const v = values({ trackInventory: track, type: 'variant', variants: [red, blue] });
    const f = record(addProductBody(v, CTX));
    expect(f.quantity).toBe(quantity);
    expect(f.track_inventory).toBe(flag);
    // The variants travel as JSON text inside one field, so they are parsed before comparing.
    expect(JSON.parse(f.variants as string).map((x: VariantItem) => x.quantity)).toEqual(each);
  });

  it('supplier: the chosen one, else the first of the list, else the default "1"', () => {
    // The chosen supplier 7 wins over the 6 in CTX. The last fallback is the text '1', not a
    // number.
    expect(record(addProductBody(values({ supplier: SUPPLIERS[1] }), CTX)).supplier).toBe(7);
    expect(record(addProductBody(values(), { ...CTX, firstSupplierId: undefined })).supplier).toBe(
      '1',
    );
  });

  it('without units the unit is empty', () => {
    const v = { ...emptyProductValues([]), name: 'Tea' };
    expect(v.unit).toBeNull();
    expect(record(addProductBody(v, CTX)).unit).toBe('');
  });

  // The type decides what is sent, so variants left in the form after switching back to single do
  // no harm.
  it('a variant list kept while the type is single is not sent', () => {
    const v = values({ type: 'single', variants: [red] });
    expect(record(addProductBody(v, CTX)).variants).toBe('');
  });
});

describe('the update body', () => {
  // An update also needs the id of the product and the image it already has.
  const ctx = { ...CTX, productId: 22, storedImage: 'http://img/khanga.jpg' };

  it('sends the 24 fields in order, without the add-only fields', () => {
    const fields = updateProductBody(values(), ctx);
    // Against the add body, business_id, user, account_id, product_id and edit_mode are gone and
    // id is new: 28 - 5 + 1 = 24. The order differs as well.
    expect(names(fields)).toEqual([
      'name',
      'price',
      'otherPrice',
      'color',
      'image',
      'unit',
      'sku',
      'description',
      'sell_online',
      'category',
      'supplier',
      'quantity',
      'type',
      'cost',
      'barcode',
      'track_inventory',
      'tax_included',
      'variants',
      'tags',
      'id',
      'staff_id',
      'recipe_id',
      'taxClass',
      'tax',
    ]);
    expect(record(fields).id).toBe(22);
  });

  it('keeps the stored image, and sends "0" for an empty stock and cost, tracked or not', () => {
    // All three amounts are emptied, but only stock and cost become '0'. The other price stays
    // empty here, whereas the add body turns it into '0'.
    const v = values({ quantity: '', purchasePrice: '', otherPrice: '', trackInventory: false });
    const f = record(updateProductBody(v, ctx));
    expect([f.image, f.quantity, f.cost, f.otherPrice]).toEqual([
      'http://img/khanga.jpg',
      '0',
      '0',
      '',
    ]);
    // An image set in the form wins over the stored one; the stored one serves only when the form
    // has none.
    expect(record(updateProductBody(values({ image: 'http://new.jpg' }), ctx)).image).toBe(
      'http://new.jpg',
    );
  });
});

describe('VariantInput', () => {
  it('add order; unnamed entries left out', () => {
    const list = addVariantInputs([red, unnamed, blue], true);
    expect(list.map((x) => x.name)).toEqual(['Red', 'Blue']);
    // Object.keys follows the order in which the keys were set, so this pins the order of the JSON
    // that is sent.
    expect(Object.keys(list[0])).toEqual([
      'variantType',
      'name',
      'price',
      'otherPrice',
      'quantity',
      'purchasePrice',
      'sku',
      'barcode',
    ]);
    // The names change on the way out: other_price becomes otherPrice, cost becomes purchasePrice,
    // and the name is sent a second time as variantType.
    expect(list[0]).toEqual({
      variantType: 'Red',
      name: 'Red',
      price: '15000',
      otherPrice: '',
      quantity: '6',
      purchasePrice: 0,
      sku: 'KH-R',
      barcode: '111',
    });
  });

  // The order differs from that of an add: otherPrice comes last. The id 2201 held by the form is
  // left out of the input.
  it('update order, stock as held; no key carries an id', () => {
    const list = updateVariantInputs([{ ...red, id: 2201 }, unnamed]);
    expect(list).toHaveLength(1);
    expect(Object.keys(list[0])).toEqual([
      'variantType',
      'name',
      'price',
      'quantity',
      'purchasePrice',
      'sku',
      'barcode',
      'otherPrice',
    ]);
  });

  it('a saved dialog: typed values stay text, an empty cost becomes 0, the reset gives 0 and 1', () => {
    // Only the name and the emptied cost differ from the reset draft, so the price 0 and the stock
    // 1 come from the reset itself. The empty cost is turned into the number 0.
    const item = variantFromDraft({ ...RESET_VARIANT_DRAFT, name: 'M', cost: '' });
    expect(item).toEqual({
      name: 'M',
      price: 0,
      other_price: '',
      cost: 0,
      quantity: 1,
      sku: '',
      barcode: '',
    });
  });
});

describe('variant requests', () => {
  // Other price, cost and stock are left empty, so both requests below show what each one makes of
  // an empty field.
  const draft = {
    name: 'Green',
    price: '16000',
    otherPrice: '',
    cost: '',
    quantity: '',
    sku: 'KH-G',
    barcode: '333',
  };

  it('add: "0" for an empty other price, 0 for cost and stock', () => {
    // An empty other price becomes the text '0', while an empty cost and an empty stock become the
    // number 0.
    expect(addVariantBody(22, draft)).toEqual([
      ['product_id', 22],
      ['price', '16000'],
      ['otherPrice', '0'],
      ['name', 'Green'],
      ['barcode', '333'],
      ['sku', 'KH-G'],
      ['cost', 0],
      ['quantity', 0],
    ]);
  });

  it('change: the other price as typed, the stock as a number', () => {
    // The id is that of the variant, where an add sends the product's. The empty other price stays
    // empty, unlike in an add, and the typed '7' becomes the number 7.
    expect(updateVariantBody(2201, { ...draft, quantity: '7' })).toEqual([
      ['id', 2201],
      ['price', '16000'],
      ['otherPrice', ''],
      ['name', 'Green'],
      ['barcode', '333'],
      ['sku', 'KH-G'],
      ['cost', 0],
      ['quantity', 7],
    ]);
  });
});

describe('small rules', () => {
  // A tap on a chosen tag removes it. At most three are kept: with a, b and c chosen, a tap on d
  // replaces the last one and gives a, b, d.
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'd', ['a', 'b', 'd']],
    [['a', 'b', 'c'], 'b', ['a', 'c']],
  ])('tags %j, tap %s: %j', (tags, tap, result) => {
    expect(toggleTag(tags, tap)).toEqual(result);
  });

  it('class A sets 0.18 and locks the field; class B takes a typed percent', () => {
    const a = withTaxClass(values(), 'A');
    expect(a.tax).toBe(0.18);
    // Typing is ignored while class A is set, so '16' leaves the tax at 0.18.
    expect(withTaxTyped(a, '16').tax).toBe(0.18);
    const b = withTaxClass(values(), 'B');
    expect(b.tax).toBe(0);
    const typed = withTaxTyped(b, '16');
    // The typed percent is held as a fraction: '16' becomes 0.16, and that fraction is what the
    // add body sends.
    expect(typed.tax).toBe(0.16);
    expect(record(addProductBody(typed, CTX)).tax).toBe(0.16);
    expect(withTaxTyped(b, '').tax).toBe(0);
    expect([taxPercentText(0.18), taxFraction('5')]).toEqual(['18', 0.05]);
  });

  it('the variant tab zeroes price, stock and cost; back to single keeps them', () => {
    // The form starts with 15000, 10 and 9000; the switch to variants sets all three to '0'.
    // Switching back does not bring the old amounts back.
    const v = withType(values(), 'variant');
    expect([v.type, v.price, v.quantity, v.purchasePrice]).toEqual(['variant', '0', '0', '0']);
    const back = withType(v, 'single');
    expect([back.price, back.quantity, back.purchasePrice]).toEqual(['0', '0', '0']);
  });

  it('the reset after an add clears the product, keeps what a run of products shares', () => {
    // Fills both the fields that the reset must clear and those it must keep, so that neither
    // group passes merely by having been empty.
    const v = values({
      barcode: '9',
      otherPrice: '12000',
      sku: 'X',
      supplier: SUPPLIERS[0],
      type: 'variant',
      variants: [red],
      sellOnline: true,
      tags: [1],
      image: 'http://img.jpg',
    });
    const r = resetAfterAdd(v);
    // The start values are not all empty: price goes to '0' and stock to '1', and the type returns
    // to single.
    expect([r.name, r.price, r.quantity, r.image, r.sku, r.supplier, r.category, r.type]).toEqual([
      '',
      '0',
      '1',
      '',
      '',
      null,
      null,
      'single',
    ]);
    expect(r.variants).toEqual([]);
    // These stay as they were for the next product: barcode, other price, purchase price, online
    // sale and tags.
    expect([r.barcode, r.otherPrice, r.purchasePrice, r.sellOnline, r.tags]).toEqual([
      '9',
      '12000',
      '9000',
      true,
      [1],
    ]);
  });

  it('the quick form hands over its values', () => {
    // The receiving form is otherwise empty, so each value read below was taken from the quick
    // form.
    const v = fromAdvanced(emptyProductValues(UNITS), {
      advanced: true,
      name: 'Tea',
      price: '500',
      purchasePrice: '300',
      quantity: '20',
      trackInventory: false,
      image: 'http://tea.jpg',
    });
    expect([v.name, v.price, v.purchasePrice, v.quantity, v.trackInventory, v.image]).toEqual([
      'Tea',
      '500',
      '300',
      '20',
      false,
      'http://tea.jpg',
    ]);
  });
});

describe('checks before sending', () => {
  // null means that nothing stands in the way of sending. Empty amounts pass, but '1,500' does
  // not, since a comma is no part of a number here. Some checks depend on other fields: a stock of
  // 'ten' matters only while stock is tracked, a bad price is ignored for a variant product, and
  // selling online requires a tag. For class B the typed taxText is judged, so '101' is refused
  // although tax is still 0.
  it.each([
    [{ name: '' }, 'Please enter product name.'],
    [{ name: '   ' }, 'Please enter product name.'],
    [{ price: '1,500' }, 'Please enter a valid selling price.'],
    [{ price: '-1' }, 'Please enter a valid selling price.'],
    [{ otherPrice: 'x' }, 'Please enter a valid other price.'],
    [{ purchasePrice: 'abc' }, 'Please enter a valid purchase price.'],
    [{ quantity: 'ten' }, 'Please enter a valid stock quantity.'],
    [{ quantity: 'ten', trackInventory: false }, null],
    [{ type: 'variant' as const, price: 'x' }, null],
    [{ taxClass: 'B', tax: 0, taxText: '101' }, 'Please enter a tax value from 0 to 100.'],
    [{ taxClass: 'B', tax: 0, taxText: '-2' }, 'Please enter a tax value from 0 to 100.'],
    [{ taxClass: 'B', tax: 0, taxText: '16' }, null],
    [{ sellOnline: true, tags: [] }, 'Please select at least one tag.'],
    [{ price: '', purchasePrice: '', quantity: '' }, null],
  ])('%j: %p', (over, problem) => {
    expect(productProblem(values(over))).toBe(problem);
  });

  // The draft is the reset one with a name, which passes by itself as the {} case shows, so each
  // problem comes from the single field replaced.
  it.each([
    [{ name: '' }, 'Please enter variant name.'],
    [{ price: 'a' }, 'Please enter a valid selling price.'],
    [{ otherPrice: '-3' }, 'Please enter a valid other price.'],
    [{ cost: 'x' }, 'Please enter a valid purchase price.'],
    [{ quantity: 'y' }, 'Please enter a valid stock quantity.'],
    [{}, null],
  ])('variant %j: %p', (over, problem) => {
    expect(variantProblem({ ...RESET_VARIANT_DRAFT, name: 'M', ...over }, true)).toBe(problem);
  });
});

describe('edit prefill', () => {
  // A record as the server gives it: flags as 0 and 1, amounts as numbers, the supplier as a bare
  // id, and tags as objects.
  const khanga: ProductEntry = {
    id: 22,
    product: {
      id: 22,
      name: 'Khanga',
      productType: 'variant',
      price: 15000,
      cost: 9000,
      quantity: 0,
      track_inventory: 0,
      image: 'http://img/khanga.jpg',
      color: '#35BAB0',
      tax: 0,
      tax_class: 'C',
      unit: { id: 2, name: 'Kilogram' },
      category: { id: 3, name: 'Household' },
      supplier_id: 7,
      recipe: { id: 401, name: 'Chapati' },
      description: 'Cotton',
      sell_online: 1,
      tags: [{ id: 3, name: 'Mavazi' }],
      variants: [
        { id: 2201, name: 'Red', price: 15000, other_price: 0, cost: 9000, quantity: 6, sku: 'R' },
      ],
    },
  };

  it('a variant product: every field from the record, its variants with their ids', () => {
    const v = prefillFrom(emptyProductValues(UNITS), khanga, {
      units: UNITS,
      suppliers: SUPPLIERS,
    });
    // The price of 15000 and the cost of 9000 are not taken over, because in a variant product the
    // amounts belong to the variants. Supplier 7 and unit 2 are looked up in the given lists, the
    // flags become booleans, and tags are reduced to their ids.
    expect(v).toMatchObject({
      name: 'Khanga',
      type: 'variant',
      price: '',
      purchasePrice: '',
      trackInventory: false,
      image: 'http://img/khanga.jpg',
      color: '#35BAB0',
      taxClass: 'C',
      tax: 0,
      unit: UNITS[1],
      category: { id: 3, category: { id: 3, name: 'Household' } },
      supplier: SUPPLIERS[1],
      recipe: { id: 401, name: 'Chapati' },
      description: 'Cotton',
      sellOnline: true,
      tags: [3],
    });
    // The variants keep their ids and their numbers as numbers; the barcode, which the record
    // lacks, becomes ''.
    expect(v.variants).toEqual([
      {
        id: 2201,
        name: 'Red',
        price: 15000,
        other_price: 0,
        cost: 9000,
        quantity: 6,
        sku: 'R',
        barcode: '',
      },
    ]);
  });

  // For a single product 500, 200 and 60 become text, as the input fields need. The record has no
  // unit and no other price, so the first unit and the empty text of the start form remain.
  it('a single product: its amounts as text; absent values keep the start', () => {
    const v = prefillFrom(
      emptyProductValues(UNITS),
      { id: 6, product: { id: 6, name: 'Chapati', price: 500, cost: 200, quantity: 60 } },
      { units: UNITS, suppliers: SUPPLIERS },
    );
    expect([v.type, v.price, v.purchasePrice, v.quantity, v.otherPrice, v.unit]).toEqual([
      'single',
      '500',
      '200',
      '60',
      '',
      UNITS[0],
    ]);
  });
});

describe('save replies', () => {
  const product = { id: 30, name: 'Tea' };
  // Success is told at two levels: the outer one for the request, and one inside data for the
  // save. A refusal inside data passes on its own message. A reply that claims success but brings
  // no product gets the general message, just like a failed request, because there is no entry to
  // put in the list.
  it.each([
    [{ success: 1 as const, data: { id: 30, product } }, { entry: { id: 30, product } }],
    [
      { success: 1 as const, data: { success: 0, message: 'Name taken' } },
      { message: 'Name taken' },
    ],
    [
      { success: 1 as const, data: { success: 1, id: 30 } },
      { message: 'Error saving product, please retry.' },
    ],
    [{ success: 0 as const }, { message: 'Error saving product, please retry.' }],
  ])('%j', (result, outcome) => {
    expect(saveOutcome(result)).toEqual(outcome);
  });
});
