// What the demo server keeps to whatever a caller sends: a sale is checked
// before anything changes, an order number names one sale, bodies are limited
// and read only for a known caller, sign-in slows a guesser, tokens lapse.
import { request } from 'node:http';

import { tokenLifetime } from '../data';
import { startDemoServer, type DemoServer } from '../server';
import { postForm } from './client';

let server: DemoServer;
let token: string;
// Each test gets a new server, because wrong-password counts, payments and the reused order number
// 7100001 would otherwise carry over from one test to the next.
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
  token = server.data.issueUserToken(7);
});
afterEach(() => server.close());

const api = (path: string) => `${server.url}/api/pos/v22${path}`;
const post = (path: string, fields: Record<string, string>, bearer = token) =>
  postForm(server, path, fields, bearer);

/**
 * Quantity and price are `unknown` so that a case can pass values a real form should not hold. The
 * default price of 1500 fits the default sale: 2 x 1500 = 3000.
 */
const line = (id: number, quantity: unknown, price: unknown = 1500) => ({
  quantity,
  price,
  product: { id, product_id: id },
});

/** A sale at the restaurant charging its open ticket, with a customer and the one-time discount. */
const sale = (extra: Record<string, string> = {}, items: unknown[] = [line(2, 2)]) => ({
  items: JSON.stringify(items),
  products: JSON.stringify(items),
  total: '3000',
  order_number: '7100001',
  staff_id: '21',
  payment_method: 'cash',
  orderMode: 'cart',
  account_id: '102',
  customer_id: '1',
  discount: '2',
  isTicket: '1',
  order_id: '8001',
  splitted: '0',
  split_amount: '0',
  ...extra,
});

/** Stock, customers, discounts, tickets and sales as stored. */
const stored = () =>
  JSON.stringify([
    server.data.products,
    server.data.customers,
    server.data.discounts,
    server.data.tickets,
    server.data.sales,
  ]);

describe('a sale is checked before anything changes', () => {
  // Each row gives form fields to override and, in third place, the lines to send, with null
  // keeping the default line. The unspoiled sale is accepted in the test after this table, so a
  // 422 comes from what the row changes.
  it.each<[string, Record<string, string>, unknown[] | null]>([
    ['a negative total', { total: '-3000' }, null],
    ['a total that is not a number', { total: 'abc' }, null],
    ['no total', { total: '' }, null],
    ['an endless total', { total: 'Infinity' }, null],
    ['a negative discount', { discount_value: '-500' }, null],
    ['a negative quantity', {}, [line(2, -2)]],
    ['a quantity of 1e308', {}, [line(2, 1e308)]],
    ['a negative price', {}, [line(2, 2, -1500)]],
    ['an empty line', {}, [null]],
    ['a line without a product', {}, [{ quantity: 1 }]],
    ['lines that are not a list', { items: '{"a":1}', products: '{"a":1}' }, null],
    ['no order number', { order_number: '' }, null],
    ['a short order number', { order_number: '12345' }, null],
    ['a long order number', { order_number: '12345678' }, null],
    ['an order number with letters', { order_number: '71a0001' }, null],
    ['a split part of -50', { splitted: '1', split_amount: '-50' }, null],
    ['a split part above the total', { splitted: '1', split_amount: '3001' }, null],
    ['no line outside the keypad', { items: '[]', products: '[]' }, null],
    [
      'a line naming its product by two ids',
      {},
      [{ product_id: 1, product: { id: 1, product_id: 'x' }, quantity: 2, price: 1500 }],
    ],
    ['a line naming no stored product', {}, [line(99999, 2)]],
    ['a customer the business does not hold', { customer_id: '999999' }, null],
  ])('%s is answered 422 with a reason and changes nothing', async (_, extra, items) => {
    // A JSON text is a snapshot, whereas the stored objects themselves would change along with the
    // server.
    const before = stored();
    // Only undefined triggers a default parameter, so null is turned into undefined here; passed
    // on as it is, it would be sent as the JSON text "null".
    const { status, body } = await post('/place-order', sale(extra, items ?? undefined));
    expect(status).toBe(422);
    expect(body).toMatchObject({ success: 0, message: expect.any(String) });
    expect(stored()).toBe(before);
  });

  it('a sound sale charging the ticket is recorded', async () => {
    const { status, body } = await post('/place-order', sale());
    expect(status).toBe(200);
    expect(body.success).toBe(1);
    expect(server.data.tickets.some((t) => t.id === 8001)).toBe(false);
  });
});

describe('an order number names one sale', () => {
  it('sent again it gets the first sale; with another body it is a conflict that changes nothing', async () => {
    const first = await post('/place-order', sale());
    // The first sale has already closed the ticket and used the discount, so the repeat has to be
    // recognised by its number before those are looked at again.
    const again = await post('/place-order', sale());
    expect(again).toMatchObject({ status: 200, body: { success: 1 } });
    expect(again.body.order_id).toBe(first.body.order_id);

    // Taken after the first sale, so the comparison below shows that the conflicting one adds
    // nothing to it.
    const before = stored();
    const other = await post('/place-order', sale({ total: '2500' }, [line(3, 1, 2500)]));
    // Compares the whole reply. The `code` field lets a caller tell this conflict from other
    // failures without reading the message.
    expect(other).toEqual({
      status: 409,
      body: {
        success: 0,
        code: 'order_conflict',
        message: 'This order number belongs to another sale.',
      },
    });
    expect(stored()).toBe(before);
  });
});

describe('a payment against an order', () => {
  // Amounts arrive as text, and in JavaScript Number('') is 0 and Number('Infinity') passes a
  // plain check for above zero. 1e308 is finite and positive, so it is refused only where there is
  // also an upper bound.
  it.each(['-50', '0', 'abc', 'Infinity', '1e308', ''])(
    'of %p is refused and books nothing',
    async (amount) => {
      const before = stored();
      const { status } = await post('/add-order-payment', {
        order_id: '8001',
        amount,
        payment_method: 'cash',
      });
      expect(status).toBe(422);
      expect(stored()).toBe(before);
    },
  );
});

describe('a charge of mobile money', () => {
  const charge = (amount: string) =>
    post('/charge', { order_id: '8001', amount, phone: '255754000999', payment_method: 'mpesa' });

  // 7000.01 is just over what the ticket owes, and 1e400 is too large for a JavaScript number and
  // parses to Infinity.
  it.each(['7000.01', '999999999999', '1e400'])(
    'of %p on a ticket of 7,000 is refused and starts nothing',
    async (amount) => {
      const before = stored();
      const { status, body } = await charge(amount);
      expect(status).toBe(422);
      expect(body.message).toEqual(expect.any(String));
      // Started payments are not part of `stored()`, so their count is compared beside it.
      expect([stored(), server.data.payments.size]).toEqual([before, 0]);
    },
  );

  it('of what is left to pay is started', async () => {
    // The exact amount due is accepted, so the limit includes 7000 itself.
    expect((await charge('7000')).body.success).toBe(1);
    expect(server.data.payments.size).toBe(1);
  });
});

describe('bodies', () => {
  /** Sends the headers and part of a body, never its end; resolves with the status. */
  function halfSent(headers: Record<string, string>): Promise<number> {
    // Uses Node's own request because the body must stay unfinished: `end()` is never called. If
    // the server waited for the whole body before checking the token, no reply would come and the
    // test would time out.
    return new Promise((resolve, reject) => {
      const req = request(
        api('/add-customer'),
        {
          method: 'POST',
          headers: { 'content-type': 'multipart/form-data; boundary=x', ...headers },
        },
        (res) => {
          resolve(res.statusCode ?? 0);
          res.resume();
          // Drops the connection, which would otherwise stay open with its body half sent.
          req.destroy();
        },
      );
      // Destroying the request may raise an error after the reply has come; by then the promise is
      // settled and ignores the rejection.
      req.on('error', reject);
      req.write('--x\r\ncontent-disposition: form-data; name="name"\r\n\r\n' + 'a'.repeat(1000));
    });
  }

  it('a missing or wrong token is refused before the body is read', async () => {
    expect(await halfSent({})).toBe(401);
    expect(await halfSent({ authorization: 'Bearer wrong' })).toBe(401);
  });

  // The size counts the name alone and the encoded form is somewhat larger, so the cases below
  // keep clear of the exact limits.
  const big = (size: number) => ({ account_id: '101', name: 'a'.repeat(size) });

  // The limit depends on the path: 310 KB is too much for a form, while 4 MB passes the size check
  // for a picture. That last case then gets 422, not 413, as `big` sends no picture.
  it.each([
    ['a form above 300 KB', '/add-customer', 310 * 1024, 413],
    ['a form within 300 KB', '/add-customer', 200 * 1024, 200],
    ['a picture above 5 MB', '/upload-image', 5.1 * 1024 * 1024, 413],
    ['a picture within 5 MB', '/upload-image', 4 * 1024 * 1024, 422],
  ])('%s answers %s', async (_, path, size, status) => {
    expect((await post(path, big(size))).status).toBe(status);
  });

  it('a body of unknown length above the limit answers 413', async () => {
    // Eight chunks of 64 KB make 512 KB, well above the 300 KB limit. A stream has no length to
    // announce in advance, so the server can only find the excess by counting bytes as they
    // arrive.
    const chunk = new TextEncoder().encode('a'.repeat(64 * 1024));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ < 8) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // Node's fetch demands `duplex: 'half'` for a streamed body, and the cast lets the object pass
    // as a RequestInit with that extra field.
    const res = await fetch(api('/add-customer'), {
      method: 'POST',
      body,
      headers: {
        Authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });

  it('the record of a request keeps no long value', async () => {
    // 20,000 characters are within the form limit, so the request itself goes through and only its
    // record is shortened.
    await post('/add-customer', big(20000));
    const last = server.received[server.received.length - 1];
    expect(last.fields).toContainEqual(['name', '[20000 characters]']);
  });
});

describe('sign-in', () => {
  const signIn = (username: string, password: string) => {
    const q = new URLSearchParams({
      client_id: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
      client_secret: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
      username,
      password,
    });
    return fetch(`${api('/sign-in')}?${q}`, { method: 'POST' });
  };
  // A clock held in a variable: tests add milliseconds to it to pass a wait without sleeping.
  let now = 1_000_000_000;
  beforeEach(() => {
    now = 1_000_000_000;
    // The function reads `now` at each call, so a later `now += 1000` reaches the server at once.
    // The outer hook runs first and has already made the server.
    server.data.now = () => now;
  });

  it('after five wrong passwords even the right one waits, then works', async () => {
    // The five failures are still answered 401; the hold shows from the sixth attempt on, before
    // the password counts for anything.
    for (let i = 0; i < 5; i++) expect((await signIn('255712345678', 'wrong')).status).toBe(401);
    const held = await signIn('255712345678', 'demo1234');
    expect(held.status).toBe(429);
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(0);
    now += 1000;
    expect((await signIn('255712345678', 'demo1234')).status).toBe(200);
  });

  it('each further failure doubles the wait', async () => {
    for (let i = 0; i < 5; i++) await signIn('255712345678', 'wrong');
    now += 1000;
    // The first wait of one second is over, so this sixth wrong password is checked and answered
    // 401, and the next wait becomes two seconds.
    expect((await signIn('255712345678', 'wrong')).status).toBe(401);
    now += 1000;
    // One second into the two-second wait. This held attempt must not lengthen the wait, as the
    // sign-in one second later succeeds.
    expect((await signIn('255712345678', 'demo1234')).status).toBe(429);
    now += 1000;
    expect((await signIn('255712345678', 'demo1234')).status).toBe(200);
  });

  it('wrong passwords count per user, whichever login is typed', async () => {
    for (let i = 0; i < 5; i++) expect((await signIn('255712345678', 'wrong')).status).toBe(401);
    // The phone number and the e-mail address belong to one user, so the first try by e-mail is
    // already held; capitals in the address make no difference.
    expect((await signIn('asha@duka.example', 'wrong')).status).toBe(429);
    expect((await signIn('ASHA@duka.example', 'demo1234')).status).toBe(429);
  });

  it('many failures from one address hold back every user there', async () => {
    // Twenty different numbers, 255719001000 to 255719001019, fail once each, so no single one
    // reaches five. The number tried afterwards is not among them and can only be held by the
    // count for the address.
    for (let i = 0; i < 20; i++) await signIn(`25571900${1000 + i}`, 'wrong');
    expect((await signIn('255719000999', 'kibanda99')).status).toBe(429);
  });
});

describe('a settlement code', () => {
  // The code the demo sends when the setting names one.
  const code = '135790';
  const kept = process.env.DEMO_SERVER_CODE;
  // Runs after the outer hook, so the server is already up when the setting changes.
  beforeEach(() => (process.env.DEMO_SERVER_CODE = code));
  afterEach(() => (process.env.DEMO_SERVER_CODE = kept));
  const ask = () => post('/get-settlement-code?type=settlement&phone=255712345678', {});
  const verify = (typed: string) =>
    post(`/verify-settlement-code?type=settlement&phone=255712345678&code=${typed}`, {});

  // The fifth wrong try is the one that voids the code: after four the right one still works.
  it.each([
    [4, 1],
    [5, 0],
  ])('after %d wrong tries the right one answers success %d', async (tries, success) => {
    await ask();
    for (let i = 0; i < tries; i++) expect((await verify('000000')).body.success).toBe(0);
    expect((await verify(code)).body.success).toBe(success);
  });
});

describe('tokens', () => {
  // Missing, empty, unreadable, negative and zero settings all fall back to seven days. Fractions
  // are allowed: 0.5 gives 43,200,000 ms.
  it.each([
    [undefined, 7],
    ['', 7],
    ['abc', 7],
    ['-1', 7],
    ['0', 7],
    ['1', 1],
    ['0.5', 0.5],
  ])('last %p days by the setting: %d', (setting, days) => {
    expect(tokenLifetime(setting)).toBe(days * 24 * 3600 * 1000);
  });

  it('lapse after a week; the standing demo token does not', async () => {
    // One fixed moment serves both for issuing and for checking, so the time the test itself takes
    // cannot shift the limit.
    const issued = Date.now();
    server.data.now = () => issued;
    const fresh = server.data.issueUserToken(7);
    const user = (t: string) =>
      fetch(api('/user'), { headers: { Authorization: `Bearer ${t}` } }).then((r) => r.status);
    // Seven days are 604,800,000 ms. The token still works one millisecond before that and is
    // refused exactly at it.
    server.data.now = () => issued + 7 * 24 * 3600 * 1000 - 1;
    expect(await user(fresh)).toBe(200);
    server.data.now = () => issued + 7 * 24 * 3600 * 1000;
    expect(await user(fresh)).toBe(401);
    expect(await user(process.env.DEMO_SERVER_TOKEN ?? '')).toBe(200);
  });

  it('signing out ends the token it was given, and no other', async () => {
    // A second token for the same user, which shows that signing out voids a token and not the
    // user's other sessions.
    const other = server.data.issueUserToken(7);
    expect((await post('/logout', {})).status).toBe(200);
    expect((await post('/get-users', { shop_name: '101' })).status).toBe(401);
    expect((await post('/get-users', { shop_name: '101' }, other)).status).toBe(200);
  });
});
