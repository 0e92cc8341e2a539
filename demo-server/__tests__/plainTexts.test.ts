// Names and texts the demo keeps hold no control character: a product named
// "Soda" then ESC p 0 25 125 would open the cash drawer on every receipt that
// sells it, a customer named with GS V 0 would cut the paper.
import { demoSession } from './client';

const session = demoSession();
const { post } = session;

const DRAWER = 'Soda\x1bp\x00\x19\x7d';
const CUT = 'Neema\x1dV\x00';
/**
 * In base64 the control characters are out of sight, so the import routes can find them only in
 * the decoded text.
 */
const csv = (text: string) => `data:text/csv;base64,${Buffer.from(text).toString('base64')}`;

/** What the routes below store, as the server holds it. */
const stored = () => {
  // The refusals are checked against these collections alone. A new case whose route stores its
  // records elsewhere needs that collection added here, or the comparison would pass even if the
  // text were kept.
  const d = session.server.data;
  return JSON.stringify([
    d.products,
    d.customers,
    d.categories,
    d.suppliers,
    d.expenses,
    d.accounts,
  ]);
};

/**
 * A complete product, with `extra` spread last to replace or add fields. The other fields stay
 * valid, so the text under test is what gets a request refused.
 */
const product = (extra: Record<string, string>) => ({
  account_id: '101',
  name: 'Soda',
  price: '1000',
  type: 'single',
  ...extra,
});

describe('a text holding a control character', () => {
  it.each<[string, string, Record<string, string>]>([
    ['a product name', '/add-product', product({ name: DRAWER })],
    ['a product description', '/add-product', product({ description: 'cold\x1bB\x02\x01' })],
    [
      'a variant name inside the JSON list',
      '/add-product',
      product({
        type: 'variant',
        variants: JSON.stringify([{ name: 'Large\u001dV\u0000', price: 1 }]),
      }),
    ],
    [
      'a renamed product',
      '/update-product',
      { account_id: '101', id: '1', name: DRAWER, price: '1' },
    ],
    [
      'a variant',
      '/add-variant-item',
      { account_id: '101', product_id: '1', name: DRAWER, price: '1' },
    ],
    ['a customer name', '/add-customer', { account_id: '101', name: CUT, phone: '255713000999' }],
    ['a category name', '/add-collection', { account_id: '101', name: DRAWER, color: '#000' }],
    ['a supplier name', '/add-supplier', { account_id: '101', name: CUT, phone: '0715000000' }],
    [
      'an expense description',
      '/add-expense',
      { account_id: '101', description: CUT, amount: '1', category: '3' },
    ],
    [
      'a staff name',
      '/add-staff',
      {
        name: CUT,
        role: 'staff',
        passcode: '5678',
        color: '#000',
        user: 'asha@duka.example',
        account_id: '101',
      },
    ],
    [
      'a location street, sent in the query',
      `/update-location?${new URLSearchParams({ id: '101', street: DRAWER })}`,
      {},
    ],
    ['a product file', '/import', { account_id: '101', csv: csv(`name,price\n${DRAWER},500\n`) }],
    [
      'a contacts file',
      '/import-contacts',
      { account_id: '101', csv: csv(`${CUT},255713000999\n`) },
    ],
  ])('in %s is refused with 422 and the reason, and nothing is kept', async (_, path, fields) => {
    const before = stored();
    const { status, body } = await post(path, fields);
    expect(status).toBe(422);
    // The message is matched as well as the status, because a 422 for some other bad field would
    // otherwise pass as the refusal meant here.
    expect(body).toMatchObject({ success: 0, message: expect.stringMatching(/control character/) });
    expect(stored()).toBe(before);
  });

  // Tab, carriage return and line feed are control characters too, yet ordinary in a note, so the
  // rule has to let them through. The text must also come back unchanged, with no trimming and no
  // joining of line ends.
  it('a note over several lines, with a tab, is kept as sent', async () => {
    const { status, body } = await post(
      '/add-product',
      product({ description: 'Cold\r\n\tor warm' }),
    );
    expect(status).toBe(200);
    expect(body.product.description).toBe('Cold\r\n\tor warm');
  });
});
