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
    ...catalogueExtras({ data }).ingredients.map((i) => `"${i.name}"`),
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

// Ways around the guard: a field it reads under one name and a handler under
// another, a key that names an object of each business, a list kept for every
// location, a code kept by phone alone, an id in the path. Each row is what the
// second business sends (after what the owner does first), and the first
// business is read back unchanged, with nothing of it in any reply.
const DEMO_PHONE = '255712345678';
/** A line naming product 1 by one field and nothing that exists by another. */
const twoFacedLine = {
  product_id: 1,
  product: { id: 1, product_id: 'x', name: 'Bidhaa', price: 1000 },
  quantity: 7,
  price: 1000,
};

/** Asks a settlement code for the demo phone, the code being `code`. */
async function askCode(token: string, code: string) {
  const kept = process.env.DEMO_SERVER_CODE;
  process.env.DEMO_SERVER_CODE = code;
  try {
    return await send(
      'POST',
      `/get-settlement-code?type=settlement&phone=${DEMO_PHONE}`,
      {},
      token,
    );
  } finally {
    process.env.DEMO_SERVER_CODE = kept;
  }
}

const verifyCode = (token: string, code: string) =>
  send(
    'POST',
    `/verify-settlement-code?type=settlement&phone=${DEMO_PHONE}&code=${code}`,
    {},
    token,
  );

/** The owner's withdrawal from Kariakoo with a code. */
const withdraw = (token: string, otp: string) =>
  send(
    'POST',
    '/banking/withdraw',
    { settlement_account_id: '1', account_id: '101', amount: '1000', otp },
    token,
  );

type Reply = { status: number; text: string };
interface Bypass {
  /** What the owner does first, signed with a token of theirs. */
  before?: (owner: string) => Promise<unknown>;
  /** The second business's requests; the first is refused when `refused` holds statuses. */
  tries: (other: string) => Promise<Reply[]>;
  refused?: number[];
  /** The first business read back: what still holds for it. */
  after?: (owner: string) => Promise<void>;
}

const BYPASSES: [string, Bypass][] = [
  [
    'a sale line naming a product by two ids',
    {
      tries: async (other) => [
        await send(
          'POST',
          '/place-order',
          { ...OWN, order_number: '7600001', total: '7000', items: JSON.stringify([twoFacedLine]) },
          other,
        ),
        await send('POST', '/get-top-selling', { account_id: '301' }, other),
      ],
      refused: [403, 422],
    },
  ],
  [
    'a ticket line naming a product by two ids, then paid',
    {
      tries: async (other) => {
        const ticket = {
          account_id: 301,
          order_number: '7600002',
          amount: 7000,
          items: [twoFacedLine],
        };
        return [
          await send('POST', '/upload-ticket', { data: JSON.stringify(ticket) }, other),
          await send(
            'POST',
            '/add-order-payment',
            { order_id: '7600002', amount: '7000', payment_method: 'cash' },
            other,
          ),
          await send('POST', '/get-top-selling', { account_id: '301' }, other),
        ];
      },
      refused: [403, 422],
    },
  ],
  [
    'a credit sale to a customer id both businesses hold',
    {
      tries: async (other) => {
        // 520 contacts: one of the second business's customers gets the id 501,
        // the customer number of the first business's first customer.
        const contacts = Array.from({ length: 520 }, (_, i) => ({
          name: `Mteja ${i}`,
          phone: `2556${String(i).padStart(8, '0')}`,
        }));
        const imported = await send(
          'POST',
          '/customers/import',
          { account_id: '301', contacts: JSON.stringify(contacts) },
          other,
        );
        const sale = {
          ...OWN,
          order_number: '7600003',
          orderMode: 'manual',
          total: '250000',
          payment_method: 'credit',
          customer_id: '501',
        };
        return [await send('POST', '/place-order', sale, other), imported];
      },
      after: async () => {
        const own = server.data.customers.find((x) => x.id === 501);
        expect([own?.business_id, own?.credit_purchases]).toEqual([2, 250000]);
      },
    },
  ],
  [
    'the ingredient report of its own location',
    {
      tries: async (other) => [
        await send('POST', '/report/ingredients', { ...OWN, account_id: '301' }, other),
      ],
    },
  ],
  [
    'a settlement code asked for the owner’s phone, set on its own location',
    {
      before: async (owner) => {
        await askCode(owner, '135790');
        expect(JSON.parse((await verifyCode(owner, '135790')).text).success).toBe(1);
      },
      tries: async (other) => [
        await send('POST', `/update-location?id=301&phone=${DEMO_PHONE}`, {}, other),
        await askCode(other, '864202'),
      ],
      // The owner's verified code still serves the owner.
      after: async (owner) => {
        expect(JSON.parse((await withdraw(owner, '135790')).text).success).toBe(1);
      },
    },
  ],
  [
    'the owner’s settlement code verified with its own token',
    {
      before: (owner) => askCode(owner, '135791'),
      tries: async (other) => [await verifyCode(other, '135791')],
      // Nobody verified the owner's code: it does not serve a withdrawal.
      after: async (owner) => {
        expect(JSON.parse((await withdraw(owner, '135791')).text).success).toBe(0);
      },
    },
  ],
  [
    'a product named in the path',
    {
      tries: async (other) => [await send('GET', '/products/2', {}, other)],
      refused: [403],
    },
  ],
];

describe('the ways around the guard', () => {
  const fresh = (login: string) =>
    server.data.issueUserToken(server.data.accountByLogin(login)!.user.id as number);

  it.each(BYPASSES)('%s changes and shows nothing of the first business', async (_, bypass) => {
    const owner = fresh('255712345678');
    await bypass.before?.(owner);
    const baseline = firstBusiness(server.data, ids);
    const replies = await bypass.tries(fresh(OTHER_USER.username));
    if (bypass.refused) expect(bypass.refused).toContain(replies[0].status);
    expect(firstBusiness(server.data, ids)).toBe(baseline);
    for (const reply of replies) {
      if (reply.status < 300) expect(texts.filter((t) => reply.text.includes(t))).toEqual([]);
    }
    await bypass.after?.(owner);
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
