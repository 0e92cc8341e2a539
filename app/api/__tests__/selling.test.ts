/*
 * Drives the selling requests of the client against a demo server and checks both ends: the
 * request as the server recorded it and the reply as the callback received it. One server and two
 * sales, one in cash and one by mpesa, are set up before the tests and shared by id. The run
 * helper turns a callback-style call into a promise and supplies the token, and lastAt picks up
 * the recorded request for a path. What a test changes on the server stays there for the next, so
 * tests that check a sale's balance place a sale of their own.
 */
import type { SaleOrder, Ticket, TransactionRecord } from '../../records';
import type { ApiResult, Token } from '../request';
import type { PlaceOrderReply } from '../sales';
import { call, lastAt, startDemoApi, type Api, type DemoApi } from './demoApi';

// Jest lifts this call above the imports, where an imported binding is not ready yet, so the
// factory has to require the double itself.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let demo: DemoApi;
let cashSale: TransactionRecord;
let mobileSale: TransactionRecord;

/**
 * The shape of a reply differs from path to path, so data is loosely typed and the matchers do the
 * checking; the compiler won't catch a misspelt field.
 */
type Result = ApiResult<Record<string, any>>;

/**
 * Raised before it is used, so the first sale placed gets 6200001 and no two default sales share a
 * number.
 */
let serial = 6200000;

/**
 * Places a cash sale of 2 x 1000 = 2000 with the given fields replaced. The spread comes last so
 * that they win, and it is shallow: the split bill gives a total of 100.3 and still carries the
 * default items.
 */
async function placeSale(over: Partial<SaleOrder>): Promise<TransactionRecord> {
  const sale: SaleOrder = {
    items: [
      {
        quantity: 2,
        price: 1000,
        variantIndex: null,
        product: { id: 5, product_id: 5, name: 'Kahawa', price: 1000, quantity: 150 },
      },
    ],
    total: 2000,
    quantity: 1,
    order_number: String(++serial),
    staff_id: 12,
    paymentMethod: 'cash',
    orderMode: 'cart',
    invoice: false,
    splitted: '0',
    isTicket: '0',
    account_id: 101,
    date: '2027-01-03 09:30:00',
    ...over,
  };
  const r = await call<ApiResult<PlaceOrderReply>>((cb) =>
    demo.api.placeOrder(sale, demo.userToken, cb),
  );
  // A reply without data or order throws here, so a sale that did not go through fails where it is
  // placed and not later at a missing id.
  return r.data!.order![0];
}

beforeAll(async () => {
  // Failures are logged in development; these tests make some on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Has to finish before the first placeSale, which reads both the api and the token from demo.
  demo = await startDemoApi();
  cashSale = await placeSale({});
  mobileSale = await placeSale({ paymentMethod: 'mpesa', charge_phone: '255754000111' });
});
afterAll(() => demo.server.close());

/**
 * Reads demo only when called, by which time beforeAll has set it; the tests therefore pass
 * functions that take the api and the token.
 */
const run = (start: (api: Api, token: Token, cb: (r: Result) => void) => void) =>
  call<Result>((cb) => start(demo.api, demo.userToken, cb));

/**
 * Builds an equal object on each call, with its keys in the same order, so the upload row can
 * compare the sent JSON text with a second call's. The amount is 2 x 2000 = 4000.
 */
const ticket = (orderNumber: string): Ticket => ({
  order_number: orderNumber,
  amount: 4000,
  items: [
    {
      quantity: 2,
      price: 2000,
      variantIndex: null,
      product: { id: 10, product_id: 10, name: 'Mishkaki', price: 2000, quantity: 50 },
    },
  ],
  ticket_name: 'Meza 2',
  staff_id: 22,
  status: 1,
});

describe('a split bill paid to the last cent', () => {
  // In floating point 100.3 - 100 gives 0.29999999999999716. Sent like that, it would leave about
  // 3e-15 of the bill unpaid, so both the computed and the typed remainder have to reach the
  // server as 0.3.
  it.each([
    ['the exact remainder', 100.3 - 100],
    ['the remainder as typed', 0.3],
  ])('the part after 100 of 100.3 is sent as 0.3 and settles the bill: %s', async (_, part) => {
    const first = await placeSale({
      total: 100.3,
      splitted: '1',
      split_amount: 100,
      split_total: 100,
    });
    // The record keeps the whole bill as its amount and only the first part as paid, which leaves
    // the 0.3 for the second payment.
    expect(first).toMatchObject({ amount: 100.3, paid_amount: 100 });
    const r = await run((api, t, cb) =>
      api.addOrderPayment(first.id, 'cash', part, t, '0', '', cb),
    );
    expect(lastAt(demo.server, '/add-order-payment').fields).toContainEqual(['amount', '0.3']);
    expect(r.data).toMatchObject({ success: 1, completed: true, remaining_amount: 0 });
  });
});

describe('the selling members send their fields in order', () => {
  // The rows are built while jest collects the tests, before beforeAll has run, when cashSale and
  // mobileSale are still undefined. The expected fields are therefore a function, called only
  // inside the test; a plain array would throw on reading the id.
  it.each<
    [string, (api: Api, t: Token, cb: (r: Result) => void) => void, string, () => string[][]]
  >([
    [
      'processPayment',
      (api, t, cb) => api.processPayment(mobileSale.id, 'mpesa', '255754000111', 2000, t, cb),
      '/charge',
      () => [
        ['order_id', String(mobileSale.id)],
        ['payment_method', 'mpesa'],
        ['phone', '255754000111'],
        ['amount', '2000'],
      ],
    ],
    [
      'addOrderPayment',
      (api, t, cb) => api.addOrderPayment(cashSale.id, 'cash', 500, t, '0', '', cb),
      '/add-order-payment',
      () => [
        ['order_id', String(cashSale.id)],
        ['amount', '500'],
        ['payment_method', 'cash'],
        ['isTicket', '0'],
        ['phone', ''],
      ],
    ],
    [
      'generateEFD with an empty TIN',
      (api, t, cb) => api.generateEFD(cashSale.id, '', t, cb),
      '/vfd/receipt/post',
      () => [
        ['order_id', String(cashSale.id)],
        ['customerTin', ''],
      ],
    ],
    [
      'getOrder',
      (api, t, cb) => api.getOrder(cashSale.id, t, cb),
      '/get-order',
      () => [['id', String(cashSale.id)]],
    ],
    [
      'getTickets',
      (api, t, cb) => api.getTickets(102, 22, t, cb),
      '/get-tickets',
      () => [
        ['account_id', '102'],
        ['staff_id', '22'],
      ],
    ],
    [
      'uploadMyTicket',
      (api, t, cb) => api.uploadMyTicket(ticket('4400001'), t, cb),
      '/upload-ticket',
      () => [['data', JSON.stringify(ticket('4400001'))]],
    ],
    [
      'closeTicket',
      (api, t, cb) => api.closeTicket('4400001', 102, 22, t, cb),
      '/close-ticket',
      () => [
        ['account_id', '102'],
        ['staff_id', '22'],
        ['id', '4400001'],
      ],
    ],
    [
      'transferTickets with two tickets',
      (api, t, cb) => api.transferTickets(['3318842', '4400002'], 21, t, cb),
      '/transfer-tickets',
      () => [
        ['tickets', '["3318842","4400002"]'],
        ['staff_id', '21'],
      ],
    ],
    [
      'getTopSellingProducts',
      (api, t, cb) => api.getTopSellingProducts({ account_id: 101 }, t, cb),
      '/get-top-selling',
      () => [['account_id', '101']],
    ],
    [
      'updateSalesDate',
      (api, t, cb) =>
        api.updateSalesDate({ id: cashSale.id, date: '2027-01-02', account_id: 101 }, t, cb),
      '/update-sales-date',
      () => [
        ['id', String(cashSale.id)],
        ['date', '2027-01-02'],
        ['account_id', '101'],
      ],
    ],
    [
      'deleteTransaction',
      (api, t, cb) => api.deleteTransaction({ id: 1, order_id: cashSale.id }, t, cb),
      '/delete-transaction',
      () => [
        ['id', '1'],
        ['order_id', String(cashSale.id)],
      ],
    ],
    [
      'deleteSale',
      (api, t, cb) => api.deleteSale({ id: 1, account_id: 101 }, t, cb),
      '/delete-sale',
      () => [
        ['id', '1'],
        ['account_id', '101'],
      ],
    ],
  ])('%s', async (_, start, path, fields) => {
    // The reply is left unread: a row pins down the request alone, whatever the server answers to
    // it.
    await run(start);
    const got = lastAt(demo.server, path);
    expect(got.method).toBe('POST');
    expect(got.headers.authorization).toBe(`Bearer ${demo.userToken}`);
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The fields are name and value pairs in a list, so a changed order or a repeated field fails
    // here; an object would hide both.
    expect(got.fields).toEqual(fields());
    expect(got.query).toEqual([]);
  });
});

describe('payments', () => {
  it('starts a charge and polls its status through the query string until it is paid', async () => {
    const sale = await placeSale({ paymentMethod: 'mpesa', charge_phone: '255754000111' });
    const charge = await run((api, t, cb) =>
      api.processPayment(sale.id, 'mpesa', '255754000111', 2000, t, cb),
    );
    // The outer success belongs to the request and the inner one to the charge. The id in data is
    // what the polls send.
    expect(charge).toMatchObject({ success: 1, data: { success: 1, id: expect.any(Number) } });

    // Every call sends a fresh request, and the server's answer moves from pending to paid between
    // the first and the second, so the order of the polls matters.
    const poll = () => run((api, t, cb) => api.checkPaymentStatus(charge.data!.id, t, cb));
    // Still pending: the request succeeded, the reply's own flag says not yet.
    expect(await poll()).toMatchObject({ success: 1, data: { success: 0 } });
    const got = lastAt(demo.server, '/check-transaction-status');
    expect(got).toMatchObject({ method: 'GET', query: [['id', String(charge.data!.id)]] });
    // A poll is a GET without a form: the id travels in the query only, and the content type is
    // JSON where the other members send multipart.
    expect(got.fields).toEqual([]);
    expect(got.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${demo.userToken}`,
    });
    expect(await poll()).toMatchObject({ success: 1, data: { success: 1 } });

    // Reads the sale back to see that the charge reached it: all 2000 of its total is paid, and
    // paymentStatus is 1.
    const order = await run((api, t, cb) => api.getOrder(sale.id, t, cb));
    expect(order.data!.order).toMatchObject({ paid_amount: 2000, paymentStatus: 1 });
  });

  it('passes on a refused charge as a success of the request with the reason', async () => {
    const refused = await run((api, t, cb) =>
      api.processPayment(mobileSale.id, 'mpesa', '0712', 2000, t, cb),
    );
    // Compares the whole reply, so a refusal that also carried a charge id to poll would fail.
    expect(refused).toEqual({
      success: 1,
      data: { success: 0, response_desc: expect.any(String) },
    });
  });

  it('adds a payment to a sale and removes it again', async () => {
    const sale = await placeSale({ paymentMethod: 'credit', total: 2000 });
    const added = await run((api, t, cb) =>
      api.addOrderPayment(sale.id, 'cash', 1500, t, '0', '', cb),
    );
    const order = added.data!.order;
    // 1500 of 2000 leaves 500 owing, so paymentStatus stays 0.
    expect(order).toMatchObject({ paid_amount: 1500, paymentStatus: 0 });
    // Matches the full list: the credit sale itself brought no transaction, and the payment added
    // exactly one.
    expect(order.transactions).toEqual([
      expect.objectContaining({
        amount: 1500,
        payment_method: { code: 'cash', method: 'Cash' },
        status: '1',
      }),
    ]);
    const removed = await run((api, t, cb) =>
      api.deleteTransaction({ id: order.transactions[0].id, order_id: sale.id }, t, cb),
    );
    expect(removed.data).toEqual({ success: 1 });
    // The reply to the removal holds only its success flag, so the balance, back from 1500 to 0,
    // has to be read from the order.
    const after = await run((api, t, cb) => api.getOrder(sale.id, t, cb));
    expect(after.data!.order).toMatchObject({ paid_amount: 0, transactions: [] });
  });

  it('has the fiscal receipt issued', async () => {
    const r = await run((api, t, cb) => api.generateEFD(cashSale.id, '123456789', t, cb));
    // The figures the server works out are checked by type only, but the total must be the 2000 of
    // cashSale.
    expect(r.data).toMatchObject({
      success: 1,
      receipt: {
        receiptUrl: expect.stringMatching(/^http/),
        receiptNumber: expect.any(String),
        subTotal: expect.any(Number),
        tax: expect.any(Number),
        total: 2000,
      },
    });
  });
});

describe('open tickets', () => {
  // Serves getTickets and closeTicket alike, since closing a ticket also answers with a list of
  // tickets.
  const numbers = (r: Result) => (r.data!.tickets as Ticket[]).map((t) => t.order_number);

  it('keeps a ticket on the server, hands it over and closes it', async () => {
    const up = await run((api, t, cb) => api.uploadMyTicket(ticket('4400010'), t, cb));
    expect(up.data!.order_id).toEqual(expect.any(Number));
    // Uploading it again keeps its server id.
    const again = await run((api, t, cb) => api.uploadMyTicket(ticket('4400010'), t, cb));
    expect(again.data!.order_id).toBe(up.data!.order_id);
    expect(numbers(await run((api, t, cb) => api.getTickets(102, 22, t, cb)))).toContain('4400010');

    await run((api, t, cb) => api.transferTickets(['4400010'], 21, t, cb));
    // A transfer moves the ticket: it must leave the list of staff 22 as well as appear in that of
    // staff 21.
    expect(numbers(await run((api, t, cb) => api.getTickets(102, 22, t, cb)))).not.toContain(
      '4400010',
    );
    expect(numbers(await run((api, t, cb) => api.getTickets(102, 21, t, cb)))).toContain('4400010');

    // The '1' is sent as isTicket, and the id is the one the upload returned, not the ticket's
    // order number.
    const paid = await run((api, t, cb) =>
      api.addOrderPayment(up.data!.order_id, 'cash', 1000, t, '1', '', cb),
    );
    expect(paid.data!.order).toMatchObject({ paid_amount: 1000 });

    const closed = await run((api, t, cb) => api.closeTicket('4400010', 102, '', t, cb));
    expect(numbers(closed)).not.toContain('4400010');
    // Another ticket still listed shows that closing took out just the one, and that the check
    // above did not pass on an empty list.
    expect(numbers(closed)).toContain('3318842');
  });
});

describe('sale records', () => {
  it('lists the top sellers, re-dates a sale and deletes it', async () => {
    const top = await run((api, t, cb) => api.getTopSellingProducts({ account_id: 101 }, t, cb));
    const sold = (top.data!.products as { sold: number }[]).map((p) => p.sold);
    // An empty list would pass the order check below without proving anything.
    expect(sold.length).toBeGreaterThan(0);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect([...sold].sort((a, b) => b - a)).toEqual(sold);

    const sale = await placeSale({});
    const dated = await run((api, t, cb) =>
      api.updateSalesDate({ id: sale.id, date: '2026-12-24', account_id: 101 }, t, cb),
    );
    expect(dated.data!.order).toMatchObject({ date: '2026-12-24' });

    const deleted = await run((api, t, cb) =>
      api.deleteSale({ id: sale.id, account_id: 101 }, t, cb),
    );
    expect(deleted.data).toEqual({ success: 1 });
    // A deleted sale fails the request itself, with success 0 and a 404, unlike the refused
    // charge, whose request succeeds.
    expect(await run((api, t, cb) => api.getOrder(sale.id, t, cb))).toMatchObject({
      success: 0,
      response: { status: 404 },
    });
  });
});
