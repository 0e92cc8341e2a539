// The product form's requests against the demo server: what travels, and
// what the server keeps of it.
import type { ApiResult, FieldList } from '../request';
import type { SavedProductReply, SavedVariantReply } from '../catalogue';
import { call, lastAt, startDemoApi, type DemoApi } from './demoApi';

// Lifted above the imports by Jest, so the request modules find the double in place of the device
// store when they load.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let demo: DemoApi;
let warn: jest.SpyInstance;
// One server serves the whole file, so changes stay from test to test. The tests keep apart by
// working on a new product, product 22 and product 23.
beforeAll(async () => {
  demo = await startDemoApi();
});
afterAll(() => demo.server.close());
// The spy is renewed for each test, because the refused requests below are logged as warnings.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Numbers come both as text ('12000', '3') and as real numbers (0), the mix the server has to
 * accept. The list is turned into JSON because a form field carries text only.
 */
const variants = JSON.stringify([
  {
    variantType: 'M',
    name: 'M',
    price: '12000',
    otherPrice: '',
    quantity: '3',
    purchasePrice: '7000',
    sku: 'K-M',
    barcode: '1',
  },
  {
    variantType: 'L',
    name: 'L',
    price: '13000',
    otherPrice: '0',
    quantity: 0,
    purchasePrice: 0,
    sku: 'K-L',
    barcode: '2',
  },
]);

/**
 * A list of pairs rather than an object, since the order of the fields is part of what is checked.
 * Tags and variants travel as JSON text inside their field.
 */
const addFields: FieldList = [
  ['business_id', 101],
  ['name', 'Kitenge'],
  ['tags', '[1,3]'],
  ['user', ''],
  ['price', '0'],
  ['otherPrice', '0'],
  ['color', '#FF7272'],
  ['image', ''],
  ['description', 'Pamba safi'],
  ['sell_online', '1'],
  ['sku', ''],
  ['supplier', 2],
  ['unit', 2],
  ['category', 41],
  ['quantity', 0],
  ['type', 'variant'],
  ['cost', '0'],
  ['barcode', ''],
  ['track_inventory', '1'],
  ['tax_included', '0'],
  ['variants', variants],
  ['account_id', 101],
  ['product_id', ''],
  ['edit_mode', '0'],
  ['staff_id', 12],
  ['recipe_id', 401],
  ['taxClass', 'B'],
  ['tax', 0.16],
];

describe('addProduct', () => {
  it('sends the fields in order and the server keeps every one, its variants with ids', async () => {
    const result = await call<ApiResult<SavedProductReply>>((cb) =>
      demo.api.addProduct(addFields, demo.userToken, cb),
    );
    expect(result.success).toBe(1);
    // Only the names are compared, which proves order and completeness; the values are judged by
    // what the server made of them. lastAt throws if the request never arrived.
    expect(lastAt(demo.server, '/add-product').fields.map(([n]) => n)).toEqual(
      addFields.map(([n]) => n),
    );
    const p = result.data!.product!;
    // The server answers with looked-up records, not the bare ids sent: tags [1,3] come back with
    // their names, unit 2 as Kilogram and recipe 401 as Chapati. The text '1' of sell_online
    // becomes the number 1.
    expect(p).toMatchObject({
      name: 'Kitenge',
      type: 'variant',
      productType: 'variant',
      tags: [
        { id: 1, name: 'Vyakula' },
        { id: 3, name: 'Mavazi' },
      ],
      sell_online: 1,
      supplier_id: 2,
      unit: { id: 2, name: 'Kilogram' },
      category_id: 41,
      category_name: 'Kanga na Vitenge',
      recipe: { id: 401, name: 'Chapati' },
      tax_class: 'B',
      tax: 0.16,
      description: 'Pamba safi',
      color: '#FF7272',
    });
    // The ids are new on each addition, so only their type is checked. The purchasePrice of a
    // variant comes back as its cost, and text turns into numbers: '7000' gives 7000.
    expect(p.variants!.map((v) => [typeof v.id, v.name, v.price, v.cost, v.quantity])).toEqual([
      ['number', 'M', 12000, 7000, 3],
      ['number', 'L', 13000, 0, 0],
    ]);
    expect(result.data!.id).toBe(p.id);
  });
});

describe('updateProduct', () => {
  // Builds the same update for any product id, so that the cases differ only in the id and the
  // variant list.
  const update = (id: number | string, list: unknown[]): FieldList => [
    ['name', 'Khanga'],
    ['price', '0'],
    ['otherPrice', ''],
    ['color', '#35BAB0'],
    ['image', ''],
    ['unit', 1],
    ['sku', ''],
    ['description', ''],
    ['sell_online', '0'],
    ['category', 3],
    ['supplier', 1],
    ['quantity', '0'],
    ['type', 'variant'],
    ['cost', '0'],
    ['barcode', ''],
    ['track_inventory', '1'],
    ['tax_included', '0'],
    ['variants', JSON.stringify(list)],
    ['tags', '[]'],
    ['id', id],
    ['staff_id', 12],
    ['recipe_id', ''],
    ['taxClass', 'A'],
    ['tax', 0.18],
  ];

  it('matches variants by name: stored ones keep their ids, the missing one leaves', async () => {
    // Neither variant carries an id, so the name is all the server has to match them with the
    // stored ones.
    const result = await call<ApiResult<SavedProductReply>>((cb) =>
      demo.api.updateProduct(
        update(22, [
          {
            variantType: 'Nyekundu',
            name: 'Nyekundu',
            price: '15500',
            quantity: 6,
            purchasePrice: 9000,
            sku: 'KH-R',
            barcode: '',
            otherPrice: '',
          },
          {
            variantType: 'Kijani',
            name: 'Kijani',
            price: '16000',
            quantity: '5',
            purchasePrice: 9500,
            sku: '',
            barcode: '',
            otherPrice: '',
          },
        ]),
        demo.userToken,
        cb,
      ),
    );
    expect(result.success).toBe(1);
    const stored = demo.server.data.products.find((p) => p.id === 22)!;
    // The expression gives true for an id above 2202 and the id itself otherwise. Nyekundu must
    // therefore show its old 2201, while Kijani may have any new id. A stored variant left out of
    // the update would appear as a third row and fail the comparison.
    expect(
      stored.variants.map((v: { id: number; name: string }) => [v.id > 2202 || v.id, v.name]),
    ).toEqual([
      [2201, 'Nyekundu'],
      [true, 'Kijani'],
    ]);
    expect(result.data!.product).toMatchObject({ id: 22, tax_class: 'A', supplier_id: 1 });
  });

  it('an unknown product is refused', async () => {
    const result = await call<ApiResult>((cb) =>
      demo.api.updateProduct(update(99999, []), demo.userToken, cb),
    );
    // The reply has to be an answered refusal with a status, not a network failure.
    expect([result.success, result.response?.status]).toEqual([0, 404]);
  });
});

describe('variant items', () => {
  it('a new variant is answered with its id; a change keeps it; a nameless one is refused', async () => {
    const added = await call<ApiResult<SavedVariantReply>>((cb) =>
      demo.api.addVariantItem(
        [
          ['product_id', 23],
          ['price', '14000'],
          ['otherPrice', '0'],
          ['name', 'XXL'],
          ['barcode', ''],
          ['sku', 'TS-XXL'],
          ['cost', 0],
          ['quantity', 2],
        ],
        demo.userToken,
        cb,
      ),
    );
    // This id drives the next request, so the type check comes before the update that depends on
    // it.
    const id = added.data?.variant?.id;
    expect(typeof id).toBe('number');
    // The change names the variant by its own id alone; no product id is sent.
    const changed = await call<ApiResult>((cb) =>
      demo.api.updateVariantItem(
        [
          ['id', id],
          ['price', '14500'],
          ['otherPrice', ''],
          ['name', 'XXL'],
          ['barcode', '9'],
          ['sku', 'TS-XXL'],
          ['cost', 8000],
          ['quantity', 4],
        ],
        demo.userToken,
        cb,
      ),
    );
    expect(changed.success).toBe(1);
    const tshirt = demo.server.data.products.find((p) => p.id === 23)!;
    // Read from the server's own data rather than from the reply. The new variant is the last in
    // the list, and after the change it still has the same id, with '14500' stored as the number
    // 14500.
    expect(tshirt.variants.at(-1)).toMatchObject({
      id,
      name: 'XXL',
      price: 14500,
      cost: 8000,
      quantity: 4,
    });

    // The name is a single space, so a check for an empty string alone would let it through.
    const refused = await call<ApiResult>((cb) =>
      demo.api.addVariantItem(
        [
          ['product_id', 23],
          ['price', '1'],
          ['name', ' '],
        ],
        demo.userToken,
        cb,
      ),
    );
    expect([refused.success, refused.response?.status]).toEqual([0, 422]);
  });
});
