// The request layer against a server that fails: an upload pass answered with
// a page that is not JSON or cut off keeps the sale queued, and a payment sent
// again after a lost answer carries the same key, so the server books it once.
import type { SaleOrder } from '../../records';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { call, loadApiAt, receivedAt, type LoadedApi } from './demoApi';

// Jest lifts this call above the imports, so the factory has to require the double itself and
// cannot use an imported name.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let server: DemoServer;
let loaded: LoadedApi;
let token: string;
let warn: jest.SpyInstance;
// Each test gets its own server and its own isolated copy of the request modules, so booked sales,
// received requests and module state do not pass from one test to the next.
beforeEach(async () => {
  // Each injected fault is logged as a failed request: expected here.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = await startDemoServer({ port: 0, faults: true });
  loaded = loadApiAt(server.url);
  token = server.data.issueUserToken(7);
});
afterEach(async () => {
  await server.close();
  // A warning of any other wording fails the test here. With no warning at all the check passes,
  // because every() is true for an empty list.
  expect(warn.mock.calls.every(([line]) => /^Request \/\S+ failed/.test(String(line)))).toBe(true);
  warn.mockRestore();
});

/**
 * The counter goes up before use, so the first sale is 7700001 and no two sales of this file share
 * a number; placed() relies on that.
 */
let serial = 7700000;
function sale(): SaleOrder {
  return {
    items: [
      {
        quantity: 1,
        price: 500,
        variantIndex: null,
        product: { id: 1, product_id: 1, name: 'Chapati', price: 500, quantity: 60 },
      },
    ],
    total: 500,
    quantity: 1,
    order_number: String(++serial),
    staff_id: 12,
    paymentMethod: 'cash',
    orderMode: 'cart',
    account_id: 101,
  } as SaleOrder;
}

const lists = { products: [], discounts: [], customers: [] };
/**
 * Both sides go through String, so a number stored as 7700001 and one stored as text count alike.
 */
const placed = (n: unknown) =>
  server.data.sales.filter((s) => String(s.order_number) === String(n)).length;

describe('an upload pass against a failing server', () => {
  it.each([
    ['a page that is not JSON, nothing recorded', { kind: 'notJson' } as const],
    ['a page that is not JSON, the sale recorded', { kind: 'notJson', record: true } as const],
    ['an answer cut after the sale was recorded', { kind: 'drop' } as const],
    ['an error status', { kind: 'status', status: 502 } as const],
  ])('%s: the sale stays queued, and the next pass places it once', async (_name, fault) => {
    const { api } = loaded;
    const queued = sale();
    await api.queueOfflineSale(queued);
    // The fault answers one request to this path only, so the second pass gets the server's
    // ordinary answer.
    server.faults.set({ path: '/place-order', fault, times: 1 });
    const first = await api.uploadOfflineQueue(lists, token);
    expect(first?.taken).toEqual([]);
    expect(await api.readOfflineSales()).toHaveLength(1);

    const second = await api.uploadOfflineQueue(lists, token);
    expect(second?.taken).toEqual([String(queued.order_number)]);
    expect(await api.readOfflineSales()).toHaveLength(0);
    // Where the failed pass had already recorded the sale, one match proves that the repeat was
    // recognised and not booked again.
    expect(placed(queued.order_number)).toBe(1);
  });
});

describe('a payment sent again after a lost answer', () => {
  const keys = (path: string) => receivedAt(server, path).map((r) => r.headers['idempotency-key']);

  it('keeps its key and is booked once; a later equal payment is a new one', async () => {
    const { api } = loaded;
    const pay = () =>
      call<{ success: number }>((cb) =>
        api.addOrderPayment('3318842', 'cash', 1000, token, '0', '', cb),
      );
    server.faults.set({ path: '/add-order-payment', fault: { kind: 'drop' }, times: 1 });
    // The server books the 1000 but its answer is cut off, so the caller sees a failure. The
    // repeat must leave the ticket at 1000, while the third call, made after a success, raises it
    // to 2000.
    expect((await pay()).success).toBe(0);
    expect((await pay()).success).toBe(1);
    const ticket = () => server.data.tickets.find((t) => t.order_number === '3318842')!;
    expect(ticket().paid_amount).toBe(1000);
    expect((await pay()).success).toBe(1);
    expect(ticket().paid_amount).toBe(2000);
    // Requests are listed in the order they arrived, the one with the lost answer included: a is
    // the lost try, b its repeat, c the new payment.
    const [a, b, c] = keys('/add-order-payment');
    expect(a).toBeTruthy();
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });

  it('a charge sent again after a cut answer starts one push', async () => {
    const { api } = loaded;
    const charge = () =>
      call<{ success: number }>((cb) =>
        api.processPayment('3318842', 'mpesa', '255754000111', 7000, token, cb),
      );
    server.faults.set({ path: '/charge', fault: { kind: 'drop' }, times: 1 });
    expect((await charge()).success).toBe(0);
    expect((await charge()).success).toBe(1);
    // Both charges reached the server, yet they share one payment record.
    expect(server.data.payments.size).toBe(1);
  });
});
