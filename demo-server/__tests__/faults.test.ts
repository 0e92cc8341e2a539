// The fault control tests set per run, and money sent twice booked once.
import { FAULTS_ROUTE } from '../faults';
import { startDemoServer, type DemoServer } from '../server';

const API = '/api/pos/v22';

/**
 * Reads the answer as text first, because a body can be consumed once and some faults send HTML. A
 * body that is not JSON becomes `undefined` while `text` keeps what arrived. A dropped connection
 * rejects the promise, which the tests for lost answers wait for. `headers` lets a test add an
 * Idempotency-Key.
 */
async function send(
  server: DemoServer,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; body: any }> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const token = server.data.issueUserToken(7);
  const res = await fetch(`${server.url}${API}${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}`, ...headers },
  });
  const text = await res.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: res.status, text, body: parsed };
}

const sale = (order_number: string, extra: Record<string, string> = {}) => ({
  account_id: '101',
  order_number,
  total: '800',
  payment_method: 'cash',
  items: JSON.stringify([{ quantity: 1, price: 800, product: { id: 1, name: 'Chapati' } }]),
  ...extra,
});
/**
 * Counts the stored sales with one order number, compared as text. It is the measure used
 * throughout: 0 means nothing was recorded, 1 recorded once, 2 would mean money booked twice.
 */
const salesOf = (server: DemoServer, n: string) =>
  server.data.sales.filter((s) => String(s.order_number) === n).length;

describe('the fault control, while off', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, faults: false });
  });
  afterAll(() => server.close());

  // The POST carries a well-formed rule, so its 404 comes from the control being off and not from
  // a bad body. GET and DELETE send none, as fetch refuses a body on a GET.
  it.each(['GET', 'POST', 'DELETE'])('answers %s with 404 and touches nothing', async (method) => {
    const res = await fetch(`${server.url}${FAULTS_ROUTE}`, {
      method,
      body:
        method === 'POST'
          ? JSON.stringify({ path: '/place-order', fault: { kind: 'drop' } })
          : undefined,
    });
    expect(res.status).toBe(404);
    // Reads the answer to its end so that its connection is released.
    await res.text();
    // Had the drop rule been taken, this sale would fail. The three methods share one server and
    // one order number, so the later runs resend an identical sale, which also answers success.
    expect((await send(server, '/place-order', sale('5500001'))).body).toMatchObject({
      success: 1,
    });
  });
});

describe('faults on /place-order', () => {
  let server: DemoServer;
  beforeEach(async () => {
    // A new server for each test, so rules, held answers and the count of injected faults do not
    // carry over.
    server = await startDemoServer({ port: 0, faults: true });
  });
  afterEach(() => server.close());

  // Sets a rule for `/place-order` and gives back just the status. Left undefined, `times` is
  // dropped by `JSON.stringify`, so the rule is sent without a limit.
  const rule = (fault: object, times?: number) =>
    fetch(`${server.url}${FAULTS_ROUTE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/place-order', fault, times }),
    }).then((r) => r.status);

  it('an error status records nothing; the next try records the sale once', async () => {
    // With `times` 1 the rule is spent on the first request: that one gets 500, the second goes
    // through, and the injected count stays at 1.
    expect(await rule({ kind: 'status', status: 500 }, 1)).toBe(200);
    expect((await send(server, '/place-order', sale('5500002'))).status).toBe(500);
    expect(salesOf(server, '5500002')).toBe(0);
    expect((await send(server, '/place-order', sale('5500002'))).body).toMatchObject({
      success: 1,
    });
    expect(salesOf(server, '5500002')).toBe(1);
    expect(server.faults.injected()).toBe(1);
  });

  // `record` decides whether the sale is stored before the HTML answer goes out. The client sees
  // the same 200 in both cases, so it cannot tell them apart without sending again.
  it.each([
    [false, 0],
    [true, 1],
  ])('a 200 that is not JSON (recorded first: %p) leaves %d sale', async (record, count) => {
    await rule({ kind: 'notJson', record }, 1);
    const res = await send(server, '/place-order', sale('5500003'));
    expect(res.status).toBe(200);
    expect(res.body).toBeUndefined();
    expect(res.text).toMatch(/<html>/);
    expect(salesOf(server, '5500003')).toBe(count);
  });

  it('a dropped answer records the sale; sent again it is the same sale', async () => {
    await rule({ kind: 'drop' }, 1);
    // The client gets an error although the sale is already stored, which is why sending it again
    // must be harmless.
    await expect(send(server, '/place-order', sale('5500004'))).rejects.toThrow();
    expect(salesOf(server, '5500004')).toBe(1);
    const again = await send(server, '/place-order', sale('5500004'));
    expect(again.body).toMatchObject({ success: 1 });
    expect(salesOf(server, '5500004')).toBe(1);
    // The newest sale stands first in the store, so the repeated answer must name the sale stored
    // by the dropped request.
    expect(again.body.order_id).toBe(server.data.sales[0].id);
  });

  it('a delayed answer is recorded at once and let go by a reset', async () => {
    // A minute is far longer than the test should take, so the answer comes through `clear()` and
    // not by the delay running out.
    await rule({ kind: 'delay', ms: 60_000 });
    const answer = send(server, '/place-order', sale('5500005'));
    // The request is not awaited, so the store is polled. `setImmediate` gives the event loop a
    // turn, in which the server in this same process can work, and the deadline ends the loop if
    // the sale is not stored.
    const until = Date.now() + 5000;
    while (salesOf(server, '5500005') === 0 && Date.now() < until) {
      await new Promise((r) => setImmediate(r));
    }
    expect(salesOf(server, '5500005')).toBe(1);
    // Clearing the rules also lets the held answers go; without it the next line would wait out
    // the delay.
    server.faults.clear();
    expect((await answer).body).toMatchObject({ success: 1 });
  });

  it('a sale sent again while its first answer is held is recorded once: the same sale back, or 409 for another body', async () => {
    await rule({ kind: 'delay', ms: 60_000 });
    // Waits until at least `n` answers are held. This fixes the order: the first sale must have
    // been handled before the repeats are sent, or either of them could arrive first.
    const holding = async (n: number) => {
      while (server.faults.holding() < n) await new Promise((r) => setImmediate(r));
    };
    const first = send(server, '/place-order', sale('5500006'));
    await holding(1);
    const again = send(server, '/place-order', sale('5500006'));
    // Same order number with a total of 1600 instead of 800: another sale under a used number, so
    // it must be refused and not taken for a repeat.
    const other = send(server, '/place-order', sale('5500006', { total: '1600' }));
    // The delay holds the conflict answer as well, so three are waiting. The sale is counted while
    // no client has had an answer yet.
    await holding(3);
    expect(salesOf(server, '5500006')).toBe(1);
    server.faults.clear();
    const [a, b, c] = await Promise.all([first, again, other]);
    expect(a.body).toMatchObject({ success: 1 });
    // The repeat gets the full answer of the first, not just a success mark.
    expect(b.body).toEqual(a.body);
    expect(c).toMatchObject({ status: 409, body: { code: 'order_conflict' } });
    expect(salesOf(server, '5500006')).toBe(1);
  });

  it('a rule that skips the first requests hits the ones after', async () => {
    // Sent directly because the `rule` helper has no `skip`.
    const res = await fetch(`${server.url}${FAULTS_ROUTE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/place-order',
        fault: { kind: 'status', status: 500 },
        times: 1,
        skip: 2,
      }),
    });
    expect(res.status).toBe(200);
    const statuses = [];
    for (const n of ['5500021', '5500022', '5500023', '5500024']) {
      statuses.push((await send(server, '/place-order', sale(n))).status);
    }
    // `skip` 2 lets the first two through, `times` 1 spends the rule on the third, and the fourth
    // passes again.
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('refuses after the k-th request', async () => {
    // After two requests each further one gets 503, with no recovery. Of the four sales sent, the
    // first two are stored.
    await rule({ kind: 'refuseAfter', after: 2 });
    const statuses = [];
    for (const n of ['5500011', '5500012', '5500013', '5500014']) {
      statuses.push((await send(server, '/place-order', sale(n))).status);
    }
    expect(statuses).toEqual([200, 200, 503, 503]);
    expect(server.data.sales.filter((s) => /^55000/.test(String(s.order_number)))).toHaveLength(2);
  });

  it('refuses a rule it cannot read', async () => {
    // Two kinds of unreadable rule: a body that is not JSON, and valid JSON with an unknown fault
    // kind.
    const res = await fetch(`${server.url}${FAULTS_ROUTE}`, { method: 'POST', body: 'nope' });
    expect(res.status).toBe(422);
    expect(await rule({ kind: 'explode' })).toBe(422);
  });
});

describe('money sent twice is booked once', () => {
  let server: DemoServer;
  beforeEach(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterEach(() => server.close());

  it('a sale by order number and location, a split first part included', async () => {
    // A split sale of 800 with a first part of 300. Sent twice, the paid amount must stay 300;
    // booking the part again would give 600.
    const fields = sale('6600001', { splitted: '1', split_amount: '300' });
    const first = await send(server, '/place-order', fields);
    const again = await send(server, '/place-order', fields);
    expect(again.body).toEqual(first.body);
    const booked = server.data.sales.find((s) => s.order_number === '6600001')!;
    expect(booked.paid_amount).toBe(300);
    expect(salesOf(server, '6600001')).toBe(1);
  });

  // Both rows pay on the same order, 3318842, and differ in the amount and in `isTicket`.
  it.each([
    ['a ticket payment', '3318842', '2000', '1'],
    ['an advance', '3318842', '500', '0'],
  ])('%s with one key', async (_name, order_id, amount, isTicket) => {
    const fields = { order_id, amount, payment_method: 'cash', isTicket, phone: '' };
    // The key, not the content, tells a repeat from a new payment: the fields are identical in all
    // three requests.
    const key = { 'Idempotency-Key': 'k-1' };
    const first = await send(server, '/add-order-payment', fields, key);
    const again = await send(server, '/add-order-payment', fields, key);
    expect(again.body).toEqual(first.body);
    const ticket = server.data.tickets.find((t) => t.order_number === '3318842')!;
    // The ticket starts with nothing paid, so 2000 sent twice under `k-1` leaves 2000. The payment
    // under `k-2` then brings it to 4000, or from 500 to 1000 for the advance.
    expect(ticket.paid_amount).toBe(Number(amount));
    // Another key is another payment.
    await send(server, '/add-order-payment', fields, { 'Idempotency-Key': 'k-2' });
    expect(ticket.paid_amount).toBe(2 * Number(amount));
  });

  it('a credit payment on a sale, its answer dropped, is booked once when sent again', async () => {
    const placed = await send(
      server,
      '/place-order',
      sale('6600002', { payment_method: 'credit' }),
    );
    const id = String(placed.body.order_id);
    const fields = {
      order_id: id,
      amount: '300',
      payment_method: 'cash',
      isTicket: '0',
      phone: '',
    };
    // Makes the server drop its answer to the next order payment after booking it, so the client
    // sees a failure for money that was taken.
    server.data.dropNextOrderPayment = true;
    const key = { 'Idempotency-Key': 'credit-1' };
    await expect(send(server, '/add-order-payment', fields, key)).rejects.toThrow();
    const again = await send(server, '/add-order-payment', fields, key);
    // 800 owed less 300 paid leaves 500. A second booking would leave 200 and a second
    // transaction.
    expect(again.body).toMatchObject({ success: 1, remaining_amount: 500 });
    const booked = server.data.sales.find((s) => String(s.id) === id)!;
    expect(booked.transactions).toHaveLength(1);
  });

  it('a charge with one key starts one push', async () => {
    const placed = await send(server, '/place-order', sale('6600003', { payment_method: 'mpesa' }));
    const fields = {
      order_id: String(placed.body.order_id),
      payment_method: 'mpesa',
      phone: '255754000111',
      amount: '800',
    };
    const key = { 'Idempotency-Key': 'push-1' };
    const first = await send(server, '/charge', fields, key);
    const again = await send(server, '/charge', fields, key);
    // The same id means the repeat was answered with the push already started, and the one stored
    // payment confirms that no second one was made.
    expect(again.body.id).toBe(first.body.id);
    expect(server.data.payments.size).toBe(1);
  });

  it('a refund sent twice is applied once; a further refund still is', async () => {
    const placed = await send(server, '/place-order', sale('6600004'));
    const id = String(placed.body.order_id);
    const line = { quantity: 1, price: 800, product: { id: 1, name: 'Chapati' } };
    // The order as it stands after the refund: no products left, the line among the refunded and a
    // total of 0. No Idempotency-Key is sent, so the repeat has to be recognised from the order
    // itself.
    const refund = { id, products: '[]', refunded: JSON.stringify([line]), total: '0' };
    await send(server, '/update-order', refund);
    const again = await send(server, '/update-order', refund);
    expect(again.body).toMatchObject({ success: 1 });
    const booked = server.data.sales.find((s) => String(s.id) === id)!;
    // Applying the repeat again would list the same Chapati line twice.
    expect(booked.removedItems).toHaveLength(1);
  });
});
