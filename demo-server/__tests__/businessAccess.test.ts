// Every route of the demo server, read from its router so a new one joins by
// itself, is tried by the second business's user through its own location
// with the first business's object ids, and with the public client's token.
// A route that answers anything but 401, 403 or 404 to a foreign id, changes
// anything of the first business, or shows any of it, fails.
import { API_PREFIX, createDemoApp } from '../app';
import type { DemoData } from '../data';
import { catalogueExtras } from '../routes/catalogue';
import { OTHER_USER } from '../fixture';
import { startDemoServer, type DemoServer } from '../server';
import { shopNow } from '../shopTime';

const ROUTES: [string, string][] = [
  ...new Set(
    createDemoApp()
      .app.routes.filter((r) => (r.method === 'GET' || r.method === 'POST') && r.path !== '*')
      .filter((r) => r.path.startsWith(`${API_PREFIX}/`) && !r.path.endsWith('*'))
      .map((r) => `${r.method} ${r.path.slice(API_PREFIX.length)}`),
  ),
].map((r) => r.split(' ') as [string, string]);

/** The routes the app signs with the public client's token. */
const CLIENT_ROUTES = new Set([
  '/check-status',
  '/send-code',
  '/validate-code',
  '/get-countries',
  '/get-code',
  '/verify-code',
  '/add-basic-information',
  '/get-wards',
  '/update-collection',
]);
/** Routes that want no token at all. */
const OPEN_ROUTES = new Set(['/get-token', '/sign-in', '/terms', '/uploads/:name']);

const today = shopNow().format('YYYY-MM-DD');
/** What most routes need besides an id, naming the second business's own location. */
const OWN: Record<string, string> = {
  account_id: '301',
  business_id: '2',
  location_id: '301',
  shop_name: '301',
  account_slug: '301',
  today,
  yesterday: shopNow().subtract(30, 'day').format('YYYY-MM-DD'),
  date: today,
  opt: 'Today',
  name: 'Bidhaa',
  price: '100',
  cost: '50',
  quantity: '1',
  amount: '100',
  total: '100',
  reason: 'new_stock',
  payment_method: 'cash',
  orderMode: 'cart',
  order_number: '7654321',
  items: '[]',
  products: '[]',
  refunded: '[]',
  status: 'All',
  mode: 'normal',
  type: 'Fixed',
  sms: 'Habari',
  tokens: 'push-token',
};

const line = (productId: number) =>
  JSON.stringify([
    { quantity: 50, price: 1500, product: { id: productId, product_id: productId } },
  ]);

/** The first business's objects, one field at a time. */
const FOREIGN: [string, string][] = [
  ['id', '2'], // product, category, customer, discount, expense, table, group ...
  ['id', '9003'], // a sale
  ['id', '8001'], // an open ticket
  ['id', '2201'], // a variant
  ['id', '11'], // a staff member
  ['id', '90011'], // a payment
  ['id', '401'], // a recipe
  ['id', '302'], // an ingredient
  ['recipe_id', '401'],
  ['ingredient_id', '302'],
  ['product_id', '2'],
  ['variant_id', '2201'],
  ['category', '1'],
  ['category_id', '1'],
  ['parent_cat', '1'],
  ['collection_id', '1'],
  ['supplier', '1'],
  ['customer_id', '1'],
  ['group_id', '1'],
  ['discount', '2'],
  ['order_id', '9003'],
  ['order_id', '8001'],
  ['staff_id', '11'],
  ['items', line(2)],
  ['products', line(2)],
  [
    'data',
    JSON.stringify({ account_id: 301, order_number: '7654322', items: JSON.parse(line(2)) }),
  ],
];

/** Everything of the first business, as stored: it must not change. */
function firstBusiness(data: DemoData, ids: Map<string, Set<unknown>>): string {
  const kept = (name: string, list: { id?: unknown }[]) =>
    list.filter((r) => ids.get(name)?.has(r.id));
  const lists: Record<string, { id?: unknown }[]> = {
    products: data.products,
    categories: data.categories,
    customers: data.customers,
    suppliers: data.suppliers,
    discounts: data.discounts,
    tables: data.tables,
    expenses: data.expenses,
    sales: data.sales,
    tickets: data.tickets,
    customerGroups: data.customerGroups,
    smsSenders: data.smsSenders,
    smsCampaigns: data.smsCampaigns,
    settlementAccounts: data.settlementAccounts,
  };
  const { ingredients, recipes, productStock, ingredientStock } = catalogueExtras({ data });
  return JSON.stringify({
    ...Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, kept(k, v)])),
    members: [...data.groupMembers.entries()].map(([k, v]) => [k, [...v]]),
    balances: [data.smsBalances.get('101'), data.smsBalances.get('102')],
    user: data.accounts[0].user,
    password: data.accounts[0].password,
    store: data.store,
    recipes: [ingredients, recipes, [...productStock], [...ingredientStock]],
  });
}

/** Texts only the first business's records hold. */
function firstBusinessTexts(data: DemoData): string[] {
  return [
    ...data.products.map((p) => p.name),
    ...data.customers.flatMap((x) => [x.name, x.phone]),
    ...data.suppliers.map((s) => s.name),
    ...data.discounts.map((d) => d.name),
    ...data.expenses.map((e) => e.description),
    ...data.sales.map((s) => `"${s.order_number}"`),
    ...data.settlementAccounts.map((a) => a.account_number),
    ...data.categories.map((cat) => `"${cat.name}"`),
    'Juma Bakari',
    'Neema Mushi',
  ].map(String);
}

let server: DemoServer;
let otherToken: string;
let clientToken: string;
let ids: Map<string, Set<unknown>>;
let before: string;
let texts: string[];
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  const other = server.data.accountByLogin(OTHER_USER.username);
  otherToken = server.data.issueUserToken(other!.user.id as number);
  clientToken = server.data.issueClientToken();
  const d = server.data as unknown as Record<string, { id?: unknown }[]>;
  ids = new Map(
    Object.keys(d)
      .filter((k) => Array.isArray(d[k]))
      .map((k) => [k, new Set(d[k].map((r) => r?.id))]),
  );
  before = firstBusiness(server.data, ids);
  texts = firstBusinessTexts(server.data);
});
afterAll(() => server.close());

async function send(method: string, path: string, fields: Record<string, string>, token: string) {
  const url = new URL(`${server.url}${API_PREFIX}${path.replace(/:[a-z]+/g, '2')}`);
  let body: FormData | undefined;
  if (method === 'GET') {
    for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, v);
  } else {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  const res = await fetch(url, { method, body, headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, text: await res.text() };
}

function expectNothingOfTheFirst(reply: { status: number; text: string }) {
  expect(firstBusiness(server.data, ids)).toBe(before);
  if (reply.status < 300) expect(texts.filter((t) => reply.text.includes(t))).toEqual([]);
}

it('reads the routes from the router', () => {
  expect(ROUTES.length).toBeGreaterThan(90);
  expect(ROUTES).toContainEqual(['POST', '/place-order']);
  expect(ROUTES).toContainEqual(['GET', '/products/:id']);
});

describe.each(ROUTES)('%s %s', (method, path) => {
  it('shows and changes nothing of another business through the caller’s own location', async () => {
    expectNothingOfTheFirst(await send(method, path, OWN, otherToken));
  });

  it.each(FOREIGN)('refuses another business’s %s %s', async (field, value) => {
    const reply = await send(method, path, { ...OWN, [field]: value }, otherToken);
    if (!OPEN_ROUTES.has(path)) expect([401, 403, 404]).toContain(reply.status);
    expectNothingOfTheFirst(reply);
  });

  it('gives the public client’s token only its own routes', async () => {
    const fields = { ...Object.fromEntries(FOREIGN), account_id: '101', total: '-5000' };
    const reply = await send(method, path, fields, clientToken);
    if (!CLIENT_ROUTES.has(path) && !OPEN_ROUTES.has(path)) expect(reply.status).toBe(401);
    expectNothingOfTheFirst(reply);
  });
});

// Sale 9003 of Mikocheni, 9,000, refunded whole as the app sends a refund. Last,
// so that a refund let through spoils no other case.
const refundOf9003 = (data: DemoData): Record<string, string> => {
  const sale = data.sales.find((s) => s.id === 9003)!;
  return {
    total: '0',
    quantity: '0',
    reason: 'returnedGoods',
    products: '[]',
    refunded: JSON.stringify(sale.items),
    id: '9003',
    user: 'asha@duka.example',
  };
};

it.each<[string, number, () => string]>([
  ['the public client’s token', 401, () => clientToken],
  // A fresh token: the route table has tried /logout with the first one.
  [
    'another business’s user',
    403,
    () => server.data.issueUserToken(server.data.accountByLogin(OTHER_USER.username)!.user.id),
  ],
])('a refund of sale 9003 signed with %s is refused with %s', async (_, status, token) => {
  const reply = await send('POST', '/update-order', refundOf9003(server.data), token());
  expect(reply.status).toBe(status);
  const sale = server.data.sales.find((s) => s.id === 9003)!;
  expect([sale.amount, sale.refunded ?? false]).toEqual([9000, false]);
});
