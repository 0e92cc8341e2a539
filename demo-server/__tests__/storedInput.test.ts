// What the demo server stores is sound whatever a careless client sends: a
// ticket's lines are checked as a sale's, lists of records hold records,
// figures are finite within the caps, sibling routes refuse alike, a flag set
// is a flag kept; and one unsound record already stored breaks no report.
import { OTHER_USER } from '../fixture';
import { catalogueExtras } from '../routes/catalogue';
import { demoSession } from './client';

// A fresh server for each test, as the tests change what it stores.
const demo = demoSession({ perTest: true });
/**
 * Only `post` can be taken out once, before a server runs. The server and token change with each
 * test, so they are read through `demo` at the time of use.
 */
const { post } = demo;

/** Everything a refused request might have changed. */
const stored = () => {
  const { data } = demo.server;
  const { ingredients, recipes, productStock, ingredientStock } = catalogueExtras({ data });
  // The two stocks are spread into arrays because `JSON.stringify` writes a Map as `{}`, which
  // would hide any change in them. A store missing from this list is not covered by the refusal
  // checks.
  return JSON.stringify([
    data.products,
    data.tickets,
    data.sales,
    data.expenses,
    data.discounts,
    data.accounts.map((a) => a.user.businesses),
    [ingredients, recipes, [...productStock], [...ingredientStock]],
  ]);
};

/** Each case is answered 422 with its reason and leaves everything as it was. */
async function expectRefused(path: string, fields: Record<string, string>) {
  // The snapshot is text, so later changes to the live records cannot alter it. It must be taken
  // before the request.
  const before = stored();
  const { status, body } = await post(path, fields);
  // Status and message type are compared together, so a failure shows both at once.
  expect([status, typeof body.message]).toEqual([422, 'string']);
  expect(stored()).toBe(before);
}

/**
 * `quantity` is typed as unknown so that cases can pass values a sound client would not send. The
 * product's id is given under both names.
 */
const line = (id: number, quantity: unknown = 1) => ({
  quantity,
  price: 1500,
  product: { id, product_id: id },
});
/** An open ticket at the restaurant, as the tablet uploads it. */
const ticket = (items: unknown, extra: Record<string, unknown> = {}) => ({
  data: JSON.stringify({ account_id: 102, order_number: '7200001', amount: 3000, items, ...extra }),
});

describe('a ticket is checked as a sale is', () => {
  // 1e308 is a finite number, so a check for finiteness alone lets it through, yet times the price
  // of 1500 it overflows to Infinity. The amount 1e13 is ten times the highest price accepted
  // further down.
  it.each<[string, Record<string, string>]>([
    ['a line that is null', ticket([null])],
    ['a line that is a number', ticket([1])],
    ['a line without a product', ticket([{ quantity: 1 }])],
    ['a line of no stored product', ticket([line(99999)])],
    ['a line of quantity 0', ticket([line(2, 0)])],
    ['a line of quantity 1e308', ticket([line(2, 1e308)])],
    ['lines that are not a list', ticket({ a: 1 })],
    ['an amount of -5', ticket([line(2)], { amount: -5 })],
    ['an amount of 1e13', ticket([line(2)], { amount: 1e13 })],
  ])('%s is refused', (_, fields) => expectRefused('/upload-ticket', fields));

  it('a sound ticket is kept', async () => {
    // Two at 1500 make the 3000 that `ticket` states as its amount, so the figures agree. This
    // shows that the refusals above come from the spoiled part and not from the ticket's general
    // shape.
    const { status } = await post('/upload-ticket', ticket([line(2, 2)]));
    expect(status).toBe(200);
    expect(demo.server.data.tickets.some((t) => t.order_number === '7200001')).toBe(true);
  });
});

describe('one unsound record already stored', () => {
  const REPORTS = [
    '/report',
    '/report/summary',
    '/report/sold-items',
    '/report/top-selling',
    '/report/payment',
    '/report/user-list',
    '/report/inventory',
    '/report/ingredients',
    '/get-top-selling',
  ];
  // Writes straight into the data, since the routes would refuse such records. The sound lines
  // stay behind the bad ones, so a report still has something to count.
  beforeEach(() => {
    const { data } = demo.server;
    const [open] = data.tickets;
    // A ticket keeps its lines as JSON text and a sale keeps them as an array, so the ticket's
    // must be parsed and written back as text.
    open.ticket_data = JSON.stringify([null, 1, ...JSON.parse(String(open.ticket_data))]);
    data.sales[0].items = [null, 'x', ...(data.sales[0].items as unknown[])];
  });

  it.each(REPORTS)('breaks no %s of its location', async (path) => {
    // Both locations are asked, so the check does not depend on which of them holds the spoiled
    // ticket or sale.
    for (const account_id of ['101', '102']) {
      const { status } = await post(path, { opt: 'Today', account_id, staff_id: '11' });
      expect(status).toBe(200);
    }
  });

  it('keeps the ticket payable: paid whole, it becomes a sale', async () => {
    const { status, body } = await post('/add-order-payment', {
      order_id: '8001',
      amount: '7000',
      payment_method: 'cash',
    });
    expect([status, body.completed]).toEqual([200, true]);
    // The ticket's id finds the sale it became. The `null` and the 1 put in front of its lines are
    // gone, as they would have raised the count above 2.
    expect(demo.server.data.sales.find((s) => s.id === 8001)?.items).toHaveLength(2);
  });
});

describe('lists of records hold records', () => {
  const product = { account_id: '101', name: 'Soda', price: '1000', type: 'variant' };
  // Every text here is valid JSON, so parsing alone catches none of them: `{"a":1}` is no list,
  // and the others are lists with entries that are not records.
  it.each<[string, string, Record<string, string>]>([
    ['/add-product', 'variants [null]', { ...product, variants: '[null]' }],
    ['/add-product', 'variants [1,"x",null]', { ...product, variants: '[1,"x",null]' }],
    ['/add-product', 'variants that are a record', { ...product, variants: '{"a":1}' }],
    ['/update-product', 'variants [null]', { ...product, id: '2', variants: '[null]' }],
    [
      '/create-recipe',
      'items [null]',
      { account_id: '101', name: 'Chai', items: '[null]', instructions: '' },
    ],
  ])('%s with %s is refused', (path, _, fields) => expectRefused(path, fields));
});

describe('figures are finite within the caps', () => {
  const product = { account_id: '101', name: 'Soda', price: '1000' };
  const variant = { name: 'Kubwa', price: '1000', cost: '500', quantity: '1' };
  // The row's cells follow the header: name, price, cost, quantity.
  const csv = (row: string) =>
    `data:text/csv;base64,${Buffer.from(`name,price,cost,quantity\n${row}\n`).toString('base64')}`;
  // Each entry holds a route, the fields it needs, and the figures to spoil one at a time. The
  // other fields are meant to be sound, so that the 422 is due to the figure.
  const ROUTES: [string, Record<string, string>, string[]][] = [
    ['/add-product', product, ['price', 'cost', 'otherPrice', 'quantity']],
    ['/update-product', { ...product, id: '2' }, ['price', 'cost', 'otherPrice', 'quantity']],
    ['/add-variant-item', { ...variant, product_id: '2' }, ['price', 'cost', 'quantity']],
    ['/update-variant-item', { ...variant, id: '2201' }, ['price', 'cost', 'quantity']],
    ['/update-stock', { id: '1', reason: 'new_stock' }, ['quantity']],
    ['/update-variant-stock', { id: '2201', reason: 'new_stock' }, ['quantity']],
    [
      '/create-ingredient',
      { account_id: '101', name: 'Chumvi', quantity: '1', cost: '1', unit_id: '4' },
      ['quantity', 'cost'],
    ],
    ['/update-ingredient-stock', { id: '301', reason: 'new_stock' }, ['quantity']],
    ['/create-recipe-item', { recipe_id: '401', ingredient_id: '301' }, ['quantity']],
    ['/add-expense', { account_id: '101', category: '1', description: 'Umeme' }, ['amount']],
    ['/add-discount', { account_id: '101', name: 'Punguzo', type: 'Fixed' }, ['amount']],
  ];
  // Crosses every figure with three values, giving 66 cases from 22 figures; `/add-product` alone
  // has 4 figures and so 12 cases. "1e400" becomes Infinity when read as a number, while "1e308"
  // and "-1e308" stay finite and are caught only by a limit. The spoiled field is spread last to
  // replace a sound one.
  const CASES = ROUTES.flatMap(([path, fields, figures]) =>
    figures.flatMap((field) =>
      ['1e400', '1e308', '-1e308'].map(
        (value): [string, string, string, Record<string, string>] => [
          path,
          field,
          value,
          { ...fields, [field]: value },
        ],
      ),
    ),
  );

  it.each(CASES)('%s with %s %s is refused', (path, _, __, fields) => expectRefused(path, fields));

  // These figures sit inside JSON text, where a check on the form's own fields would not see them.
  it.each<[string, string, Record<string, string>]>([
    [
      'a variant',
      '/add-product',
      { ...product, type: 'variant', variants: JSON.stringify([{ ...variant, price: 1e13 }]) },
    ],
    [
      'a recipe line',
      '/create-recipe',
      { account_id: '101', name: 'Chai', items: '[{"ingredient_id":301,"quantity":1e308}]' },
    ],
  ])('within %s is refused too', (_, path, fields) => expectRefused(path, fields));

  it('a file of products with a price of 1e308 is refused whole', async () => {
    // `/import` reports its refusal through `success` in the body, so `expectRefused`, which wants
    // a 422, does not fit; the snapshot is compared by hand.
    const before = stored();
    const { body } = await post('/import', { account_id: '101', csv: csv('Soda,1e308,1,1') });
    expect(body.success).toBe(0);
    expect(stored()).toBe(before);
  });

  // The limits are inclusive: a price of 1e12 and a quantity of 1e6 pass and are stored as
  // numbers.
  it('figures at the caps are taken', async () => {
    const { status, body } = await post('/add-product', {
      ...product,
      price: '1000000000000',
      quantity: '1000000',
    });
    expect(status).toBe(200);
    expect(body.product).toMatchObject({ price: 1e12, quantity: 1e6 });
  });
});

describe('sibling routes refuse alike', () => {
  const product = { account_id: '101', name: 'Soda', price: '1000' };
  const staff = { account_id: '101', name: 'Rehema', passcode: '5678' };
  // Some of these slip past a simple test. "abc" becomes NaN, and NaN < 0 is false, so a check for
  // negatives alone would accept it. 2026-02-31 has the shape of a date, and JavaScript's date
  // arithmetic would roll it over to 3 March.
  it.each<[string, string, Record<string, string>]>([
    ['/add-product', 'a cost of -1', { ...product, cost: '-1' }],
    ['/add-product', 'a quantity of -1', { ...product, quantity: '-1' }],
    ['/add-product', 'another price of -1', { ...product, otherPrice: '-1' }],
    [
      '/add-variant-item',
      'a quantity of -1',
      { product_id: '2', name: 'K', price: '1', quantity: '-1' },
    ],
    [
      '/add-variant-item',
      'a quantity "abc"',
      { product_id: '2', name: 'K', price: '1', quantity: 'abc' },
    ],
    [
      '/update-variant-item',
      'a quantity of -1',
      { id: '2201', name: 'K', price: '1', quantity: '-1' },
    ],
    [
      '/update-ingredient-stock',
      'a recount to -5',
      { id: '301', reason: 'inventory_recount', quantity: '-5' },
    ],
    [
      '/update-ingredient-stock',
      'new stock of -5',
      { id: '301', reason: 'new_stock', quantity: '-5' },
    ],
    ['/update-ingredient-stock', 'an unknown reason', { id: '301', reason: 'gift', quantity: '5' }],
    ['/update-staff', 'the role "superuser"', { ...staff, id: '12', role: 'superuser' }],
    ['/add-staff', 'the role "superuser"', { ...staff, role: 'superuser' }],
    [
      '/update-sales-date',
      'the day 2026-02-31',
      { id: '9001', account_id: '101', date: '2026-02-31' },
    ],
  ])('%s with %s is refused', (path, _, fields) => expectRefused(path, fields));
});

describe('a flag set is kept', () => {
  // A function, because the token must be issued by the server of the running test, which does not
  // exist yet when the table below is built.
  const other = () =>
    demo.server.data.issueUserToken(demo.server.data.accountByLogin(OTHER_USER.username)!.user.id);
  it.each([
    ['/set-passcode-status', 'use_passcode', 'the demo business', '101', () => demo.token],
    ['/set-passcode-status', 'use_passcode', 'a business of another user', '301', other],
    ['/set-recipe-status', 'use_recipe', 'a business of another user', '301', other],
  ])('%s keeps %s of %s for the staff selection', async (path, flag, _, id, bearer) => {
    // Going on, off and on again catches a route that ignores the value or can only switch one
    // way, whatever the flag was at the start.
    for (const status of ['1', '0', '1']) {
      await post(path, { account_id: id, status }, bearer());
      const { body } = await post('/get-users', { shop_name: id }, bearer());
      // The form carries "1" or "0", and the selection must give the flag back as a number.
      expect(body.store[flag]).toBe(Number(status));
    }
  });
});
