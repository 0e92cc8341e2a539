/*
 * Starts the demo server with and without a requested number of products and checks the catalogue
 * it holds. A large catalogue must begin with the fixture's products and fill up with generated
 * ones, and it must still come out in pages over HTTP. The last table covers how the DEMO_PRODUCTS
 * setting is read: a positive whole number is taken, and the other values tried give undefined.
 * Each test that starts a server leaves it in `server`, which is closed afterwards.
 */
import { seededProductCount } from '../app';
import { products as fixtureProducts } from '../fixture';
import { startDemoServer, type DemoServer } from '../server';

describe('a seeded catalogue', () => {
  let server: DemoServer;
  afterEach(() => server.close());

  // Fetches a page as a signed-in user, with a token issued by the running server itself.
  async function getPage(page: number) {
    const token = server.data.issueUserToken(7);
    const res = await fetch(
      `${server.url}/api/pos/v22/get-products?pos=1&account_id=101&page=${page}&limit=20&keyword=`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    return res.json();
  }

  it('holds that many products, the fixture first, ids unique, still paged 20 at a time', async () => {
    // Port 0 lets the system pick a free one, so the address is read from `server.url`.
    server = await startDemoServer({ port: 0, products: 10_000 });
    const list = server.data.products;
    expect(list).toHaveLength(10_000);
    expect(list.slice(0, fixtureProducts.length).map((p) => p.name)).toEqual(
      fixtureProducts.map((p) => p.name),
    );
    expect(new Set(list.map((p) => p.id)).size).toBe(10_000);
    expect(new Set(list.map((p) => p.barcode)).size).toBe(10_000);
    // Names in both languages, every category, some with variants; the
    // fixture's one product without a category stays the only one.
    expect(list.some((p) => /^Chai ya /.test(p.name))).toBe(true);
    expect(list.some((p) => /^Cooking Oil /.test(p.name))).toBe(true);
    // A set holds null once however many products have it, so the number of products without a
    // category is checked on its own below.
    expect(new Set(list.map((p) => p.category_id))).toEqual(new Set([1, 2, 3, 31, 32, null]));
    expect(list.filter((p) => p.category_id === null)).toHaveLength(1);
    const variants = list.filter((p) => p.productType === 'variant' && p.variants.length >= 2);
    expect(variants.length).toBeGreaterThan(900);

    // 10,000 products at 20 a page make 500 pages. This last one must be full and end with the
    // last product in the list.
    const last = await getPage(500);
    expect(last).toMatchObject({ success: 1, count: 10_000 });
    expect(last.products).toHaveLength(20);
    expect(last.products[19].id).toBe(list[9999].id);
  });

  it('is off by default: the fixture as it stands', async () => {
    server = await startDemoServer({ port: 0 });
    expect(server.data.products.map((p) => p.id)).toEqual(fixtureProducts.map((p) => p.id));
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['12.5', undefined],
    ['lots', undefined],
    ['100', 100],
  ])('DEMO_PRODUCTS=%p seeds %p', (value, count) => {
    // The value arrives as text, as environment variables do, and only "100" in this table becomes
    // a number.
    expect(seededProductCount(value)).toBe(count);
  });
});
