/*
 * Runs the api's sale calls against a demo server inside the test process and checks both ends:
 * the fields the server received and the result, lists or stored queue left on the device. Small
 * builders make products, cart lines and sales, each sale drawing a fresh order number. The first
 * tests place one sale, the next upload a sale and apply it to the caller's lists, and the last
 * send a whole stored queue. The server and its data are shared by the tests, so counts are taken
 * from a mark or compared with a figure read beforehand. The key-value store is a double that the
 * queue tests reset and read directly.
 */
import type {
  CartItem,
  CustomerEntry,
  CustomerRecord,
  DiscountEntry,
  ProductEntry,
  ProductRecord,
  SaleOrder,
  ShopSnapshot,
} from '../../records';
import type { ApiResult } from '../request';
import type { OfflineUploadResult, PlaceOrderReply } from '../sales';
import {
  call,
  closedServerUrl,
  lastAt,
  loadApiAt,
  names,
  receivedAt,
  startDemoApi,
  type DemoApi,
} from './demoApi';

// Jest lifts this call above the imports, so the api loads with the double already in place. The
// factory may not use imported names, which is why it calls require itself.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

/**
 * One server serves every test here and its records carry over from test to test, so an assertion
 * on an absolute count of its requests or sales would depend on the order of the tests.
 */
let demo: DemoApi;
beforeAll(async () => {
  // Failures are logged in development; these tests make many on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  demo = await startDemoApi();
});
afterAll(() => demo.server.close());

/**
 * Raised before use, so the first number is "7100001". Distinct numbers let a test refuse, delay
 * or look up one sale on the shared server without touching another's.
 */
let serial = 7100000;
const nextOrderNumber = () => String(++serial);

/**
 * The extra fields are spread last and so win over the defaults. The cast lets a test leave out
 * record fields it has no use for.
 */
const product = (id: number, quantity: number, extra: Partial<ProductRecord> = {}) =>
  ({ id, name: `P${id}`, price: 1000, quantity, ...extra }) as ProductRecord;

/** A cart line as the selling screens make it: the stock is copied in when the line is added. */
function line(p: ProductRecord, quantity: number, variantIndex?: number): CartItem {
  // Compared with undefined and not tested for truth, because 0 is a valid index: the first
  // variant. For the same reason the field below tests the variant found, not the index. Product
  // 22 with index 0 gives the id "22_Nyekundu" while product_id stays 22.
  const variant = variantIndex === undefined ? undefined : p.variants![variantIndex];
  return {
    quantity,
    variantIndex: variant ? variantIndex : null,
    price: variant ? variant.price : p.price,
    product: {
      id: variant ? `${p.id}_${variant.name}` : p.id,
      product_id: p.id,
      name: p.name,
      price: variant ? variant.price : p.price,
      quantity: variant ? variant.quantity : p.quantity,
    },
  };
}

/**
 * The total is a plain default of 3000 and is not worked out from the items. A test that looks at
 * amounts must set it, or expect 3000.
 */
function sale(over: Partial<SaleOrder> = {}): SaleOrder {
  // The overrides are spread last, so an explicit null customer or another order mode replaces the
  // default. A number is drawn from the counter even when the caller passes its own.
  return {
    items: [],
    total: 3000,
    notes: '',
    quantity: 1,
    split_total: 0,
    received: 3000,
    tokens: '',
    discount: '',
    discount_value: 0,
    order_number: nextOrderNumber(),
    staff_id: 12,
    paymentMethod: 'cash',
    orderMode: 'cart',
    charge_phone: '',
    invoice: false,
    invoice_option: '',
    payment_interval: '',
    instalments: 0,
    splitted: '0',
    split_amount: 0,
    isTicket: '0',
    order_id: '',
    customer: null,
    account_id: 101,
    due_date: '',
    date: '2027-01-05 10:00:00',
    ...over,
  };
}

/**
 * Gives the server's own object, not a copy, so its quantity changes as sales are recorded. The
 * cast hides the undefined that find returns for an unknown id.
 */
const fixtureProduct = (id: number) =>
  demo.server.data.products.find((p) => p.id === id) as ProductRecord;

/**
 * Turns the callback form into a promise of the result, so a test can await the reply and then
 * look at what the server received.
 */
const place = (s: SaleOrder, token = demo.userToken) =>
  call<ApiResult<PlaceOrderReply>>((cb) => demo.api.placeOrder(s, token, cb));

describe('placeOrder', () => {
  it('sends every field of the sale in order and the server records it', async () => {
    const soda = fixtureProduct(2);
    const khanga = fixtureProduct(22);
    // Copied as numbers before the sale. Keeping just the objects would compare the stock with
    // itself afterwards, since the server changes them in place.
    const sodaBefore = Number(soda.quantity);
    const redBefore = Number(khanga.variants![0].quantity);
    const items = [line(soda, 2), line(khanga, 1, 0)];
    // A customer whose record lacks an id is sent by the entry's id.
    const customer = {
      id: 3,
      customer: { name: 'Zawadi Ally', phone: '255622555666', email: 'z@example.com' },
    } as unknown as CustomerEntry;
    // Values differ from the builder's defaults where possible, so a field filled from the wrong
    // property shows up: received is 20000 against a total of 18000, and split_amount is 9000
    // against a split_total of 2.
    const s = sale({
      items,
      total: 18000,
      notes: 'Asante',
      quantity: 2,
      received: 20000,
      discount: 1,
      discount_value: 1800,
      invoice: true,
      invoice_option: 'oneoff',
      splitted: '1',
      split_amount: 9000,
      split_total: 2,
      isTicket: '0',
      customer,
      due_date: '2027-02-01',
    });

    const result = await place(s);

    // The same text is expected under both products and items.
    const json = JSON.stringify(items);
    // Comparing the whole list of pairs checks the names, their order, the text form of each value
    // and that nothing extra is sent. The account id goes out twice, as account_id and as
    // account_slug, and customer_id is "3" from the entry because the record has none.
    expect(lastAt(demo.server, '/place-order').fields).toEqual([
      ['products', json],
      ['items', json],
      ['total', '18000'],
      ['notes', 'Asante'],
      ['quantity', '2'],
      ['shipping_address', '1'],
      ['split_total', '2'],
      ['received', '20000'],
      ['tokens', ''],
      ['discount', '1'],
      ['discount_value', '1800'],
      ['order_number', String(s.order_number)],
      ['user', ''],
      ['staff_id', '12'],
      ['payment_method', 'cash'],
      ['orderMode', 'cart'],
      ['charge_phone', ''],
      ['invoice', 'true'],
      ['invoice_option', 'oneoff'],
      ['payment_interval', ''],
      ['instalments', '0'],
      ['splitted', '1'],
      ['split_amount', '9000'],
      ['isTicket', '0'],
      ['order_id', ''],
      ['customer_name', 'Zawadi Ally'],
      ['customer_email', 'z@example.com'],
      ['customer_phone', '255622555666'],
      ['customer_id', '3'],
      ['account_id', '101'],
      ['due_date', '2027-02-01'],
      ['date', '2027-01-05 10:00:00'],
      ['account_slug', '101'],
    ]);
    expect(lastAt(demo.server, '/place-order').headers.authorization).toBe(
      `Bearer ${demo.userToken}`,
    );

    expect(result.success).toBe(1);
    // The reply carries the order as a list, and the recorded sale is its first element.
    const order = result.data!.order![0];
    expect(result.data).toMatchObject({
      success: 1,
      order_id: order.id,
      token: expect.any(String),
    });
    expect(order).toMatchObject({ amount: 18000, paid_amount: 0, charge_phone: '' });

    // The sale is listed afterwards and its stock is gone, variants too.
    const shop = await call<ApiResult<ShopSnapshot>>((cb) =>
      demo.api.getShop(101, 12, 'mobile', demo.userToken, cb),
    );
    // The number is compared as text, the form in which the server got it from the form field.
    expect(shop.data!.sales!.map((x) => x.order_number)).toContain(String(s.order_number));
    expect(fixtureProduct(2).quantity).toBe(sodaBefore - 2);
    // For a product with variants the stock is held per variant, so the line with index 0 lowers
    // the first variant's figure by its quantity of 1.
    expect(fixtureProduct(22).variants![0].quantity).toBe(redBefore - 1);
  });

  it('sends every amount in hundredths, so the server records the bill the cashier saw', async () => {
    // These sums miss their decimal value in binary: 0.1 + 0.2 is 0.30000000000000004, 1.15 * 3 is
    // 3.4499999999999997 and 100.3 - 100 is 0.29999999999999716. The literal 1.005 is itself
    // stored slightly below 1.005.
    const s = sale({
      items: [line(product(9, 10), 1)],
      total: 0.1 + 0.2,
      received: 1.005,
      discount_value: 1.15 * 3,
      split_amount: 100.3 - 100,
      split_total: 100.3 - 100,
    });
    const result = await place(s);
    // Gives undefined for a field that was not sent, so a missing amount fails the comparison
    // instead of passing unnoticed.
    const field = (name: string) =>
      lastAt(demo.server, '/place-order').fields.find(([n]) => n === name)?.[1];
    // The telling case is 1.005, expected as 1.01: multiplying by 100 gives 100.49999999999999,
    // which a plain Math.round would bring down to 1. A change to the rounding must keep the half
    // going up here.
    expect(
      ['total', 'received', 'discount_value', 'split_amount', 'split_total'].map(field),
    ).toEqual(['0.3', '1.01', '3.45', '0.3', '0.3']);
    expect(result.data!.order![0]).toMatchObject({ amount: 0.3 });
  });

  // The last column holds the expected name, email, phone and id, in that order. An absent
  // customer still yields four empty fields.
  it.each<[string, Partial<SaleOrder>, string[]]>([
    ['without a customer', { customer: null }, ['', '', '', '']],
    [
      'with a customer record that has its id',
      {
        customer: {
          id: 1,
          customer: { id: 1, name: 'Mwanaisha Hassan', phone: '255715111222', email: '' },
        },
      },
      ['Mwanaisha Hassan', '', '255715111222', '1'],
    ],
  ])('a keypad sale %s sends empty lines and its customer fields', async (_, over, customer) => {
    // The sale does have a line, so the empty products and items below come from the manual order
    // mode and not from an empty cart.
    const s = sale({
      orderMode: 'manual',
      items: [line(product(9, 10), 1)],
      ...over,
    });
    await place(s);
    const got = lastAt(demo.server, '/place-order');
    // The same 33 fields as a cart sale sends: a keypad sale blanks values but drops no field.
    expect(names(got.fields)).toHaveLength(33);
    const field = (name: string) => got.fields.find(([n]) => n === name)?.[1];
    expect([field('products'), field('items')]).toEqual(['', '']);
    expect(['customer_name', 'customer_email', 'customer_phone', 'customer_id'].map(field)).toEqual(
      customer,
    );
  });
});

describe('uploadOfflineSales', () => {
  // The product's own quantity is 0 because its stock sits in the variants. A new object on each
  // call keeps the cart line's product apart from the one in the lists.
  const variantProduct = () =>
    product(22, 0, {
      variants: [
        { id: 2201, name: 'Nyekundu', price: 15000, quantity: 6 },
        { id: 2202, name: 'Bluu', price: 15000, quantity: 4 },
      ],
    });

  // Built anew for each test, because an upload changes the entries in place.
  function lists() {
    // Product 112 stands before 12 on purpose: a search that matched ids by part of their text
    // would hit it first and lower the wrong stock.
    const products: ProductEntry[] = [
      { id: 112, product: product(112, 5) },
      { id: 12, product: product(12, 70) },
      { id: 22, product: variantProduct() },
    ];
    const discounts: DiscountEntry[] = [
      { id: 1, discount: { id: 1, usage_limit: 'repeated', status: 'active', activations: 3 } },
      { id: 2, discount: { id: 2, usage_limit: 'once', status: 'active', activations: 0 } },
    ];
    const customers: CustomerEntry[] = [
      { id: 1, customer: { id: 1, name: 'Mwanaisha Hassan', totalOrders: 4 } },
    ];
    return { products, discounts, customers };
  }

  const customerEntry = (totalOrders: number): CustomerEntry => ({
    id: 1,
    customer: { id: 1, name: 'Mwanaisha Hassan', totalOrders } as CustomerRecord,
  });

  // Resolves with the value given to the callback, so it must not be used where no callback is
  // expected: the await would hang. The last parameter lets a test go through an api bound to
  // another server.
  const upload = (s: SaleOrder | null, l: ReturnType<typeof lists>, api = demo.api) =>
    call<OfflineUploadResult>((cb) =>
      api.uploadOfflineSales(s, l.products, l.discounts, l.customers, demo.userToken, cb),
    );

  // Both codes count one more use, 0 to 1 and 3 to 4, but the one limited to "once" also changes
  // its status.
  it.each([
    ['a single-use code is used up', 2, { status: 'used', activations: 1 }],
    ['a repeated code counts one more', 1, { status: 'active', activations: 4 }],
  ])('applies a taken sale to the lists: %s', async (_, discount, expected) => {
    const l = lists();
    const s = sale({
      discount,
      customer: customerEntry(4),
      items: [line(product(12, 70), 3), line(variantProduct(), 2, 0)],
    });
    const result = await upload(s, l);
    expect(result.modifiedData.success).toBe(1);
    expect(result.data).toMatchObject({ success: 1 });
    expect(l.discounts.find((d) => d.id === discount)!.discount).toMatchObject(expected);
    // The order count goes from 4 to 5.
    expect(l.customers[0].customer.totalOrders).toBe(5);
    // Product 12 only, not 112; the first variant (index 0) only.
    expect(l.products.map((p) => p.product.quantity)).toEqual([5, 67, 0]);
    // The first variant falls from 6 to 4; the second was 4 from the start and stays so.
    expect(l.products[2].product.variants!.map((v) => v.quantity)).toEqual([4, 4]);
    // The result hands back the caller's own array, so code holding that list sees the new stock
    // without copying anything.
    expect(result.modifiedData.products).toBe(l.products);
  });

  it('lowers stock and counts orders from the current lists for sales uploaded together', async () => {
    const l = lists();
    // Both cart lines copied the same stock (70); the second sale must still count.
    const sales = [3, 2].map((qty) =>
      sale({
        customer: customerEntry(4),
        items: [line(product(12, 70), qty), line(variantProduct(), 1, 1)],
      }),
    );
    // Both uploads are under way together. Stock ends at 70 - 3 - 2 = 65, the second variant at 4
    // - 1 - 1 = 2 and the order count at 4 + 1 + 1 = 6. Writing back a figure worked out from the
    // copy in the cart line would lose one of the sales, leaving 67 or 68.
    await Promise.all(sales.map((s) => upload(s, l)));
    expect(l.products[1].product.quantity).toBe(65);
    expect(l.products[2].product.variants![1].quantity).toBe(2);
    expect(l.customers[0].customer.totalOrders).toBe(6);
  });

  it.each([
    ['an error status', 500],
    ['a reply whose own flag is 0', 200],
  ])(
    'keeps the lists when the server refuses with %s; a later upload applies once',
    async (_, status) => {
      const l = lists();
      // A deep copy through JSON: the lists are changed in place, so a plain reference would match
      // itself even after a wrong change.
      const before = JSON.parse(JSON.stringify(l));
      const s = sale({
        discount: 2,
        customer: customerEntry(4),
        items: [line(product(12, 70), 3)],
      });
      // The server looks refusals up by the order number as text. The value is the status it
      // answers with, and 200 makes a reply whose body says success 0.
      demo.server.data.refusedOrders.set(String(s.order_number), status);
      const refused = await upload(s, l);
      // The lists come back in full on a refusal too, so a caller can use modifiedData without
      // first asking whether the sale was taken.
      expect(refused.modifiedData).toEqual({ success: 0, ...before });
      if (status === 200) expect(refused.data).toMatchObject({ success: 0 });
      else expect(refused.data).toBeUndefined();

      demo.server.data.refusedOrders.delete(String(s.order_number));
      const taken = await upload(s, l);
      expect(taken.modifiedData.success).toBe(1);
      // 70 - 3 = 67, and not 64: the refused attempt left nothing behind that the second one could
      // count again.
      expect(l.products[1].product.quantity).toBe(67);
      expect(l.customers[0].customer.totalOrders).toBe(5);
    },
  );

  it('keeps the lists when the server is out of reach', async () => {
    const offline = loadApiAt(await closedServerUrl()).api;
    const l = lists();
    const before = JSON.parse(JSON.stringify(l));
    const result = await upload(sale({ items: [line(product(12, 70), 3)] }), l, offline);
    // The answered flag is what tells this case from a refusal with an error status, where data is
    // undefined as well.
    expect(result).toEqual({
      data: undefined,
      modifiedData: { success: 0, ...before },
      answered: false,
    });
  });

  it('sends nothing and never calls back without a sale', async () => {
    const before = receivedAt(demo.server, '/place-order').length;
    const callback = jest.fn();
    const l = lists();
    // Called directly and not through the upload helper, whose promise would never settle here.
    demo.api.uploadOfflineSales(
      null,
      l.products,
      l.discounts,
      l.customers,
      demo.userToken,
      callback,
    );
    // A request sent after it has its answer; the guarded call never went out.
    await call((cb) => demo.api.connectToServer(demo.userToken, cb));
    expect(receivedAt(demo.server, '/place-order')).toHaveLength(before);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the offline queue', () => {
  const queueKey = '@offlineSales';
  // Reads the raw stored text, without leaving out sales already noted as taken. Undefined means
  // the key is gone, which the tests keep apart from a stored empty list.
  const stored = (): SaleOrder[] | undefined => {
    const text = demo.kv.kvData.get(queueKey);
    return text === undefined ? undefined : JSON.parse(text);
  };
  /** The numbers in the order the server received them; several go at once, so compare as sets. */
  const sentNumbers = (from: number) =>
    receivedAt(demo.server, '/place-order')
      .slice(from)
      .map((r) => r.fields.find(([n]) => n === 'order_number')![1]);
  // Despite the name it holds one product, with a stock of 70. Each pass gets new lists, so a
  // second pass counts down from 70 again.
  const emptyLists = () => ({
    products: [{ id: 12, product: product(12, 70) }] as ProductEntry[],
    discounts: [] as DiscountEntry[],
    customers: [] as CustomerEntry[],
  });

  // Clears the device's store only; requests and sales on the server remain, hence the marks taken
  // before each pass.
  beforeEach(() => demo.kv.resetKv());
  // Counts requests, not distinct numbers, so a sale sent twice raises the figure.
  const sentNumbersOf = (sales: SaleOrder[]) =>
    receivedAt(demo.server, '/place-order').filter((r) =>
      sales.some((s) =>
        r.fields.some(([n, v]) => n === 'order_number' && v === String(s.order_number)),
      ),
    ).length;

  // Returns the sales newest first, as stored, with quantities 1, 2 and 3. Queuing them in reverse
  // makes the last one the oldest.
  async function queueThree(): Promise<SaleOrder[]> {
    const three = [1, 2, 3].map((qty) => sale({ items: [line(product(12, 70), qty)] }));
    // Each new sale goes to the front: the stored list is newest first.
    for (const s of [...three].reverse()) await demo.api.queueOfflineSale(s);
    expect(stored()!.map((s) => s.order_number)).toEqual(three.map((s) => s.order_number));
    return three;
  }

  it.each([
    ['an error status', 500],
    ['a reply whose own flag is 0', 200],
  ])('keeps exactly the sale refused with %s; the next pass sends only it', async (_, status) => {
    const [a, b, c] = await queueThree();
    demo.server.data.refusedOrders.set(String(b.order_number), status);
    const mark = receivedAt(demo.server, '/place-order').length;

    const first = await demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
    expect(sentNumbers(mark).sort()).toEqual([c, b, a].map((s) => String(s.order_number)).sort());
    // The taken numbers follow the stored order, newest first, whatever order the replies came in.
    expect(first).toMatchObject({ taken: [a.order_number, c.order_number], remaining: 1 });
    // The stock of the two taken sales (1 and 3) is gone from the device's figure.
    expect(first!.products[0].product.quantity).toBe(66);
    // The refused sale must be stored unchanged, since the next pass sends it from this record
    // alone.
    expect(stored()).toEqual([b]);

    demo.server.data.refusedOrders.delete(String(b.order_number));
    const mark2 = receivedAt(demo.server, '/place-order').length;
    const second = await demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
    expect(sentNumbers(mark2)).toEqual([String(b.order_number)]);
    expect(second).toMatchObject({ taken: [b.order_number], remaining: 0 });
    // An emptied queue removes its key; no "[]" is left behind.
    expect(demo.kv.kvData.has(queueKey)).toBe(false);
  });

  it.each([['[]'], ['[null]'], ['not a list']])(
    'a stored queue of %s: nothing is sent; an empty one goes, an unreadable one stays',
    async (text) => {
      demo.kv.resetKv({ [queueKey]: text });
      const mark = receivedAt(demo.server, '/place-order').length;
      // A null result says that no pass ran, unlike a pass that took nothing, which reports its
      // remaining count.
      expect(await demo.api.uploadOfflineQueue(emptyLists(), demo.userToken)).toBeNull();
      expect(receivedAt(demo.server, '/place-order').length).toBe(mark);
      // A list without a usable sale is removed, while text that cannot be parsed is left as it
      // was, so its content is not lost.
      expect(demo.kv.kvData.get(queueKey)).toBe(text === 'not a list' ? text : undefined);
    },
  );

  it('a slow sale holds back only itself: the others go past it and are taken while it waits', async () => {
    const [a, b, c] = await queueThree();
    const mark = receivedAt(demo.server, '/place-order').length;
    const takenKey = '@offlineSalesTaken';
    // The server's delay of the oldest runs on the test's clock: it waits until the clock moves.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Declared outside the try block so that it can be awaited after the clock has been moved and
    // real timers are back.
    let pass: ReturnType<typeof demo.api.uploadOfflineQueue>;
    try {
      demo.server.data.slowOrders.set(String(c.order_number), 400);
      pass = demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
      const takenSoFar = () => JSON.parse(demo.kv.kvData.get(takenKey) ?? '[]') as string[];
      // Gives the event loop a turn between looks, so the requests can proceed. This relies on
      // setImmediate being left out of the faked timers above.
      while (takenSoFar().length < 2) await new Promise((r) => setImmediate(r));
      // All three went at once; the two younger are noted taken.
      const numbers = [a, b, c].map((s) => String(s.order_number));
      expect(sentNumbers(mark).sort()).toEqual(numbers.sort());
      expect(takenSoFar().sort()).toEqual([`#${a.order_number}`, `#${b.order_number}`].sort());
      // The stored list may still hold all three at this point; the reader leaves out those noted
      // as taken.
      expect(await demo.api.readOfflineSales()).toEqual([c]);
    } finally {
      // The slow one goes now, whatever was found: the pass ends either way.
      jest.advanceTimersByTime(400);
      // The clock has to move first: the server's pending delay belongs to the fake timers and
      // would not fire once the real ones are back.
      jest.useRealTimers();
    }
    expect(await pass).toMatchObject({ remaining: 0 });
    expect(demo.kv.kvData.has(queueKey)).toBe(false);
    // Three requests for three sales: the wait did not cause the slow one to be sent again.
    expect(sentNumbersOf([a, b, c])).toBe(3);
  });

  it('a queued sale whose number the server holds for another sale goes under a new one, the others beside it', async () => {
    const five = [1, 2, 3, 4, 5].map((qty) => sale({ items: [line(product(12, 70), qty)] }));
    demo.kv.resetKv({ [queueKey]: JSON.stringify(five) });
    const met = String(five[2].order_number);
    // Shares the number of the middle sale but has the amount 1 against the default 3000, so the
    // two can be told apart on the server.
    const planted = {
      id: demo.server.data.nextId(),
      order_number: met,
      account_id: 101,
      amount: 1,
    };
    demo.server.data.sales.unshift(planted);
    const result = await demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
    expect(result).toMatchObject({ remaining: 0 });
    // The new number is the one among those taken that belongs to none of the five queued sales.
    const renumbered = result!.taken.find((n) => !five.some((s) => String(s.order_number) === n));
    expect(result!.taken).toHaveLength(5);
    expect(result!.taken).not.toContain(met);
    const held = (n: unknown) =>
      demo.server.data.sales.filter((s) => String(s.order_number) === String(n));
    // Exactly one sale under the new number, with the queued sale's total.
    expect(held(renumbered).map((s) => s.amount)).toEqual([3000]);
    // The sale that held the number first is untouched, and no second one was recorded beside it.
    expect(held(met)).toEqual([planted]);
    for (const s of five.filter((s) => String(s.order_number) !== met)) {
      expect(held(s.order_number)).toHaveLength(1);
    }
    expect(demo.kv.kvData.has(queueKey)).toBe(false);
  });

  it('keeps every sale while the server is out of reach', async () => {
    const offline = loadApiAt(await closedServerUrl());
    const three = [1, 2, 3].map((qty) => sale({ items: [line(product(12, 70), qty)] }));
    // This api instance comes with its own store, so the queue must be put there and not in the
    // shared one.
    offline.kv.resetKv({ [queueKey]: JSON.stringify(three) });
    const result = await offline.api.uploadOfflineQueue(emptyLists(), demo.userToken);
    expect(result).toMatchObject({ taken: [], remaining: 3 });
    expect(JSON.parse(offline.kv.kvData.get(queueKey)!)).toEqual(three);
  });

  describe('a long queue', () => {
    const takenKey = '@offlineSalesTaken';
    // Counts removals as well as writes, because the last write of a queue that empties is a
    // removal.
    const queueWrites = () =>
      demo.kv.recorder.argsOf('setItem').filter(([k]) => k === queueKey).length +
      demo.kv.recorder.argsOf('removeItem').filter(([k]) => k === queueKey).length;
    const many = (n: number) =>
      Array.from({ length: n }, () => sale({ items: [line(product(12, 70), 1)] }));

    it('is written once per batch of taken sales, each sent once', async () => {
      // Seven more than two batches, so the pass must also write a last batch that is not full.
      const sales = many(2 * demo.api.QUEUE_WRITE_BATCH + 7);
      demo.kv.resetKv({ [queueKey]: JSON.stringify(sales) });
      const mark = receivedAt(demo.server, '/place-order').length;

      const result = await demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
      expect(result).toMatchObject({ remaining: 0 });
      expect(result!.taken).toHaveLength(sales.length);
      // Several go at once: the server sees them in about the queue's order, each once.
      const numbers = sales.map((s) => String(s.order_number));
      expect(sentNumbers(mark).sort()).toEqual(numbers.sort());
      // Two full batches and the end of the pass.
      expect(queueWrites()).toBe(3);
      expect(demo.kv.kvData.has(queueKey)).toBe(false);
      expect(demo.kv.kvData.has(takenKey)).toBe(false);
    });

    it('between two writes, the sales taken are out of the list and never sent again', async () => {
      // The last of the three is the oldest, so its key is the one an interrupted pass is made to
      // leave behind.
      const [a, b, c] = await queueThree();
      // As a pass cut short leaves it: the oldest taken, the stored list not yet written.
      demo.kv.kvData.set(takenKey, JSON.stringify([`#${c.order_number}`]));
      expect((await demo.api.readOfflineSales()).map((s) => s.order_number)).toEqual([
        a.order_number,
        b.order_number,
      ]);
      const mark = receivedAt(demo.server, '/place-order').length;
      const result = await demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
      expect(sentNumbers(mark).sort()).toEqual([b, a].map((s) => String(s.order_number)).sort());
      // The sale noted earlier is not reported again: taken names just the sales of this pass.
      expect(result).toMatchObject({ taken: [a.order_number, b.order_number], remaining: 0 });
      expect(demo.kv.kvData.has(queueKey)).toBe(false);
      expect(demo.kv.kvData.has(takenKey)).toBe(false);
    });

    // The first case appends a 9 to a queued sale's key, so matching by prefix instead of the
    // whole key would wrongly drop that sale.
    it.each([
      ['keys of sales no longer stored', (a: SaleOrder) => [`#${a.order_number}9`]],
      ['a text that is not a list', () => 'not a list'],
    ])('a taken list holding %s drops nothing queued', async (_, taken) => {
      const [a, b, c] = await queueThree();
      const text = taken(a);
      demo.kv.kvData.set(takenKey, typeof text === 'string' ? text : JSON.stringify(text));
      expect(await demo.api.readOfflineSales()).toEqual([a, b, c]);
      const mark = receivedAt(demo.server, '/place-order').length;
      expect(await demo.api.uploadOfflineQueue(emptyLists(), demo.userToken)).toMatchObject({
        remaining: 0,
      });
      expect(sentNumbers(mark).sort()).toEqual([c, b, a].map((s) => String(s.order_number)).sort());
      // The pass clears the taken list at its end even when it was unreadable or held foreign
      // keys.
      expect(demo.kv.kvData.has(takenKey)).toBe(false);
    });

    it('a refused sale stays queued past a batch write; the taken ones go', async () => {
      // Two more than a batch: with one refused, a full batch and one further sale are taken, so
      // the list is written both during the pass and at its end.
      const sales = many(demo.api.QUEUE_WRITE_BATCH + 2);
      // The oldest is refused: it is sent first and must survive every write.
      const refused = sales[sales.length - 1];
      demo.server.data.refusedOrders.set(String(refused.order_number), 500);
      demo.kv.resetKv({ [queueKey]: JSON.stringify(sales) });
      const result = await demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
      demo.server.data.refusedOrders.delete(String(refused.order_number));
      expect(result).toMatchObject({ remaining: 1 });
      expect(stored()).toEqual([refused]);
      expect(demo.kv.kvData.has(takenKey)).toBe(false);
    });
  });

  it('runs one pass at a time and keeps a sale queued during a pass', async () => {
    const [a, b, c] = await queueThree();
    const mark = receivedAt(demo.server, '/place-order').length;
    const pass = demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
    // Started without awaiting the first, so the two overlap. The second gives up with null and
    // does not wait its turn.
    const overlapping = demo.api.uploadOfflineQueue(emptyLists(), demo.userToken);
    const late = sale({ items: [line(product(12, 70), 1)] });
    await demo.api.queueOfflineSale(late);

    expect(await overlapping).toBeNull();
    // The one remaining is the late sale: the pass sends what was queued when it began, and its
    // final write must keep what was added since.
    expect(await pass).toMatchObject({ remaining: 1 });
    expect(sentNumbers(mark).sort()).toEqual([c, b, a].map((s) => String(s.order_number)).sort());
    expect(stored()).toEqual([late]);
  });
});
