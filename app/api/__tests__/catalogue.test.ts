/*
 * Checks the catalogue requests over real HTTP against one demo server started for the whole file.
 * A table of calls drives three checks: with the user's token, with a refused token and with no
 * server at the address, so path and fields are written once per row. The product load has tests
 * of its own, because it counts first, then reads pages and may call back several times. Those
 * tests swap the server's product list and start again from a saved copy. Other changes stay on
 * the server, so later tests see what earlier ones did.
 */
import type { ApiResult } from '../request';
import type { ProductRecord, RecipeRecord } from '../../records';
import type {
  ProductCountReply,
  ProductListReply,
  ProductLoadResult,
  SingleRecordReply,
  StockReply,
} from '../catalogue';
import {
  call,
  closedServerUrl,
  loadApiAt,
  receivedAt,
  startDemoApi,
  type Api,
  type DemoApi,
} from './demoApi';

// Hoisted above the imports by Jest, so the API modules loaded through demoApi get the storage
// double as well.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let demo: DemoApi;
let offline: Api;
let warn: jest.SpyInstance;
// Started once, since the table below makes many small requests. The second copy of the API points
// at an address where nothing listens, which gives real connection failures instead of simulated
// ones.
beforeAll(async () => {
  demo = await startDemoApi();
  offline = loadApiAt(await closedServerUrl()).api;
});
afterAll(() => demo.server.close());
// A new spy for each test, so a test that reads the logged calls sees only its own.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * A row fixes the arguments of its call but leaves API, token and callback open. The table is
 * built while the file loads, before the server and its token exist, so they can only come in as
 * parameters.
 */
type Run = (api: Api, token: string, callback: (r: ApiResult) => void) => void;

/**
 * Only the start is matched, because the boundary after it differs from request to request.
 */
const MULTIPART = /^multipart\/form-data; boundary=/;

/** Every callback member: how to call it, its path and the fields it must send, in order. */
const members: [string, Run, string, [string, string][]][] = [
  [
    'getProductCount',
    (api, t, cb) => api.getProductCount(101, t, cb),
    '/check-products',
    [['account_id', '101']],
  ],
  [
    'getProductList',
    (api, t, cb) => api.getProductList(101, { page: 2, limit: 5, keyword: '' }, t, cb),
    '/products',
    [
      ['account_id', '101'],
      ['page', '2'],
      ['limit', '5'],
      ['keyword', ''],
    ],
  ],
  [
    'uploadProduct',
    (api, t, cb) =>
      api.uploadProduct(
        {
          account_id: 101,
          name: 'Mkate',
          price: 1500,
          otherPrice: '0',
          tax_included: '0',
          description: '',
          barcode: '',
          color: '#000',
          image: '',
          sku: '',
          supplier: '1',
          category: '1',
          quantity: 12,
          product_type: 'single',
          cost: 900,
          track_inventory: '1',
          variants: '',
          staff_id: 11,
        },
        t,
        cb,
      ),
    '/add-product',
    [
      ['business_id', '101'],
      ['name', 'Mkate'],
      ['user', ''],
      ['price', '1500'],
      ['otherPrice', '0'],
      ['tax_included', '0'],
      ['description', ''],
      ['barcode', ''],
      ['color', '#000'],
      ['image', ''],
      ['sku', ''],
      ['supplier', '1'],
      ['category', '1'],
      ['quantity', '12'],
      ['type', 'single'],
      ['cost', '900'],
      ['track_inventory', '1'],
      ['variants', ''],
      ['account_id', '101'],
      ['staff_id', '11'],
    ],
  ],
  [
    'uploadCsv',
    (api, t, cb) =>
      api.uploadCsv(
        'data:text/csv;base64,' + Buffer.from('name,price\nNdizi,300\n').toString('base64'),
        101,
        t,
        cb,
      ),
    '/import',
    [
      ['account_id', '101'],
      ['csv', 'data:text/csv;base64,' + Buffer.from('name,price\nNdizi,300\n').toString('base64')],
    ],
  ],
  [
    'getProductStock',
    (api, t, cb) => api.getProductStock(1, 101, t, cb),
    '/get-product-stock',
    [
      ['account_id', '101'],
      ['id', '1'],
    ],
  ],
  [
    'deleteVariant',
    (api, t, cb) => api.deleteVariant(2201, 22, t, cb),
    '/delete-variant',
    [
      ['id', '2201'],
      ['product_id', '22'],
    ],
  ],
  [
    'getCategories',
    (api, t, cb) => api.getCategories(101, t, cb),
    '/get-categories',
    [['account_id', '101']],
  ],
  [
    'deleteCategory',
    (api, t, cb) => api.deleteCategory(3, 101, t, cb),
    '/delete-category',
    [
      ['id', '3'],
      ['account_id', '101'],
    ],
  ],
  [
    'deleteRecipeItem',
    (api, t, cb) => api.deleteRecipeItem(401, 4011, 101, t, cb),
    '/delete-recipe-item',
    [
      ['account_id', '101'],
      ['recipe_id', '401'],
      ['id', '4011'],
    ],
  ],
  [
    'deleteSingleIngredient',
    (api, t, cb) => api.deleteSingleIngredient(304, 101, t, cb),
    '/delete-ingredient',
    [
      ['account_id', '101'],
      ['id', '304'],
    ],
  ],
  [
    'deleteSingleRecipe',
    (api, t, cb) => api.deleteSingleRecipe(402, 101, t, cb),
    '/delete-recipe',
    [
      ['account_id', '101'],
      ['id', '402'],
    ],
  ],
  [
    'getIngredientList',
    (api, t, cb) => api.getIngredientList(101, t, cb),
    '/ingredients',
    [['account_id', '101']],
  ],
  [
    'getIngredientStock',
    (api, t, cb) => api.getIngredientStock(301, 101, t, cb),
    '/get-ingredient-stock',
    [
      ['account_id', '101'],
      ['id', '301'],
    ],
  ],
  [
    'getRecipeList',
    (api, t, cb) => api.getRecipeList(101, t, cb),
    '/recipes',
    [['account_id', '101']],
  ],
  [
    'getSingleIngredient',
    (api, t, cb) => api.getSingleIngredient(301, 101, t, cb),
    '/ingredient',
    [
      ['account_id', '101'],
      ['id', '301'],
    ],
  ],
  [
    'getSingleRecipe',
    (api, t, cb) => api.getSingleRecipe(401, 101, t, cb),
    '/recipe',
    [
      ['account_id', '101'],
      ['id', '401'],
    ],
  ],
  [
    'uploadIngredient',
    (api, t, cb) =>
      api.uploadIngredient(
        {
          id: '',
          name: 'Chumvi',
          image: '',
          supplier: '1',
          quantity: 5000,
          cost: 1.5,
          account_id: 101,
          unit_id: 2,
          staff_id: 11,
        },
        t,
        cb,
      ),
    '/create-ingredient',
    [
      ['id', ''],
      ['name', 'Chumvi'],
      ['image', ''],
      ['supplier', '1'],
      ['quantity', '5000'],
      ['cost', '1.5'],
      ['account_id', '101'],
      ['unit_id', '2'],
      ['staff_id', '11'],
    ],
  ],
  [
    'uploadRecipe',
    (api, t, cb) =>
      api.uploadRecipe(
        {
          items: [{ name: 'Unga wa Ngano', ingredient_id: 301, unit: 2, quantity: '50' }],
          image: '',
          staff_id: 11,
          name: 'Vitumbua',
          account_id: 101,
          instructions: '',
          id: '',
        },
        t,
        cb,
      ),
    '/create-recipe',
    [
      ['items', '[{"name":"Unga wa Ngano","ingredient_id":301,"unit":2,"quantity":"50"}]'],
      ['image', ''],
      ['staff_id', '11'],
      ['name', 'Vitumbua'],
      ['account_id', '101'],
      ['instructions', ''],
      ['id', ''],
    ],
  ],
];

describe('catalogue requests', () => {
  // Rows run in table order against the same records, so a row that deletes must not take what a
  // later row reads: recipe 402 is deleted, while 401 is kept for the single recipe.
  it.each(members)('%s sends its form and hands the reply back', async (_, run, path, fields) => {
    // The server's list of requests grows through the whole file, so the length before the call
    // marks where this test's own requests begin.
    const before = demo.server.received.length;
    const result = await call<ApiResult>((cb) => run(demo.api, demo.userToken, cb));
    const sent = demo.server.received.slice(before);
    expect(sent).toHaveLength(1);
    // Arrays inside toMatchObject must agree in length and order, so an extra, missing or moved
    // field fails here. Numbers arrive as text: a price of 1500 is expected as '1500'.
    expect(sent[0]).toMatchObject({ method: 'POST', path: `/api/pos/v22${path}`, fields });
    expect(sent[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${demo.userToken}`,
    });
    expect(sent[0].headers['content-type']).toMatch(MULTIPART);
    // The outer success means that the request was answered, the inner one is the server's own.
    // toEqual also rejects any further defined member, such as an error code beside the data.
    expect(result).toEqual({ success: 1, data: expect.objectContaining({ success: 1 }) });
  });

  it('hands over the server records the screens read', async () => {
    const t = demo.userToken;
    // Compared with the server's present list and not with a fixed number, since the rows above
    // send requests that add products.
    const count = await call<ApiResult<ProductCountReply>>((cb) =>
      demo.api.getProductCount(101, t, cb),
    );
    expect(count.data?.count).toBe(demo.server.data.products.length);
    const stock = await call<ApiResult<StockReply>>((cb) =>
      demo.api.getProductStock(1, 101, t, cb),
    );
    expect(stock.data?.stock?.[0]).toMatchObject({
      reason: 'new_stock',
      updated_by: 'Asha Mwinyi',
    });
    // A single recipe comes back as a list with one record in it, hence the index.
    const recipe = await call<ApiResult<SingleRecordReply<RecipeRecord>>>((cb) =>
      demo.api.getSingleRecipe(401, 101, t, cb),
    );
    expect(recipe.data?.recipe?.[0]).toMatchObject({ id: 401, name: 'Chapati' });
    // The keyword is in lower case and the name begins with a capital, so the search must ignore
    // case. The exact list shows that nothing else matched.
    const page = await call<ApiResult<ProductListReply>>((cb) =>
      demo.api.getProductList(101, { page: 1, limit: 20, keyword: 'maji' }, t, cb),
    );
    expect(page.data?.products?.map((p) => p.name)).toEqual(['Maji ya Kilimanjaro 500ml']);
  });

  it('a refused token gives the status and body, and the log carries no token', async () => {
    // An unusual text, so finding it in the log could only mean that the token was written there.
    const bad = 'not-a-token-3f9a';
    // A loop inside one test, not it.each, because the spy is replaced between tests and the log
    // check needs the warnings of all rows together.
    for (const [, run] of members) {
      const result = await call<ApiResult>((cb) => run(demo.api, bad, cb));
      expect(result).toMatchObject({
        success: 0,
        isNetworkError: false,
        response: { status: 401, data: { message: 'Unauthenticated.' } },
      });
    }
    // Written out as JSON, so a token inside a plain object argument, such as a set of headers,
    // would show too.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(bad);
  });

  it.each(members)('%s without a server reports ERR_NETWORK', async (_, run) => {
    const result = await call<ApiResult>((cb) => run(offline, demo.userToken, cb));
    expect(result).toMatchObject({ success: 0, code: 'ERR_NETWORK', isNetworkError: true });
    // Without an answer there is no status or body, and this is what tells a connection failure
    // from a refusal.
    expect(result.response).toBeUndefined();
  });
});

describe('fetchProducts', () => {
  // At most 23 products are taken, which makes one full page of 20 and a second page of 3.
  const fixture = () => demo.server.data.products.slice(0, 23);
  let saved: ReturnType<typeof fixture>;
  // Runs after the tests above, so the list is taken as they left it, and before any test here
  // swaps it.
  beforeAll(() => {
    saved = fixture();
  });
  // A copy goes in, so adding to or removing from the server's list cannot reach the saved one.
  // The records themselves are shared.
  beforeEach(() => {
    demo.server.data.products = saved.slice();
  });

  /** Every report of one load, up to and including the one with `done`. */
  function load(api: Api, token: string, accountId: number | string = 101) {
    // The promise waits 50 ms after the finished report and hands over the same array, so a report
    // wrongly sent after it would still be counted by the tests.
    return new Promise<ProductLoadResult[]>((resolve) => {
      const reports: ProductLoadResult[] = [];
      api.fetchProducts({ account_id: accountId }, token, (r) => {
        reports.push(r);
        if (r.done) setTimeout(() => resolve(reports), 50);
      });
    });
  }

  // Pages are asked for at once and may arrive in any order, so the numbers are sorted. The
  // default sort compares them as text, which gives the right order for single digits as here.
  const pagesAsked = (from: number) =>
    demo.server.received
      .slice(from)
      .filter((r) => r.path === '/api/pos/v22/get-products')
      .map((r) => Number(new Map(r.query).get('page')))
      .sort();

  it('counts, then reads every page of 20 at once and reports each', async () => {
    const before = demo.server.received.length;
    const reports = await load(demo.api, demo.userToken);

    // Earlier tests have used this path too, so the last request is the one that belongs to this
    // load.
    const count = receivedAt(demo.server, '/check-products').pop()!;
    expect(count.fields).toEqual([['account_id', '101']]);
    const pages = demo.server.received
      .slice(before)
      .filter((r) => r.path === '/api/pos/v22/get-products');
    expect(pages.map((r) => r.query)).toEqual(
      [1, 2].map((p) => [
        ['pos', '1'],
        ['account_id', '101'],
        ['page', String(p)],
        ['limit', '20'],
        ['keyword', ''],
      ]),
    );
    for (const r of pages) {
      expect(r.method).toBe('GET');
      expect(r.headers).toMatchObject({
        accept: 'application/json',
        authorization: `Bearer ${demo.userToken}`,
      });
      // A GET has no body, so it must not carry the content type that the form requests do.
      expect(r.headers['content-type']).toBeUndefined();
    }

    expect(reports.map((r) => [r.success, r.done])).toEqual([
      [1, false],
      [1, true],
    ]);
    // The finished report holds the products of both pages together, not just those of the page
    // that came last.
    const last = reports[1];
    expect(last.products).toHaveLength(demo.server.data.products.length);
    // Sorted by id on both sides, because the page that answers first is gathered first.
    expect(last.products.map((e) => e.id).sort((a, b) => a - b)).toEqual(
      saved.map((p) => p.id).sort((a, b) => a - b),
    );
    for (const entry of last.products) expect(entry.product.id).toBe(entry.id);
  });

  // The pairs fit the count divided by 20, rounded to the nearest whole number, plus one: 45 gives
  // 2 + 1 and 50 gives 3 + 1. Without the added page, 45 products would lose their last 5. The
  // price is that 20, 30 and 50 end with an empty page, which must do no harm.
  it.each([
    [20, [1, 2]],
    [30, [1, 2, 3]],
    [45, [1, 2, 3]],
    [50, [1, 2, 3, 4]],
  ])('with %i products asks pages %j and gathers them all', async (n, pages) => {
    // Copies of one record with ids from 1 to n, so that no two entries share an id.
    demo.server.data.products = Array.from({ length: n }, (_, i) => ({ ...saved[0], id: i + 1 }));
    const before = demo.server.received.length;
    const reports = await load(demo.api, demo.userToken);
    expect(pagesAsked(before)).toEqual(pages);
    // One report for each page asked, the empty last page included.
    expect(reports).toHaveLength(pages.length);
    expect(reports.at(-1)).toMatchObject({ success: 1, done: true });
    expect(reports.at(-1)!.products).toHaveLength(n);
  });

  it('an empty catalogue gives one finished report and no page request', async () => {
    demo.server.data.products = [];
    const before = demo.server.received.length;
    const reports = await load(demo.api, demo.userToken);
    // The whole report is compared, so an error member would fail it. Success 1 with no products
    // means a shop that really has none.
    expect(reports).toEqual([{ success: 1, done: true, products: [] }]);
    expect(pagesAsked(before)).toEqual([]);
  });

  // The API is wrapped in a function because this table is built before beforeAll has assigned
  // demo and offline.
  it.each<[string, () => Api, string, object]>([
    [
      'a refused token',
      () => demo.api,
      'wrong',
      { response: expect.objectContaining({ status: 401 }) },
    ],
    ['no server', () => offline, '', { code: 'ERR_NETWORK', isNetworkError: true }],
  ])('a failed count (%s) is a failure, never an empty catalogue', async (_, api, token, err) => {
    const before = demo.server.received.length;
    // The user's token does not exist yet when the table is built, so an empty text in the row
    // stands for it and is filled in here.
    const reports = await load(api(), token || demo.userToken);
    // The product list is empty here as well, so only success 0 and the error tell a screen that
    // nothing was learned about the catalogue.
    expect(reports).toEqual([
      { success: 0, done: true, products: [], error: expect.objectContaining(err) },
    ]);
    expect(pagesAsked(before)).toEqual([]);
  });

  it('a failed page still ends the load, as a failure with the other pages', async () => {
    // A record the server cannot write out breaks the second page only.
    const broken = {
      id: 99,
      // JSON.stringify calls this while the server writes the reply, so the failure happens in the
      // middle of a real request.
      toJSON() {
        throw new Error('unwritable record');
      },
    };
    // The broken record has index 21. Page 1 holds indexes 0 to 19 and is whole, page 2 holds 20
    // to 22 and fails as one. The list still has its length, so the count before the pages
    // succeeds.
    demo.server.data.products = [...saved.slice(0, 21), broken, saved[22]];
    // The demo server runs in this process, so its complaint would land in the test output. The
    // spy is restored by hand because afterEach restores only the warn spy.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reports = await load(demo.api, demo.userToken);
    error.mockRestore();
    const last = reports.at(-1)!;
    expect(last).toMatchObject({ success: 0, done: true, error: { response: { status: 500 } } });
    // The two good records beside the broken one are lost with their page, so exactly the first 20
    // remain.
    expect(last.products.map((e) => e.id)).toEqual(saved.slice(0, 20).map((p) => p.id));
  });
});

describe('save_product', () => {
  it('sends the edited product and returns the reply instead of calling back', async () => {
    // Supplier and purchase price are set here so that they can be recognised below as the fields
    // supplier '2' and cost '650'.
    const product: ProductRecord = {
      ...(demo.server.data.products[0] as ProductRecord),
      supplier_id: 2,
      purchasePrice: 650,
    };
    const before = demo.server.received.length;
    // An edited product is passed inside an object with its id, while the added one at the end is
    // passed bare. A 404 resolves the promise with status and body and does not reject it.
    const reply = await demo.api.save_product(
      demo.userToken,
      '',
      'fb-1',
      { id: 1, product },
      'edit',
    );
    // The demo server files products by location, which this old form does not send.
    expect(reply).toMatchObject({ status: 404, data: { success: 0 } });
    const sent = demo.server.received.slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields.map(([k]) => k)).toEqual([
      'firebase_id',
      'name',
      'user',
      'price',
      'image',
      'description',
      'sku',
      'supplier',
      'supplier_name',
      'category_name',
      'category',
      'quantity',
      'type',
      'cost',
      'barcode',
      'variants',
    ]);
    // Turning pairs into an object would hide a repeated name, but the ordered list above has
    // already ruled that out.
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({
      firebase_id: 'fb-1',
      name: product.name,
      supplier: '2',
      category: String(product.category_id),
      type: 'single',
      cost: '650',
      variants: '',
    });
    // Without a token the method returns undefined at once and not a promise, so a caller cannot
    // chain on the result unchecked.
    expect(demo.api.save_product(null, '', 'fb-1', product, 'add')).toBeUndefined();
  });
});
