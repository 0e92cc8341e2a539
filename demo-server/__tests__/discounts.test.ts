/*
 * Checks creating, refusing, listing and deleting discounts, and which entry a scanned barcode
 * picks. The server is shared by all tests of the file, so discounts made by one test are still
 * there in the next. Tests therefore compare with a count taken just before the request, or search
 * by the id they were given, instead of expecting fixed totals.
 */
import { demoSession } from './client';
import type { ProductEntry } from '../../app/records';
import { findBarcode } from '../../selling/cart/cart';

const demo = demoSession();
/**
 * Taking `post` out here is fine because it looks up the running server when called. `server` and
 * `token` are getters that throw until the server has started, so they are read through `demo`
 * inside the tests.
 */
const { post } = demo;

/**
 * A valid repeated Percent discount for everyone; each test overrides the fields it is about.
 */
const discount = (extra: Record<string, string> = {}) => ({
  firebase_id: '',
  amount: '10',
  type: 'Percent',
  name: 'SUMMER20',
  date_from: '2027-01-01T12:00:00+03:00',
  date_to: '2027-01-31T12:00:00+03:00',
  collection_id: '',
  customer_id: '',
  account_id: '101',
  usage_limit: 'repeated',
  applies_to: 'all',
  eligibility: 'everyone',
  quick_discount: '0',
  user: '',
  ...extra,
});

describe('demo server discounts', () => {
  it('answers a new discount as an active, unused record and lists it with the shop', async () => {
    const { status, body } = await post('/add-discount', discount());
    expect(status).toBe(200);
    expect(body.discount).toHaveLength(1);
    expect(body.discount[0]).toMatchObject({
      name: 'SUMMER20',
      type: 'Percent',
      amount: 10,
      status: 'active',
      activations: 0,
      valid_to: '2027-01-31T12:00:00+03:00',
    });
    const shop = await post('/get-shop', { shop_name: '101', staff_id: '12' });
    // The shop answer must include the new discount, found by id because other discounts may be
    // listed too.
    expect(shop.body.discounts.map((d: { id: number }) => d.id)).toContain(body.discount[0].id);
  });

  it.each([
    ['an empty name', { name: ' ' }, 422, 'The discount name is required.'],
    ['an amount of 0', { amount: '0' }, 422, 'The discount amount is not valid.'],
    ['a Percent above 100', { amount: '150' }, 422, 'The discount amount is not valid.'],
    ['another business', { account_id: '999' }, 403, 'Unknown business location'],
  ])('refuses %s with its reason', async (_, extra, status, message) => {
    const before = demo.server.data.discounts.length;
    const res = await post('/add-discount', discount(extra));
    // Compares the whole body: the reason is sent under both `message` and `msg`.
    expect(res).toEqual({ status, body: { success: 0, message, msg: message } });
    expect(demo.server.data.discounts).toHaveLength(before);
  });

  it('refuses a request without a signed-in token', async () => {
    // The third argument replaces the session's own token for this one request.
    expect((await post('/add-discount', discount(), 'wrong')).status).toBe(401);
  });

  it('holds a code that a product and a later product’s variant share; a scan takes the product', () => {
    // Builds just the id and product of each entry, hence the cast.
    const entries = demo.server.data.products.map(
      (p) => ({ id: p.id, product: p }) as ProductEntry,
    );
    const code = entries[0].product.barcode!;
    const sharing = entries.filter((e) =>
      (e.product.variants ?? []).some((v) => v.barcode === code),
    );
    // One other entry, 24, has a variant with the first product's barcode. The scan must still
    // answer the first product, with no variant beside it.
    expect(sharing.map((e) => e.id)).toEqual([24]);
    expect(findBarcode(entries, code)).toEqual({ entry: entries[0] });
  });
});

describe('demo server discount codes screen', () => {
  it('deletes a code of the location once, and says so in the body', async () => {
    const made = await post('/add-discount', discount({ name: 'GONE5', amount: '5' }));
    const id = String(made.body.discount[0].id);
    const first = await post('/delete-discount', { id, account_id: '101' });
    expect(first.body.success).toBe(1);
    expect(demo.server.data.discounts.some((d) => String(d.id) === id)).toBe(false);
    // Deleting the same id again finds nothing and reports it as `success: 0`.
    const again = await post('/delete-discount', { id, account_id: '101' });
    expect(again.body.success).toBe(0);
  });

  it('answers a customer code with the customer record', async () => {
    const customer = demo.server.data.customers[0];
    const { body } = await post(
      '/add-discount',
      discount({ customer_id: String(customer.id), eligibility: 'customer' }),
    );
    // The request names the customer by id alone; the answer carries the record, so the name can
    // be shown without another request.
    expect(body.discount[0].customer).toMatchObject({ name: customer.name });
  });
});
