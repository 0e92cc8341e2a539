/*
 * Runs the demo server and checks over HTTP how it guards its endpoints, records sales, limits
 * locations, handles reset codes and closes tickets. One server serves all the tests here, so
 * stock, sales, tickets and customers changed by one test stay changed for the next. Requests go
 * out through `post`, which sends the user token unless told otherwise, while expectations also
 * read and prepare `server.data` directly. Because of that shared state, each test uses order
 * numbers of its own and compares stock with figures read just before the sale.
 */
import { startDemoServer, type DemoServer } from '../server';
import { postForm } from './client';

let server: DemoServer;
let token: string;
let clientToken: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `server.url` is the only place to learn the
  // address.
  server = await startDemoServer({ port: 0 });
  token = server.data.issueUserToken(7);
  clientToken = server.data.issueClientToken();
});
afterAll(() => server.close());

const api = (path: string) => `${server.url}/api/pos/v22${path}`;

/**
 * The default for `bearer` is evaluated on each call, so it picks up the token that `beforeAll`
 * has set by then.
 */
function post(path: string, fields: Record<string, string>, bearer = token) {
  return postForm(server, path, fields, bearer);
}

/**
 * A variant line carries two different ids: line(23, 2, 0) has product.id '23_v' but product_id
 * 23, while line(6, 3) has 6 in both and a null variantIndex.
 */
const line = (id: number, quantity: number, variantIndex: number | null = null) => ({
  quantity,
  variantIndex,
  product: { id: variantIndex === null ? id : `${id}_v`, product_id: id },
});

/**
 * Form fields are text, so the lines travel as JSON. `extra` is spread last and can override a
 * default such as account_id; the total stays 3000 whatever the lines are.
 */
const saleFields = (orderNumber: string, items: object[], extra: Record<string, string> = {}) => ({
  items: JSON.stringify(items),
  products: JSON.stringify(items),
  total: '3000',
  order_number: orderNumber,
  staff_id: '12',
  payment_method: 'cash',
  orderMode: 'cart',
  account_id: '101',
  date: '2027-01-04 12:00:00',
  ...extra,
});

describe('demo server selling and account endpoints', () => {
  it.each([
    ['POST', '/place-order'],
    ['POST', '/charge'],
    ['GET', '/check-transaction-status?id=1'],
    ['POST', '/add-order-payment'],
    ['POST', '/vfd/receipt/post'],
    ['POST', '/get-order'],
    ['POST', '/get-tickets'],
    ['POST', '/upload-ticket'],
    ['POST', '/close-ticket'],
    ['POST', '/transfer-tickets'],
    ['POST', '/get-top-selling'],
    ['POST', '/delete-sale'],
    ['POST', '/delete-transaction'],
    ['POST', '/update-sales-date'],
    ['POST', '/refreshToken'],
    ['POST', '/get-users'],
    ['POST', '/get-shop'],
    ['POST', '/send-code?phone=255712345678'],
    ['POST', '/validate-code?phone=255712345678&code=1&password=x'],
  ])('%s %s answers 401 without a token or with a wrong one', async (method, path) => {
    // No body is sent, so the 401 has to come before any complaint about missing fields.
    for (const headers of [{}, { Authorization: 'Bearer wrong' }] as Record<string, string>[]) {
      expect((await fetch(api(path), { method, headers })).status).toBe(401);
    }
  });

  it('records a sale once, lowers its stock and counts its customer and discount', async () => {
    const { data } = server;
    // Looked up again on each call, so the later expectations read the record as it stands after
    // the sale.
    const chapati = () => data.products.find((p) => p.id === 6)!;
    const tshirtM = () => data.products.find((p) => p.id === 23)!.variants[0];
    const [stock, variantStock] = [chapati().quantity, tshirtM().quantity];
    const orders = data.customers[0].totalOrders;
    const fields = saleFields('8800001', [line(6, 3), line(23, 2, 0)], {
      customer_id: '1',
      discount: '2',
    });

    const first = await post('/place-order', fields);
    expect(first.body).toMatchObject({ success: 1, order: [{ order_number: '8800001' }] });
    // The same order number again (a lost reply) is not recorded twice.
    const again = await post('/place-order', fields);
    expect(again.body.order_id).toBe(first.body.order_id);
    expect(data.sales.filter((s) => s.order_number === '8800001')).toHaveLength(1);

    // The request went out twice, yet stock falls by 3 and 2, not 6 and 4; the customer's orders
    // and the discount's activations also rise by one only.
    expect(chapati().quantity).toBe(stock - 3);
    expect(tshirtM().quantity).toBe(variantStock - 2);
    expect(data.customers[0].totalOrders).toBe(orders + 1);
    expect(data.discounts[1]).toMatchObject({ status: 'used', activations: 1 });

    const shop = await post('/get-shop', {
      shop_name: '101',
      staff_id: '12',
      device_type: 'mobile',
    });
    // The new sale has to stand first in the list the shop loads.
    expect(shop.body.sales[0].order_number).toBe('8800001');
  });

  it('refuses the order numbers a test names, with the status it names', async () => {
    server.data.refusedOrders.set('8800002', 503);
    // Status 200 stands for a refusal inside a normal reply: HTTP succeeds and only `success: 0`
    // tells the caller that nothing was recorded.
    server.data.refusedOrders.set('8800003', 200);
    expect((await post('/place-order', saleFields('8800002', []))).status).toBe(503);
    const flagged = await post('/place-order', saleFields('8800003', []));
    expect(flagged).toMatchObject({ status: 200, body: { success: 0 } });
    expect(server.data.sales.some((s) => ['8800002', '8800003'].includes(s.order_number))).toBe(
      false,
    );
  });

  it('serves only the user’s own locations', async () => {
    const stranger = await post('/get-shop', { shop_name: '999', staff_id: '12' });
    expect(stranger.status).toBe(403);
    expect(
      (await post('/place-order', { ...saleFields('8800004', []), account_id: '999' })).status,
    ).toBe(403);
  });

  it('lists the staff, store settings and settlement accounts of a location', async () => {
    const { body } = await post('/get-users', { shop_name: '102' });
    // Compares the whole list, so a staff member of another location would fail it.
    expect(body.staffs.map((s: { id: number }) => s.id)).toEqual([21, 22]);
    expect(body.store).toMatchObject({ use_passcode: 1, use_recipe: 0 });
    expect(body.store.payment_methods.map((m: { code: string }) => m.code)).toContain('cash');
    expect(body.settlement_accounts.length).toBeGreaterThan(0);
  });

  it('keeps a reset code out of its reply and voids it after five wrong tries', async () => {
    const phone = '255712345678';
    const sendCode = async () => {
      const res = await fetch(api(`/send-code?phone=${phone}`), {
        method: 'POST',
        headers: { Authorization: `Bearer ${clientToken}` },
      });
      // Returned as raw text so that the search for the code covers the whole reply, not one
      // field.
      return res.text();
    };
    const validate = async (code: string) =>
      (
        await fetch(api(`/validate-code?phone=${phone}&code=${code}&password=newpass1`), {
          method: 'POST',
          headers: { Authorization: `Bearer ${clientToken}` },
        })
      ).status;

    const reply = await sendCode();
    const code = server.data.resetCodes.get(phone)!;
    expect(code).toMatch(/^\d{6}$/);
    expect(reply).not.toContain(code);

    // The code is random, so the wrong guess switches to 111111 in case the real one is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect(await validate(wrong)).toBe(422);
    // The right code now gets the same 422 as a wrong one, because the five tries have used it up.
    expect(await validate(code)).toBe(422);

    await sendCode();
    // Read from the store again, since the second request replaces the voided code.
    expect(await validate(server.data.resetCodes.get(phone)!)).toBe(200);
  });

  it('refuses a sale or ticket whose customer number, 0 too, names no customer', async () => {
    const sale = await post(
      '/place-order',
      saleFields('8800006', [line(6, 1)], { customer_id: '0' }),
    );
    expect(sale).toMatchObject({ status: 422, body: { message: 'Customer not found' } });
    expect(server.data.sales.some((s) => s.order_number === '8800006')).toBe(false);
    const ticket = (customer_id: unknown) => ({
      data: JSON.stringify({ account_id: 101, order_number: '8800007', amount: 0, customer_id }),
    });
    // In JavaScript 0 is falsy and '0' is truthy, so a plain truth test would treat the two
    // differently; both must be refused.
    for (const key of [0, '0']) {
      const refused = await post('/upload-ticket', ticket(key));
      expect(refused).toMatchObject({ status: 422, body: { message: 'Customer not found' } });
    }
    // A blank number names no customer at all.
    expect((await post('/upload-ticket', ticket(''))).status).toBe(200);
  });

  it('closes an open ticket when its sale is placed', async () => {
    // Taken before the sale, because the ticket is gone from the list afterwards.
    const ticketId = server.data.tickets[0].id;
    const placed = await post(
      '/place-order',
      saleFields('8800005', [line(10, 2)], {
        account_id: '102',
        isTicket: '1',
        order_id: String(ticketId),
      }),
    );
    expect(placed.body.success).toBe(1);
    expect(server.data.tickets.some((t) => t.id === ticketId)).toBe(false);
  });
});
