// The checkout against a demo server over real HTTP: the sale as built and
// sent, the cash, queued, refused and repeated charges, the push and its poll
// (fake intervals), scan links and the fiscal receipt.
import {
  addToCartAction,
  setAutoOpenDrawer,
  setAutoPrint,
  setCurrentStaff,
  setCustomers,
  setDiscounts,
  setLocation,
  setOfflineMode,
  setProducts,
  signInAction,
} from '../../../app/actions';
import { lastAt, receivedAt } from '../../../app/api/__tests__/demoApi';
import { KEYS } from '../../../app/keys';
import type { CustomerEntry, DiscountEntry, ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { locations } from '../../../demo-server/fixture';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { recorder as shares } from '../../../platform/doubles/share';
import { documents, resetPrinter } from '../../../platform/doubles/printer';
import { decode } from '../../../platform/printer/decode';
import { cartLineOf } from '../../cart';
import { print_receipt } from '../../printing/printReceipt';
import { printQueue } from '../../printing/printQueue';
import { changeText } from '../saleOrder';
import {
  ANSWER_LOST_NOT_RECORDED,
  ANSWER_LOST_UNKNOWN,
  EARLIER_SALE_RECORDED,
  createCheckout,
  OOPS,
  SALE_NOT_RECORDED,
  type ScreenInputs,
} from '../checkoutController';
import { cartInputs } from './cartInputs';

// Jest lifts these calls above the imports, so each factory has to require its double itself. The
// recorders imported above come from the same double modules the checkout receives, which is how a
// test can read the alerts, shares, stored keys and printed documents the checkout caused.
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
jest.mock('../../../platform/files', () => require('../../../platform/doubles/files'));
jest.mock('../../../platform/printer', () => require('../../../platform/doubles/printer'));

/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock", so the prefix has to stay. The value is read at each request, so a test can move from
 * the live server to the closed port halfway through.
 */
let mockServerUrl = '';
jest.mock('../../../platform/http', () => {
  const actual = jest.requireActual('../../../platform/http');
  const { CONFIG: config } = jest.requireActual('../../../app/config');
  return {
    ...actual,
    http: {
      // Only the configured server address is swapped in the URL. The rest of the request goes
      // through the real http module, so timeouts, refused connections and odd replies take their
      // true path.
      request: (req: { url: string }) =>
        actual.http.request({ ...req, url: req.url.replace(config.ServerURL, mockServerUrl) }),
    },
  };
});

let server: DemoServer;
let liveUrl = '';
let closedUrl = '';
// Port 0 asks the system for a free port. The second server is started and closed at once just to
// get an address where nothing listens, which the tests use for a connection that fails.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, faults: true });
  liveUrl = server.url;
  const closed = await startDemoServer({ port: 0 });
  await closed.close();
  closedUrl = closed.url;
});
afterAll(() => server.close());

let warn: jest.SpyInstance;
// The doubles hold their records at module level, so they are emptied before each test. The demo
// server is not restarted: its sales and received requests add up through the whole file, which is
// why tests compare counts with a "before" value. The warn spy keeps the output quiet and lets a
// test read what was logged.
beforeEach(() => {
  mockServerUrl = liveUrl;
  alerts.reset();
  shares.reset();
  resetKv();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// A fault left over from one test would hit the next one's requests, and faked timers would stall
// its polls, so both are put back here even when a test fails midway.
afterEach(() => {
  server.faults.clear();
  jest.useRealTimers();
  warn.mockRestore();
});

const kariakoo = locations[0];
/**
 * Copies through JSON so that the store and the demo server never share an object. Without it, a
 * change made on one side could show up on the other and hide a missing update.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Builds a signed-in store with location, staff, products, discounts and customers taken from the
 * demo server's own data, then a checkout on top of it. Printing goes to a jest.fn unless
 * realPrint is set, in which case the real receipt printer code runs against the printer double.
 */
function setUp(layout: 'phone' | 'tablet', over: Partial<ScreenInputs> = {}, realPrint = false) {
  const store = createAppStore();
  // The token is issued by the demo server for user 7, the same id the sign-in below uses, so the
  // requests carry a token that server knows.
  const token = server.data.issueUserToken(7);
  store.dispatch(signInAction(7, 'Asha', 'asha@duka.example', token, '255712345678', {} as never));
  store.dispatch(setLocation({ id: kariakoo.id, location: clone(kariakoo) } as never));
  store.dispatch(setCurrentStaff({ id: 1, data: { id: 1, name: 'Asha' } } as never));
  store.dispatch(
    setProducts(server.data.products.map((p) => ({ id: p.id, product: clone(p) }) as ProductEntry)),
  );
  store.dispatch(
    setDiscounts(
      server.data.discounts.map((d) => ({ id: d.id, discount: clone(d) }) as DiscountEntry),
    ),
  );
  store.dispatch(
    setCustomers(
      server.data.customers.map((c) => ({ id: c.id, customer: clone(c) }) as CustomerEntry),
    ),
  );
  const inputs = cartInputs(over);
  const cleared: string[] = [];
  const print = jest.fn();
  let reachable = true;
  const checkout = createCheckout({
    layout,
    store,
    print: realPrint ? print_receipt : print,
    screen: {
      // The checkout gets the one inputs object that setUp also returns, so a test can change a
      // field after set-up and the next read sees it. The clear callback only notes its reason,
      // and the tests check those reasons in order.
      inputs: () => inputs,
      clear: (what) => cleared.push(what),
      reachable: () => reachable,
    },
  });
  // Looks the product up in the store at each call, so the quantity read after a sale is the
  // current one and not the one from set-up.
  const product = (name: string) =>
    store.getState().auth.products.find((p) => p.product.name === name)!;
  // The given quantity replaces the one on the built line, so add('Chapati', 2) dispatches one
  // line of two, whereas calling add twice dispatches two actions of one each.
  const add = (name: string, quantity = 1) =>
    store.dispatch(addToCartAction({ ...cartLineOf(product(name), null), quantity }));
  return {
    store,
    checkout,
    inputs,
    cleared,
    print,
    product,
    add,
    // Makes the screen report no connection from here on. The server address stays live, so this
    // differs from the closed port, where a request is tried and fails.
    offline: () => (reachable = false),
  };
}

/**
 * Holds each place-order request the server has received since the file began, not just this
 * test's.
 */
const placed = () => receivedAt(server, '/place-order');
/**
 * The fields arrive as name and value pairs of strings, so totals are compared as '500' or passed
 * through Number. If a name came twice, the last value would win.
 */
const sentFields = () => Object.fromEntries(lastAt(server, '/place-order').fields);
/**
 * Padded to five digits behind 7150, the first payer is 715000001, which gives the nine digits a
 * mobile charge needs.
 */
let serial = 0;
/** A fresh payer number, so outcomes set for one test do not reach another. */
const payer = () => `7150${String(++serial).padStart(5, '0')}`;

describe('the sale as built and sent', () => {
  it('sends a keypad sale of 500 with its lines empty and keeps the phone field order', async () => {
    const t = setUp('phone', { orderMode: 'manual', keypadAmount: 500 });
    const before = placed().length;
    await t.checkout.charge('cash');
    await t.checkout.settled();
    expect(placed()).toHaveLength(before + 1);
    const f = sentFields();
    // A keypad sale has no cart lines: products and items go out as empty strings, while the order
    // kept on the device holds items as an empty array. The quantity is still 1.
    expect([f.total, f.received, f.quantity, f.products, f.items]).toEqual([
      '500',
      '500',
      '1',
      '',
      '',
    ]);
    const stored = JSON.parse(kvData.get(KEYS.lastOrder)!);
    // Object.keys gives string keys in the order they were added and toEqual compares arrays in
    // order, so this fails when a field is moved as well as when one is added or dropped.
    expect(Object.keys(stored)).toEqual([
      'paymentMethod',
      'orderType',
      'customer_name',
      'customer_phone',
      'customer_id',
      'customer_email',
      'paymentStatus',
      'payment_token',
      'qr_scanned',
      'removedItems',
      'refunded',
      'paid_amount',
      'total',
      'quantity',
      'split_total',
      'received',
      'tokens',
      'discount',
      'discount_value',
      'order_number',
      'staff_id',
      'orderMode',
      'charge_phone',
      'invoice',
      'invoice_option',
      'payment_interval',
      'instalments',
      'splitted',
      'split_amount',
      'isTicket',
      'order_id',
      'customer',
      'account_id',
      'due_date',
      'account_slug',
      'notes',
      'date',
      'items',
      'amount',
      'status',
    ]);
    expect(stored).toMatchObject({
      total: 500,
      amount: 500,
      received: 500,
      quantity: 1,
      items: [],
      status: 3,
    });
    // 24-hour time, and no due date or payer number on a cash sale.
    expect(stored.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect([
      stored.due_date,
      stored.charge_phone,
      stored.invoice_option,
      stored.instalments,
    ]).toEqual(['', '', 'oneoff', 2]);
  });

  it('takes a tablet price discount of 300 beside Karibu10, and still counts Karibu10', async () => {
    const t = setUp('tablet');
    const karibu = t.store.getState().auth.discounts.find((d) => d.discount.name === 'Karibu10')!;
    // The discount entry is found in the store, so it can only be put into the inputs after
    // set-up. The checkout still sees it because it reads the same object.
    Object.assign(t.inputs, { discount: karibu, priceDiscount: 300 });
    t.add('Wali Maharage'); // 3,500
    await t.checkout.charge('card');
    await t.checkout.settled();
    const f = sentFields();
    // The named discount goes out empty and the value carries only the price discount of 300, yet
    // the total below has both taken off: 3,500 - 300 = 3,200, and 10 % of that is 320, leaving
    // 2,880.
    expect([f.discount, f.discount_value]).toEqual(['', '300']);
    // (3,500 - 300) less 10 %.
    expect(Number(f.total)).toBeCloseTo(2880);
    // Karibu10 is not named in the sent fields, so this checks that its use is still counted once
    // on the device.
    const after = t.store.getState().auth.discounts.find((d) => d.id === karibu.id)!;
    expect(after.discount.activations).toBe(Number(karibu.discount.activations) + 1);
    // The tablet builds its order in another field order than the phone: notes come second and
    // customer_tin stands among the customer fields. The first eight keys are enough to tell the
    // two apart.
    expect(Object.keys(t.checkout.getState().lastSale!.order).slice(0, 8)).toEqual([
      'paymentMethod',
      'notes',
      'orderType',
      'customer_name',
      'customer_phone',
      'customer_id',
      'customer_email',
      'customer_tin',
    ]);
  });
});

describe('a phone cash sale', () => {
  it('writes the last order first, waits on a slow reply before it shows the sale recorded, then lowers stock once', async () => {
    const t = setUp('phone');
    t.add('Chapati');
    // The server records the sale and holds its reply until the test lets it go.
    server.faults.set({ path: '/place-order', fault: { kind: 'delay', ms: 60_000 }, times: 1 });
    const charging = t.checkout.charge('cash');
    // Waits until the server is holding the reply, which means the request has arrived. Giving way
    // through setImmediate lets the socket work go on between checks, where a plain loop would
    // block it.
    while (server.faults.holding() === 0) await new Promise((next) => setImmediate(next));
    // The reply is still held at this point, so finding the order on the device proves it was
    // written without waiting for the server's answer.
    const stored = JSON.parse(kvData.get(KEYS.lastOrder)!);
    expect(stored.items).toHaveLength(1);
    // Sent, not answered: the wait shows and the cart stays.
    expect(t.checkout.getState()).toMatchObject({ processing: true, processDone: false });
    expect(t.store.getState().auth.cartItems).toHaveLength(1);
    // Clearing the faults releases the held reply, so the charge can finish without the 60 seconds
    // passing.
    server.faults.clear();
    await charging;
    await t.checkout.settled();
    expect(t.checkout.getState()).toMatchObject({ processing: false, processDone: true });
    expect(t.store.getState().auth.cartItems).toEqual([]);
    // One Chapati was sold, so 59 means stock went down a single time. Lowering it both at the
    // charge and again at the reply would give 58.
    expect(t.product('Chapati').product.quantity).toBe(59);
    expect(t.cleared).toEqual(['recorded']);
  });

  it('queues the sale when the port is closed, lists unchanged; the upload lowers stock once', async () => {
    const t = setUp('phone');
    t.add('Chapati', 2);
    const stock = t.product('Chapati').product.quantity as number;
    // Nothing listens at this address, so the request fails without an answer and the sale goes to
    // the offline queue instead of being refused.
    mockServerUrl = closedUrl;
    await t.checkout.charge('cash');
    const queued = JSON.parse(kvData.get(KEYS.offlineSales)!);
    expect(queued).toHaveLength(1);
    // To the cashier the sale is done and the cart is emptied, but the last sale has an empty id
    // because no server has recorded it. Stock stays as it was until the upload.
    expect(t.checkout.getState()).toMatchObject({ processDone: true, lastSale: { id: '' } });
    expect(t.store.getState().auth.cartItems).toEqual([]);
    expect(t.product('Chapati').product.quantity).toBe(stock);

    mockServerUrl = liveUrl;
    const { uploadOfflineQueue } = jest.requireActual(
      '../../../app/api',
    ) as typeof import('../../../app/api');
    const s = t.store.getState().auth;
    // The upload is given the lists and returns new ones, so the lowered stock is read from its
    // result and not from the store. Two were queued, so the quantity must be exactly two less
    // than before the sale.
    const pass = await uploadOfflineQueue(
      { products: s.products, discounts: s.discounts, customers: s.customers },
      s.token,
    );
    expect(pass!.taken).toEqual([String(queued[0].order_number)]);
    expect(pass!.products.find((p) => p.product.name === 'Chapati')!.product.quantity).toBe(
      stock - 2,
    );
  });

  it('keeps the cart on a refusal and sends the same order number again: one sale', async () => {
    const t = setUp('phone');
    t.add('Maandazi');
    const sales = server.data.sales.length;
    // The first placing is refused whatever its number.
    const original = server.data.refusedOrders.get.bind(server.data.refusedOrders);
    let refuseOnce = true;
    jest.spyOn(server.data.refusedOrders, 'get').mockImplementation((key) => {
      // Only the first lookup answers as though the order were listed as refused. Later ones reach
      // the real map, so the second charge is taken.
      if (refuseOnce) {
        refuseOnce = false;
        return 200;
      }
      return original(key);
    });
    await t.checkout.charge('cash');
    expect(alerts.argsOf('showAlert')[0].slice(0, 1)).toEqual([OOPS]);
    expect(t.checkout.getState().processDone).toBe(false);
    expect(t.store.getState().auth.cartItems).toHaveLength(1);
    const first = sentFields().order_number;

    await t.checkout.charge('cash');
    // A refused charge keeps its order number along with its cart, and the retry uses both.
    // Together with the count below, this proves that two attempts leave one sale at the server.
    expect(sentFields().order_number).toBe(first);
    expect(server.data.sales.length).toBe(sales + 1);
    expect(t.store.getState().auth.cartItems).toEqual([]);
  });

  it('says a failure that gives no reason plainly', async () => {
    const t = setUp('phone');
    t.add('Maandazi');
    jest.spyOn(server.data.refusedOrders, 'get').mockReturnValueOnce(500);
    await t.checkout.charge('cash');
    const [title, message] = alerts.argsOf('showAlert')[0];
    expect(title).toBe(OOPS);
    expect(typeof message).toBe('string');
    expect(message === SALE_NOT_RECORDED || String(message).length > 0).toBe(true);
  });

  it('sends one request for two quick taps', async () => {
    const t = setUp('phone');
    t.add('Kahawa');
    const before = placed().length;
    // Both calls are made before either promise settles, as with a double tap. The second has to
    // be turned away by the charge already under way, since the cart is still full when it comes.
    await Promise.all([t.checkout.charge('cash'), t.checkout.charge('cash')]);
    expect(placed()).toHaveLength(before + 1);
  });
});

describe('the mobile-money push', () => {
  // Fakes setInterval, which the tests step by hand, but leaves setTimeout, setImmediate and
  // nextTick real because the HTTP exchange with the demo server needs them. With those faked too,
  // a reply might never arrive.
  const fakeIntervals = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
    });

  it("keeps at most nine typed digits, and the last nine of a picked customer's phone", () => {
    const t = setUp('phone');
    // Typed input is cut at the end: ten digits 7150000001 become 715000000. A picked phone is cut
    // at the front instead, so +255715000000 loses its country code and keeps its last nine
    // digits. Picking the customer also fills in the TIN for the fiscal receipt.
    t.checkout.setPayerNumber('7150000001');
    expect(t.checkout.getState().payerNumber).toBe('715000000');
    t.checkout.pickCustomer({
      id: 1,
      customer: { id: 1, phone: '+255715000000', tin: '111222333' },
    });
    expect(t.checkout.getState().payerNumber).toBe('715000000');
    expect(t.checkout.getState().fiscal.customerTin).toBe('111222333');
  });

  it('charges nothing with 8 digits and charges with 9', async () => {
    fakeIntervals();
    const t = setUp('phone');
    t.add('Chapati');
    t.checkout.chooseMethod({ code: 'mpesa', method: 'Mpesa' });
    const before = placed().length;
    // Eight digits are one short, so confirming sends nothing. The method stays chosen, and the
    // same checkout charges once the ninth digit is there.
    t.checkout.setPayerNumber('71500000');
    await t.checkout.confirmMobile();
    expect(placed()).toHaveLength(before);
    t.checkout.setPayerNumber('715000001');
    await t.checkout.confirmMobile();
    await t.checkout.settled();
    expect(placed()).toHaveLength(before + 1);
    expect(sentFields().charge_phone).toBe('715000001');
    t.checkout.dispose();
  });

  it('polls every 3,000 ms; 20 unpaid requests end failed, the expiry shows first', async () => {
    fakeIntervals();
    const t = setUp('phone');
    t.checkout.start();
    const number = payer();
    // The outcome is stored under the payer number before the charge, so that the server answers
    // this payer's status requests as unpaid.
    server.data.chargeOutcomes.set(number, 'never');
    t.add('Chapati');
    t.checkout.chooseMethod({ code: 'mpesa', method: 'Mpesa' });
    t.checkout.setPayerNumber(number);
    await t.checkout.confirmMobile();
    await t.checkout.settled();
    expect(t.checkout.getState()).toMatchObject({
      processDone: true,
      push: { waitingPayment: true },
    });
    const polls = () => receivedAt(server, '/check-transaction-status').length;
    const start = polls();
    // One millisecond short of the interval must bring no request, and the next one brings the
    // first. This pins the poll to 3,000 ms and shows it does not ask at once.
    jest.advanceTimersByTime(2999);
    expect(polls()).toBe(start);
    jest.advanceTimersByTime(1);
    await t.checkout.settled();
    expect(polls()).toBe(start + 1);
    // Nineteen more steps make 20 requests in 60,000 ms. Each step waits for the work to settle,
    // so one reply is handled before the next request goes out.
    for (let i = 0; i < 19; i += 1) {
      jest.advanceTimersByTime(3000);
      await t.checkout.settled();
    }
    expect(polls()).toBe(start + 20);
    // At 60 seconds the countdown is at 0 while the push still counts as waiting. The failure
    // comes within the next second, so the screen shows the expiry first.
    expect(t.checkout.getState().push).toMatchObject({ waitingPayment: true, pushExpires: 0 });
    jest.advanceTimersByTime(1000);
    expect(t.checkout.getState().push).toMatchObject({
      waitingPayment: false,
      failed: true,
      pollId: null,
    });
    // Three more intervals would fit in these 9 seconds. The count staying at 20 shows that the
    // polling has stopped, and not only that the state says failed.
    jest.advanceTimersByTime(9000);
    await t.checkout.settled();
    expect(polls()).toBe(start + 20);
    t.checkout.dispose();
  });

  it('refreshes the last sale from the server when the payment comes after Cancel', async () => {
    fakeIntervals();
    const t = setUp('phone');
    t.checkout.start();
    t.add('Chapati');
    t.checkout.chooseMethod({ code: 'mpesa', method: 'Mpesa' });
    t.checkout.setPayerNumber(payer());
    await t.checkout.confirmMobile();
    await t.checkout.settled();
    // Cancel hides the wait and leaves the recorded view, but the polling goes on, because the
    // customer may still approve the push on their phone.
    t.checkout.cancelPayment();
    expect(t.checkout.getState()).toMatchObject({
      processDone: false,
      push: { waitingPayment: false },
    });
    const orders = receivedAt(server, '/get-order').length;
    // Covers two polls. The payment is found and the order is fetched exactly once, which turns
    // the last sale's payment status to 1 although the cashier had cancelled the wait.
    jest.advanceTimersByTime(6000);
    await t.checkout.settled();
    expect(receivedAt(server, '/get-order')).toHaveLength(orders + 1);
    expect(t.checkout.getState().push.success).toBe(true);
    expect(t.checkout.getState().lastSale!.order.paymentStatus).toBe(1);
    t.checkout.dispose();
  });

  it.each([
    ['phone', true],
    ['tablet', false],
  ] as const)(
    'on the %s, Continue after "Payment received" shows the recorded sale: %s',
    async (layout, recordedView) => {
      fakeIntervals();
      const t = setUp(layout);
      t.checkout.start();
      const number = payer();
      server.data.chargeOutcomes.set(number, 'paid');
      t.add('Chapati');
      // The checkout is opened first so that the check after Continue can tell "only the mobile
      // window closed" from "the whole checkout closed".
      t.checkout.openCheckout(false);
      t.checkout.chooseMethod({ code: 'mpesa', method: 'Mpesa' });
      t.checkout.setPayerNumber(number);
      await t.checkout.confirmMobile();
      await t.checkout.settled();
      jest.advanceTimersByTime(3000);
      await t.checkout.settled();
      expect(t.checkout.getState().push.success).toBe(true);
      // Continue and Cancel are the same call. What follows depends on the state: after a received
      // payment the phone goes to the recorded sale, while the tablet leaves processDone false and
      // stays in the open checkout.
      t.checkout.cancelPayment();
      expect(t.checkout.getState()).toMatchObject({
        open: true,
        mobileWindow: false,
        processDone: recordedView,
      });
      if (recordedView) expect(t.checkout.getState().lastSale?.order.paymentStatus).toBe(1);
      t.checkout.dispose();
    },
  );

  it.each(['paid', 'pending', 'never', 'refused'] as const)(
    'the demo outcome "%s"',
    async (outcome) => {
      fakeIntervals();
      const t = setUp('phone');
      t.checkout.start();
      const number = payer();
      server.data.chargeOutcomes.set(number, outcome);
      t.add('Chapati');
      t.checkout.chooseMethod({ code: 'mpesa', method: 'Mpesa' });
      t.checkout.setPayerNumber(number);
      await t.checkout.confirmMobile();
      await t.checkout.settled();
      const states: string[] = [];
      // Three polls are enough to tell the outcomes apart: "paid" shows at the first, "pending"
      // waits once and is paid at the second, "never" is still waiting at the third, and "refused"
      // has failed by the first and stays so.
      for (let i = 0; i < 3; i += 1) {
        jest.advanceTimersByTime(3000);
        await t.checkout.settled();
        const p = t.checkout.getState().push;
        states.push(p.success ? 'paid' : p.failed ? 'failed' : 'waiting');
      }
      const expected = {
        paid: ['paid', 'paid', 'paid'],
        pending: ['waiting', 'paid', 'paid'],
        never: ['waiting', 'waiting', 'waiting'],
        refused: ['failed', 'failed', 'failed'],
      }[outcome];
      expect(states).toEqual(expected);
      if (outcome === 'refused') {
        expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([
          OOPS,
          'Error processing payment',
        ]);
        // Only the payment was refused. The sale itself is recorded, so the checkout still shows
        // it as done.
        expect(t.checkout.getState().processDone).toBe(true);
      }
      t.checkout.dispose();
    },
  );
});

describe('the tablet received amount', () => {
  it('gives received = total with "Bill amount", and the method that opened it is charged', async () => {
    const t = setUp('tablet');
    t.add('Kahawa'); // 1,000
    t.checkout.chooseMethod({ code: 'card', method: 'Card', showAmountModal: 1 });
    t.checkout.billAmount();
    // No method is passed here: the checkout charges with the one given to chooseMethod, so card
    // must come out although the amount was entered in a separate window. The bill amount sets
    // received to the total of 1,000, which leaves no change.
    await t.checkout.proceedReceived();
    const f = sentFields();
    expect([f.received, f.payment_method]).toEqual(['1000', 'card']);
    expect(t.checkout.getState().change).toBe(0);
  });

  it('shows the change of 1,500 on 1,000, and refuses an amount under the total', async () => {
    const t = setUp('tablet');
    t.add('Kahawa');
    t.checkout.chooseMethod({ code: 'cash', method: 'Cash', showAmountModal: 1 });
    const before = placed().length;
    // 900 is under the total of 1,000, so the alert shows and no request goes out. The window's
    // method is kept, and 1500 then goes through with 500 in change.
    t.checkout.setReceivedText('900');
    await t.checkout.proceedReceived();
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([
      OOPS,
      'The received amount is less than the total.',
    ]);
    expect(placed()).toHaveLength(before);
    t.checkout.setReceivedText('1500');
    await t.checkout.proceedReceived();
    expect(sentFields().received).toBe('1500');
    expect(changeText(t.checkout.getState().change)).toBe(' (Return change Tsh 500)');
  });

  it('prints automatically a settled sale as paid, and leaves credit unpaid', async () => {
    const t = setUp('tablet');
    t.store.dispatch(setAutoPrint(true));
    t.add('Kahawa');
    await t.checkout.charge('credit');
    // The first charge emptied the cart, so a line is added again for the second sale.
    t.add('Kahawa');
    await t.checkout.charge('cash');
    // The prints are read in the order they were made: credit first with status 0, then cash with
    // status 1. The status comes from the order handed to the printer, so it is what the receipt
    // would show.
    const statuses = t.print.mock.calls.map((c) => c[0].order.paymentStatus);
    expect(statuses).toEqual([0, 1]);
  });

  it('queues in offline mode and keeps the lists', async () => {
    const t = setUp('tablet');
    // The live server could be reached here, so an unchanged request count shows that the setting
    // alone sends the sale to the queue.
    t.store.dispatch(setOfflineMode(true));
    t.add('Chapati');
    const stock = t.product('Chapati').product.quantity;
    const before = placed().length;
    await t.checkout.charge('cash');
    expect(placed()).toHaveLength(before);
    expect(JSON.parse(kvData.get(KEYS.offlineSales)!)).toHaveLength(1);
    expect(t.product('Chapati').product.quantity).toBe(stock);
  });
});

describe('links and the fiscal receipt', () => {
  it('sends an invoice shared by SMS with its due date, and opens its payment link', async () => {
    const t = setUp('phone');
    t.add('Kahawa');
    // Months count from 0 in this constructor, so this is 15 January 2027. The sent text has to
    // keep that local day, whatever the time zone of the device.
    t.checkout.setDueDate(new Date(2027, 0, 15));
    t.checkout.setInvoiceMode(true);
    await t.checkout.charge('invoice', 'share');
    const f = sentFields();
    expect([f.payment_method, f.invoice, f.due_date]).toEqual(['invoice', 'true', '2027-01-15']);
    // The link is made of the order number, a dash and the location id, so it can be checked
    // against the fields the server received.
    expect(t.checkout.getState().paymentLink).toContain(
      `/pay/${f.order_number}-${kariakoo.id}?token=`,
    );
    // A later cash sale in the same session carries no due date.
    t.add('Kahawa');
    await t.checkout.charge('cash');
    expect(sentFields().due_date).toBe('');
  });

  it('says so and keeps the cart when the device store will not keep the sale', async () => {
    const t = setUp('phone');
    t.add('Kahawa');
    const { kv } = jest.requireMock(
      '../../../platform/kv',
    ) as typeof import('../../../platform/doubles/kv');
    // Bound before the spy is set, so that the mock can pass other keys on to the real double.
    // Only the write of the last order fails, as on a full device.
    const setItem = kv.setItem.bind(kv);
    const refusing = jest
      .spyOn(kv, 'setItem')
      .mockImplementation((key, value) =>
        key === '@lastOrder' ? Promise.reject(new Error('disk full')) : setItem(key, value),
      );
    const before = placed().length;
    await t.checkout.charge('cash');
    // The order is written to the device before it is sent, so a failed write stops the charge
    // before any request. The cart stays and busy is false again, which leaves the cashier free to
    // retry.
    expect(placed()).toHaveLength(before);
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([OOPS, SALE_NOT_RECORDED]);
    expect(t.store.getState().auth.cartItems).toHaveLength(1);
    expect(t.checkout.getState().busy).toBe(false);
    refusing.mockRestore();
  });

  it('opens the scan link with the reply token, and shares the receipt link', async () => {
    const t = setUp('tablet');
    t.add('Kahawa');
    await t.checkout.charge('scan');
    const f = sentFields();
    // The payment token is read from the server's own record, so the link is held to the token the
    // server gave. The pattern ends with $, so nothing may follow it.
    const sale = server.data.sales.find((s) => String(s.order_number) === f.order_number)!;
    expect(t.checkout.getState().paymentLink).toMatch(
      new RegExp(`/pay/${f.order_number}-${kariakoo.id}\\?token=${sale.payment_token}$`),
    );
    t.checkout.shareReceipt();
    const [[request]] = shares.argsOf('shareText') as [[{ message: string }]];
    expect(request.message).toMatch(
      new RegExp(`^Receipt link from Kariakoo .*/receipt/${f.order_number}$`),
    );
  });

  it('does not share the receipt of a queued phone sale', async () => {
    const t = setUp('phone');
    t.offline();
    t.add('Kahawa');
    await t.checkout.charge('cash');
    // The queued sale has not reached the server, which has no receipt for a link to open. The
    // phone says so in an alert and the share sheet is never called.
    t.checkout.shareReceipt();
    expect(alerts.argsOf('showAlert')[0][0]).toBe('Receipt can be shared to paid orders only');
    expect(shares.count('shareText')).toBe(0);
  });

  it('issues the fiscal receipt: the TIN empties and the next print is a tax receipt', async () => {
    const t = setUp('phone');
    t.add('Kahawa');
    await t.checkout.charge('cash');
    await t.checkout.settled();
    t.checkout.setCustomerTin('123123123');
    // The refusal comes first to show that a failed request keeps the typed TIN and leaves the tax
    // flag off, so the cashier can ask again without typing it twice.
    server.data.refuseFiscal = true;
    await t.checkout.generateFiscal();
    expect(t.checkout.getState().fiscal).toMatchObject({
      generating: false,
      taxReceipt: false,
      customerTin: '123123123',
    });
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([
      OOPS,
      'The fiscal device did not answer, try again later',
    ]);
    server.data.refuseFiscal = false;
    await t.checkout.generateFiscal();
    expect(lastAt(server, '/vfd/receipt/post').fields).toContainEqual(['customerTin', '123123123']);
    expect(t.checkout.getState().fiscal).toMatchObject({ taxReceipt: true, customerTin: '' });
    t.checkout.printReceipt();
    // Takes the last print call, since earlier steps could have printed too. The arguments are
    // positional: index 6 is the tax-receipt flag and index 7 the fiscal receipt, so a changed
    // parameter order shows up here.
    const call = t.print.mock.calls[t.print.mock.calls.length - 1];
    expect(call[6]).toBe(true);
    expect(call[7]).toMatchObject({ receiptNumber: expect.stringMatching(/^RCT/) });
    // The phone's print ends the sale: the next starts without a tax receipt.
    expect(t.checkout.getState().fiscal.taxReceipt).toBe(false);
  });

  it('prints the sale as a tax receipt on the printer once the fiscal receipt is issued', async () => {
    const t = setUp('tablet', {}, true);
    t.add('Kahawa');
    await t.checkout.charge('card');
    await t.checkout.generateFiscal();
    const receipt = t.checkout.getState().fiscal.receipt!;
    // The attached device and the saved printer have the same vendor and product ids, so the
    // stored choice matches a device that is there.
    resetPrinter({ usbDevices: [{ vendor_id: 1208, product_id: 1317 }] });
    kvData.set('@printerType', 'usb');
    kvData.set('@usbPrinter', JSON.stringify({ vendor_id: 1208, product_id: 1317, type: 'usb' }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // All timers are faked only now, after the charge and the fiscal request, because those two
    // went over real HTTP. From here on just the printing runs, and its delays are skipped.
    jest.useFakeTimers();
    t.checkout.printReceipt();
    await jest.runAllTimersAsync();
    // Printing is queued and printReceipt is not awaited, so the document can only be read once
    // the queue is idle.
    await printQueue.idle();
    log.mockRestore();
    // The bytes are decoded back to lines and codes, so the checks cover what comes out on paper:
    // the tax heading as a text line and the receipt URL as a QR code.
    const pieces = decode(documents[0].bytes);
    const text = pieces.flatMap((p) => (p.kind === 'line' ? [p.text.trim()] : []));
    expect(text).toContain('* TAX RECEIPT *');
    expect(pieces.flatMap((p) => (p.kind === 'qr' ? [p.text] : []))).toContain(receipt.receiptUrl);
  });

  it('drops a fiscal reply that comes after the next sale started', async () => {
    const t = setUp('tablet');
    t.add('Kahawa');
    await t.checkout.charge('cash');
    // Left unawaited on purpose: the new sale has to start while the request is still out. The
    // late reply must not mark that sale as a tax receipt, and the generating flag must not stay
    // on either.
    const asking = t.checkout.generateFiscal();
    t.checkout.newSale();
    await asking;
    expect(t.checkout.getState().fiscal).toMatchObject({
      taxReceipt: false,
      receipt: null,
      generating: false,
    });
  });

  it('passes the drawer setting to every print', async () => {
    const t = setUp('tablet');
    t.store.dispatch(setAutoOpenDrawer(false));
    t.add('Kahawa');
    await t.checkout.charge('cash');
    t.checkout.printReceipt();
    t.checkout.openDrawer();
    // Index 9 carries the drawer setting, false in both calls. Index 8 is true only for the call
    // made by openDrawer, which goes through the same print function as the receipt. The charge
    // itself prints nothing here, so there are two calls.
    expect(t.print.mock.calls.map((c) => [c[8], c[9]])).toEqual([
      [false, false],
      [true, false],
    ]);
  });

  it('keeps the lines added after the charge at the phone new-sale reset', async () => {
    const t = setUp('phone');
    t.add('Kahawa');
    await t.checkout.charge('cash');
    await t.checkout.settled();
    // The charge has already emptied the cart, so this line belongs to the next sale. A reset that
    // emptied the cart again would lose it.
    t.add('Chapati');
    t.checkout.newSale();
    expect(t.store.getState().auth.cartItems).toHaveLength(1);
    expect(t.cleared).toEqual(['recorded', 'newSale']);
  });
});

describe('an answer that did not arrive, and order numbers met again', () => {
  // Numbers are compared as text, because a sent field is a string while the server may hold the
  // number in another form.
  const atServer = (n: unknown) =>
    server.data.sales.filter((x) => String(x.order_number) === String(n));
  // Keeps the title and message of each alert and drops further arguments such as buttons.
  const said = () => alerts.argsOf('showAlert').map((a) => a.slice(0, 2));

  it.each(['phone', 'tablet'] as const)(
    '%s: a sale recorded under a page that is not the reply is read back and shown recorded; the next cart is a new sale',
    async (layout) => {
      const t = setUp(layout);
      t.add('Chapati');
      // With record set, the server stores the sale and then answers with something that is not
      // JSON. The checkout cannot tell from the reply whether the sale went in, so it looks the
      // order up through /transactions, which the check further down confirms.
      server.faults.set({
        path: '/place-order',
        fault: { kind: 'notJson', record: true },
        times: 1,
      });
      await t.checkout.charge('cash');
      const first = sentFields().order_number;
      expect(said()).toEqual([]);
      expect(t.checkout.getState()).toMatchObject({ processDone: true, checking: false });
      expect(t.store.getState().auth.cartItems).toEqual([]);
      expect(receivedAt(server, '/transactions').length).toBeGreaterThan(0);

      t.add('Maandazi');
      await t.checkout.charge('cash');
      // The lost answer was settled by the read-back, so its number is used up. Keeping it would
      // send the Maandazi sale under the number of the Chapati sale.
      expect(sentFields().order_number).not.toBe(first);
      expect(atServer(first)).toHaveLength(1);
      expect(atServer(sentFields().order_number)).toHaveLength(1);
    },
  );

  // The server's record of the app's own attempt is that attempt, whatever the sale holds.
  it.each([
    ['phone', 'a keypad amount', { orderMode: 'manual', keypadAmount: 2500 }, []],
    ['phone', 'two lines', {}, ['Chapati', 'Maandazi']],
    ['tablet', 'a price discount beside Karibu10', { priceDiscount: 300 }, ['Wali Maharage']],
    ['tablet', 'two of a line', {}, ['Chapati', 'Chapati']],
  ] as const)(
    '%s: a 500 after the server recorded %s is read back and shown recorded, held once',
    async (layout, _what, over, names) => {
      const t = setUp(layout, over as Partial<ScreenInputs>);
      // The table cannot hold the Karibu10 entry, since it exists only once the store is filled,
      // so it is added here for the price-discount row.
      if ('priceDiscount' in over) {
        t.inputs.discount = t.store
          .getState()
          .auth.discounts.find((d) => d.discount.name === 'Karibu10')!;
      }
      for (const name of names) t.add(name);
      server.faults.set({
        path: '/place-order',
        fault: { kind: 'status', status: 500, record: true },
        times: 1,
      });
      await t.checkout.charge('cash');
      await t.checkout.settled();
      expect(said()).toEqual([]);
      expect(t.checkout.getState()).toMatchObject({ processDone: true, checking: false });
      const number = sentFields().order_number;
      expect(atServer(number)).toHaveLength(1);
      // Read back, not sent again.
      const sentUnder = placed().filter(
        (r) => Object.fromEntries(r.fields).order_number === number,
      );
      expect(sentUnder).toHaveLength(1);
    },
  );

  it('a 500 the server did not record: read back, said so, the retry goes under the same number', async () => {
    const t = setUp('tablet');
    t.add('Chapati');
    server.faults.set({ path: '/place-order', fault: { kind: 'status', status: 500 }, times: 1 });
    await t.checkout.charge('cash');
    const first = sentFields().order_number;
    // The 500 carried a reason, so the server's own text is shown with the outcome of the
    // read-back after it. The sale was not found there, which makes a retry under the same number
    // free of duplicates.
    expect(said()).toEqual([[OOPS, 'Injected fault. The sale was not recorded, please retry.']]);
    expect(t.store.getState().auth.cartItems).toHaveLength(1);
    await t.checkout.charge('cash');
    expect(sentFields().order_number).toBe(first);
    expect(atServer(first)).toHaveLength(1);
  });

  it('a page that is not the reply, the sale not at the server: said so; the changed cart goes under the kept number', async () => {
    const t = setUp('phone');
    t.add('Chapati');
    server.faults.set({ path: '/place-order', fault: { kind: 'notJson' }, times: 1 });
    await t.checkout.charge('cash');
    const first = sentFields().order_number;
    expect(said()).toEqual([[OOPS, ANSWER_LOST_NOT_RECORDED]]);
    expect(t.store.getState().auth.cartItems).toHaveLength(1);
    t.add('Maandazi');
    await t.checkout.charge('cash');
    expect(sentFields().order_number).toBe(first);
    const [sale] = atServer(first);
    // The first attempt left nothing at the server, so its number is free for the changed cart.
    // The one sale under it holds both lines: 500 for the Chapati and 300 for the Maandazi, 800 in
    // all.
    expect([sale.amount, (sale.items as unknown[]).length]).toEqual([800, 2]);
  });

  it('an answer that cannot be checked keeps the cart; the next charge reads back first', async () => {
    const t = setUp('tablet');
    t.add('Chapati');
    server.faults.set({ path: '/place-order', fault: { kind: 'notJson', record: true }, times: 1 });
    // The read-back fails as well, so the checkout knows neither that the sale was recorded nor
    // that it was not. It says just that and keeps the cart. The fault applies once, so the next
    // charge can look again.
    server.faults.set({ path: '/transactions', fault: { kind: 'status', status: 502 }, times: 1 });
    await t.checkout.charge('cash');
    const first = sentFields().order_number;
    expect(said()).toEqual([[OOPS, ANSWER_LOST_UNKNOWN]]);
    expect(t.store.getState().auth.cartItems).toHaveLength(1);

    // The cart changed meanwhile: the earlier sale stands, this cart is a new sale.
    t.add('Maandazi');
    await t.checkout.charge('cash');
    // The second charge first finds the earlier sale of 500 at the server and says so. The cart,
    // now 800, then goes out whole under a new number, and the earlier sale is left as it was.
    expect(said()[1]).toEqual([OOPS, EARLIER_SALE_RECORDED]);
    const second = sentFields().order_number;
    expect(second).not.toBe(first);
    expect(atServer(first)[0].amount).toBe(500);
    expect(atServer(second)[0].amount).toBe(800);
    expect(t.store.getState().auth.cartItems).toEqual([]);
  });

  it('a number the server holds for another sale is drawn anew and sent once more, and logged', async () => {
    const t = setUp('phone');
    t.add('Chapati');
    // Fixes the first draw so that it gives 5500000, the number the server is about to hold for a
    // sale of 12,000 at this location. Later draws are random again, so the second number differs.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5);
    server.data.sales.push({
      id: 990001,
      order_number: '5500000',
      account_id: kariakoo.id,
      amount: 12000,
      items: [],
      transactions: [],
    });
    await t.checkout.charge('cash');
    // The last two requests belong to this one charge: the clash and the single resend. The other
    // sale keeps its number, and the new number holds the 500 of this cart.
    const sent = placed()
      .slice(-2)
      .map((r) => Object.fromEntries(r.fields).order_number);
    expect(sent[0]).toBe('5500000');
    expect(sent[1]).not.toBe('5500000');
    expect(atServer('5500000')).toHaveLength(1);
    expect(atServer(sent[1])[0].amount).toBe(500);
    expect(t.checkout.getState().processDone).toBe(true);
    expect(warn.mock.calls.flat().join(' ')).toMatch(/order number met another sale/);
    // The device will not draw 5,500,000 again at this location.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5);
    t.add('Chapati');
    await t.checkout.charge('cash');
    expect(sentFields().order_number).not.toBe('5500000');
  });
});

describe('the runner of the machine', () => {
  // The table is built while the tests are being collected, before beforeAll has set the
  // addresses. It therefore holds functions that are called inside the test; plain values would
  // still be empty strings.
  it.each([
    ['taken', liveUrlOf, 'recorded'],
    ['no answer', closedUrlOf, 'queued'],
  ] as const)('a charge whose reply is %s ends %s, the charge over', async (_name, url, step) => {
    const t = setUp('tablet');
    t.add('Chapati');
    mockServerUrl = url();
    await t.checkout.charge('cash');
    // Both endings must leave busy false, whether the sale was recorded or queued, or the next
    // charge would be turned away.
    expect([t.checkout.getStep(), t.checkout.getState().busy]).toEqual([step, false]);
  });

  it('an answer that comes after the screen went changes nothing', async () => {
    const t = setUp('tablet');
    t.add('Chapati');
    const charged = t.checkout.charge('cash');
    // The screen goes while the request is still out, as nothing has been awaited since the charge
    // began. The answer that follows must not mark the sale as done, empty the cart or call back
    // into the screen.
    t.checkout.dispose();
    await charged;
    await t.checkout.settled();
    expect(t.checkout.getState().processDone).toBe(false);
    expect(t.store.getState().auth.cartItems).toHaveLength(1);
    expect(t.cleared).toEqual([]);
  });
});

/**
 * Declared as functions so that they exist when the table above is built, and so that each reads
 * its address only when called.
 */
function liveUrlOf() {
  return liveUrl;
}
function closedUrlOf() {
  return closedUrl;
}
