/*
 * Checks mergeTickets and the loads built on LoadDeps against a real app store, a double of the
 * device storage and canned replies. harness wires these together and records action types, log
 * lines and request names, so a test can check the order of steps as well as the resulting state.
 * A token is stored before each test, and tests seed further keys before they call a load.
 * Requests that a test doesn't override succeed with the shared fixtures.
 */
import type { ApiResult, ProductLoadResult } from '../../app/api';
import { KEYS } from '../../app/keys';
import type { LocationEntry, ShopSnapshot, Ticket } from '../../app/records';
import { createAppStore } from '../../app/store';
import { kv, kvData, resetKv } from '../../platform/doubles/kv';
import { loadMember, loadProducts, loadStaffList, type LoadDeps } from '../locationLoad';
import type { LoadRequests, StaffListReply, UserReply } from '../requests';
import { mergeTickets } from '../shopData';

// Jest's transform moves this call above the imports, so modules that import the platform storage
// get the double. The factory requires it on its own because the imported names are not ready when
// it runs.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

const ok = <T>(data: T): ApiResult<T> => ({ success: 1, data });
/**
 * A reply that did arrive, with an error status: the server's words sit in response.data.message,
 * apart from the generic outer message.
 */
const failed = (status: number, message: string): ApiResult<never> => ({
  success: 0,
  code: 'ERR_BAD_RESPONSE',
  response: { status, data: { message } },
  message: `Request failed with status code ${status}`,
  isNetworkError: false,
});
/**
 * Has no response field, so there are no server words to show and the load must supply its own
 * sentence.
 */
const offline: ApiResult<never> = {
  success: 0,
  code: 'ERR_NETWORK',
  message: 'Network Error',
  isNetworkError: true,
};

/**
 * A recognisable text, so that the log checks can search for it.
 */
const TOKEN = 'user-token-secret';
/**
 * This staff record has no userType, unlike the one in the staff reply, so the tests can tell that
 * the staff come from the reply.
 */
const location: LocationEntry = {
  id: 101,
  location: { id: 101, company: 'Duka', staff: [{ id: 12, name: 'Juma', passcode: '2580' }] },
};
const juma = { id: 12, name: 'Juma', passcode: '2580', userType: 'cashier' };
/**
 * The flag comes as a number or as text: 1 and '1' both count as default and 0 does not, so the
 * defaults are cash and mpesa.
 */
const methods = [
  { code: 'cash', default: 1 },
  { code: 'card', default: 0 },
  { code: 'mpesa', default: '1' },
];
const staffReply: StaffListReply = {
  success: 1,
  store: { id: 1, slug: 'duka', use_passcode: 0, use_recipe: 1, payment_methods: methods } as never,
  settlement_accounts: [{ id: 5, account_name: 'Asha' }],
  staffs: [juma, { id: 13, name: 'Neema', userType: 'manager' }],
};
/**
 * businesses holds the bare location; the load wraps it as { id: 101, location } for the list of
 * locations.
 */
const user = { id: 7, verified: 1, first_name: 'Asha', businesses: [location.location] };
/**
 * Ticket 500 clashes with a device ticket in the member test and 600 does not, so one reply covers
 * both sides of the merge. The slug is also the push topic the load subscribes to.
 */
const shop: ShopSnapshot = {
  store: { id: 1, slug: 'duka-kariakoo' } as never,
  discounts: [{ id: 1, name: 'Ten' }],
  expenses: [],
  expenses_categories: [{ id: 3, name: 'Rent' }],
  categories: [{ id: 4, name: 'Drinks' }],
  onlineOrders: [{ id: 90, order_number: '1' }],
  suppliers: [{ id: 6, name: 'Bakhresa' }],
  sales: [{ id: 91, order_number: '2' }],
  customers: [{ id: 8, name: 'Mama' }],
  staffs: [juma],
  tables: [{ id: 2, name: 'Meza 1' }],
  tickets: [
    { id: 1, order_number: '500', ticket_name: 'server copy' },
    { id: 2, order_number: '600', ticket_name: 'server only' },
  ],
  user: user as never,
};

/**
 * The keys of over are request names, and a value replaces the whole reply, envelope included. An
 * override of null or undefined gives the fallback, because of the ??.
 */
function requests(over: Partial<Record<keyof LoadRequests, unknown>> = {}) {
  const calls: string[] = [];
  const reply = <T>(name: keyof LoadRequests, fallback: T) => {
    // Noted when the request is made, not when it resolves, so calls shows the order of sending.
    calls.push(name);
    return Promise.resolve((over[name] ?? fallback) as T);
  };
  const fake: LoadRequests = {
    staffList: () => reply('staffList', ok(staffReply)),
    user: () => reply<ApiResult<UserReply>>('user', ok({ user: user as never })),
    shop: () => reply<ApiResult<ShopSnapshot>>('shop', ok(shop)),
    products: () => reply<ProductLoadResult>('products', { success: 1, done: true, products: [] }),
  };
  return { fake, calls };
}

/**
 * Each call builds a new store and empty recorders, while kv is shared by the whole module; that
 * is why tests seed kvData separately and beforeEach resets it.
 */
function harness(over: Partial<Record<keyof LoadRequests, unknown>> = {}) {
  const store = createAppStore();
  const types: string[] = [];
  const logs: string[] = [];
  const { fake, calls } = requests(over);
  const deps: LoadDeps = {
    kv,
    // Actions sent straight to h.store bypass this list, so a test can prepare state without
    // disturbing the expected order of types.
    dispatch: (action) => {
      types.push(action.type);
      return store.dispatch(action);
    },
    requests: fake,
    subscribeToTopic: jest.fn(() => Promise.resolve()),
    deviceType: 'mobile',
    log: (line) => logs.push(line),
  };
  return { store, types, logs, calls, deps, auth: () => store.getState().auth };
}

beforeEach(() => resetKv({ [KEYS.loginAccessToken]: TOKEN }));

describe('open tickets merged by order number', () => {
  const stored = (n: string | number, name: string): Ticket => ({
    order_number: n,
    ticket_name: name,
    items: [],
  });

  // A row gives device tickets, server tickets and the expected names in order. In the first, the
  // device has 600 and 500 and the server 500, 700 and 600: A and B keep their places, the
  // server's 500 and 600 are dropped, and 700 is appended.
  it.each([
    [
      'the device copy wins and keeps its place; server tickets follow in their order',
      [stored('600', 'device A'), stored('500', 'device B')],
      [
        { order_number: '500', ticket_name: 'server 500' },
        { order_number: '700', ticket_name: 'server 700' },
        { order_number: '600', ticket_name: 'server 600' },
      ],
      ['device A', 'device B', 'server 700'],
    ],
    [
      'a number and its text are the same order',
      [stored(500, 'device')],
      [{ order_number: '500', ticket_name: 'server' }],
      ['device'],
    ],
    [
      'repeats within the server list keep the first',
      [],
      [
        { order_number: '1', ticket_name: 'first' },
        { order_number: '1', ticket_name: 'second' },
      ],
      ['first'],
    ],
    [
      'tickets without an order number clash with nothing and all stay',
      [stored('', 'device, no number')],
      [{ ticket_name: 'server, no number' }, null],
      ['device, no number', 'server, no number'],
    ],
  ])('%s', (_, device, server, names) => {
    // The cast lets a row hold null in the server list, which the merge has to skip.
    expect(mergeTickets(device, server as never).map((t) => t.ticket_name)).toEqual(names);
  });
});

describe('staff list load', () => {
  it('sets the store settings, payment methods, accounts and staff in order', async () => {
    const h = harness();
    const outcome = await loadStaffList(h.deps, location);
    // The second entry is matched loosely here; its id, 13, is checked in the state further down.
    expect(outcome).toEqual({ ok: true, staff: [{ id: 12, data: juma }, expect.anything()] });
    // toEqual compares positions, so this also proves that the settings reach the store before the
    // staff do.
    expect(h.types).toEqual([
      'USE_PASSCODE',
      'USE_RECIPE',
      'SET_PAYMENT_METHOD',
      'SET_STORE_DATA',
      'SET_ACCOUNTS',
      'ADD_ALL_STAFF',
    ]);
    const s = h.auth();
    expect(s.usePasscode).toBe(false);
    expect(s.useRecipe).toBe(true);
    expect(s.paymentMethods.map((m) => m.code)).toEqual(['cash', 'mpesa']);
    // Two keys are written: the full list of three methods, and the default subset that becomes
    // the methods in use.
    expect(JSON.parse(kvData.get(KEYS.allPaymentMethods)!)).toHaveLength(3);
    expect(JSON.parse(kvData.get(KEYS.paymentMethods)!).map((m: any) => m.code)).toEqual([
      'cash',
      'mpesa',
    ]);
    expect(s.staffs.map((e) => e.id)).toEqual([12, 13]);
  });

  // card has default 0 in the reply, so its survival in the first row shows that a stored choice
  // wins over the defaults.
  it.each([
    ['a chosen list on the device is kept', JSON.stringify([{ code: 'card' }]), ['card']],
    ['an empty list falls back to the defaults', '[]', ['cash', 'mpesa']],
    ['unreadable text falls back to the defaults', '{oops', ['cash', 'mpesa']],
  ])('payment methods: %s', async (_, storedText, codes) => {
    kvData.set(KEYS.paymentMethods, storedText);
    const h = harness();
    await loadStaffList(h.deps, location);
    expect(h.auth().paymentMethods.map((m) => m.code)).toEqual(codes);
  });

  it('an empty accounts list leaves the accounts as they were; @AutoPrint "false" is off', async () => {
    // 'false' is a truthy string, so testing the stored text for truthiness would turn printing
    // on. The state is set to true below so that the change shows.
    kvData.set(KEYS.autoPrint, 'false');
    const h = harness({ staffList: ok({ ...staffReply, settlement_accounts: [] }) });
    // An account must be there beforehand to tell keeping from clearing; from an empty start both
    // would look the same.
    h.store.dispatch({ type: 'SET_ACCOUNTS', accounts: [{ id: 1 }] });
    h.store.dispatch({ type: 'SET_AUTO_PRINT', autoPrint: true });
    await loadStaffList(h.deps, location);
    expect(h.auth().accounts).toEqual([{ id: 1 }]);
    expect(h.auth().autoPrint).toBe(false);
  });

  // The failures have three shapes: an error status with a message in its response, an arrived
  // reply whose body says success 0 with msg, and no response at all. The first two show the
  // server's words, the last a sentence of the app.
  it.each([
    [
      'an error status, with the server’s words',
      failed(403, 'Unknown business location'),
      'Unknown business location',
    ],
    ['a refusal in the body', ok({ success: 0, msg: 'Not yours' }), 'Not yours'],
    ['no connection', offline, expect.stringMatching(/^No connection to the server/)],
  ])('fails on %s, says why and logs no token', async (_, reply, message) => {
    const h = harness({ staffList: reply });
    const outcome = await loadStaffList(h.deps, location);
    expect(outcome).toEqual({ ok: false, message });
    // Nothing may be dispatched until the reply is known to be good, so a failed load leaves the
    // state as it was.
    expect(h.types).toEqual([]);
    expect(h.logs).toHaveLength(1);
    expect(h.logs[0]).toMatch(/^Can't get users: /);
    expect(h.logs.join()).not.toContain(TOKEN);
  });
});

describe('member data load', () => {
  it('refreshes, loads, keeps the reply and makes the member current last', async () => {
    // The null entry must neither break the load nor reach the merged list, which is checked below
    // to hold two tickets.
    kvData.set(
      KEYS.tickets,
      JSON.stringify([{ order_number: '500', ticket_name: 'device' }, null]),
    );
    const h = harness();
    const outcome = await loadMember(h.deps, juma, () => location);
    expect(outcome).toEqual({ kind: 'done' });
    // The shop request comes second, since a failed or unverified user has to stop the load before
    // it.
    expect(h.calls).toEqual(['user', 'shop']);
    expect(h.types[0]).toBe('RELOAD_CART');
    // currentStaff stays unset until the shop data is in the store. Moving CHANGE_STAFF up would
    // make a member current over data not yet loaded.
    expect(h.types[h.types.length - 1]).toBe('CHANGE_STAFF');
    expect(h.deps.subscribeToTopic).toHaveBeenCalledWith('duka-kariakoo');

    const s = h.auth();
    expect(s.currentStaff).toEqual({ id: 12, data: juma });
    expect(s.loaded).toBe(true);
    expect(s.locations).toEqual([location]);
    expect(s.store.slug).toBe('duka-kariakoo');
    // Records are wrapped as an id plus the record, under a key that differs by list: discount,
    // order, table or data. expenses_categories stay as sent, and the reply's sales become orders.
    expect(s.discounts).toEqual([{ id: 1, discount: shop.discounts![0] }]);
    expect(s.expenses).toEqual([]);
    expect(s.expenses_categories).toEqual(shop.expenses_categories);
    expect(s.onlineOrders).toEqual([{ id: 90, order: shop.onlineOrders![0] }]);
    expect(s.orders).toEqual([{ id: 91, order: shop.sales![0] }]);
    expect(s.tables).toEqual([{ id: 2, table: shop.tables![0] }]);
    expect(s.staffs).toEqual([{ id: 12, data: juma }]);
    // Device ticket 500 wins over the server's copy and the server's 600 is appended; the same
    // merged list is then written back to the device.
    expect(s.tickets.map((t) => t.ticket_name)).toEqual(['device', 'server only']);
    expect(JSON.parse(kvData.get(KEYS.tickets)!)).toEqual(s.tickets);
    // The reply is kept as the server sent it, unwrapped.
    expect(JSON.parse(kvData.get(KEYS.savedState)!)).toEqual(shop);
    // Nothing stored for the drawer: off, and remembered as "false".
    expect(s.openDrawer).toBe(false);
    expect(kvData.get(KEYS.openDrawer)).toBe('false');
  });

  it('an empty ticket list in the reply leaves the device tickets alone', async () => {
    const deviceTickets = JSON.stringify([{ order_number: '1', ticket_name: 'device' }]);
    kvData.set(KEYS.tickets, deviceTickets);
    kvData.set(KEYS.openDrawer, 'true');
    kvData.set(KEYS.ticketMode, 'true');
    // With no server tickets there is nothing to merge: the state is filled from the device, and
    // the stored text must stay exactly the same string.
    const h = harness({ shop: ok({ ...shop, tickets: [] }) });
    await loadMember(h.deps, juma, () => location);
    expect(h.auth().tickets.map((t) => t.ticket_name)).toEqual(['device']);
    expect(kvData.get(KEYS.tickets)).toBe(deviceTickets);
    expect(h.auth().openDrawer).toBe(true);
    expect(h.auth().ticketMode).toBe(true);
  });

  // The columns are the failure, the reply overrides, the expected outcome kind and the requests
  // sent by then. A verified value of 0 and a reply without a user both count as not verified.
  it.each([
    ['the user request fails', { user: offline }, 'userFailed', ['user']],
    [
      'the user is not verified',
      { user: ok({ user: { id: 7, verified: 0 } }) },
      'notVerified',
      ['user'],
    ],
    ['the reply has no user', { user: ok({}) }, 'notVerified', ['user']],
    [
      'the shop request fails',
      { shop: failed(422, 'Unknown staff member') },
      'shopFailed',
      ['user', 'shop'],
    ],
  ])(
    'when %s the member is not made current and nothing of a shop is kept',
    async (_, over, kind, calls) => {
      const h = harness(over);
      const outcome = await loadMember(h.deps, juma, () => location);
      expect(outcome.kind).toBe(kind);
      // An outcome such as noToken has no message, so the in test narrows the type first; a
      // missing message gives false and fails here.
      expect('message' in outcome && outcome.message).toBeTruthy();
      expect(h.calls).toEqual(calls);
      expect(h.auth().currentStaff).toBeNull();
      // An offline start rebuilds the state from this key, so a failed load must not write it.
      expect(kvData.has(KEYS.savedState)).toBe(false);
      expect(h.logs.join()).not.toContain(TOKEN);
    },
  );

  it('without a stored token nothing is sent', async () => {
    // Clears the token that beforeEach stored.
    resetKv();
    const h = harness();
    expect(await loadMember(h.deps, juma, () => location)).toEqual({ kind: 'noToken' });
    expect(h.calls).toEqual([]);
    // RELOAD_CART goes out before the missing token ends the load, so it is still recorded.
    expect(h.types).toEqual(['RELOAD_CART']);
  });

  it('a location cleared meanwhile stops before the shop request', async () => {
    const h = harness();
    // The location is passed as a function, so the load can ask for it when it needs it. A null
    // ends the load after the user request.
    const outcome = await loadMember(h.deps, juma, () => null);
    expect(outcome.kind).toBe('noLocation');
    expect(h.calls).toEqual(['user']);
  });
});

describe('tablet product load', () => {
  const products = [{ id: 1, name: 'Chai' }] as never;

  it('keeps the list in the state and on the device', async () => {
    const h = harness({ products: { success: 1, done: true, products } });
    await loadProducts(h.deps, 101, TOKEN);
    expect(h.auth().products).toEqual(products);
    expect(JSON.parse(kvData.get(KEYS.products)!)).toEqual(products);
  });

  it('a device store that refuses the list leaves it in the state and says so', async () => {
    const h = harness({ products: { success: 1, done: true, products } });
    // Rejects just the next setItem; deps.kv is this same object, so the load meets the failure.
    // Keeping the list on the device is best effort: the promise still resolves, the state has the
    // products and one line is logged.
    const full = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(loadProducts(h.deps, 101, TOKEN)).resolves.toBeUndefined();
    expect(h.auth().products).toEqual(products);
    expect(h.logs).toEqual(["Can't keep the products on the device"]);
    full.mockRestore();
  });
});
