/*
 * Checks the sales list, the banking figures and refunds against the sales the demo server holds.
 * Requests go through the session's `post`, while `addSales` puts sales straight into the server's
 * data, so a test can shape the day without the selling routes. Expected ids and sums are written
 * out for the fixture as it starts, so a change to its sales has to be carried over here. The
 * refund tests compare the stored sale before and after a refusal.
 */
import dayjs from 'dayjs';

import { shopNow } from '../shopTime';
import { demoSession } from './client';

const demo = demoSession();

const api = (path: string) => `${demo.server.url}/api/pos/v22${path}`;
const today = shopNow().format('YYYY-MM-DD');

const { post } = demo;

/**
 * Asks for today at Kariakoo unless `fields`, spread last, says otherwise. The staff id does not
 * narrow the list: the paging test below counts sales of staff 13 while 12 is sent.
 */
const list = (fields: Record<string, string> = {}) =>
  post('/transactions', {
    yesterday: '',
    today,
    account_id: '101',
    staff_id: '12',
    status: 'All',
    page: '1',
    limit: '12',
    keyword: '',
    order_type: 'all',
    ...fields,
  });

/** Adds sales to Kariakoo, `n` of them, today, unpaid credit unless told otherwise. */
function addSales(n: number, extra: Record<string, unknown> = {}) {
  for (let i = 0; i < n; i += 1) {
    // The id grows with the list, so repeated calls do not clash, while order numbers start again
    // at 7700000 in each call. `i` becomes the minute of `created_at`, so `n` must not pass 60.
    demo.server.data.sales.push({
      id: 70000 + demo.server.data.sales.length,
      order_number: String(7700000 + i),
      account_id: 101,
      staff_id: 13,
      amount: 1000,
      paid_amount: 0,
      paymentMethod: 'credit',
      paymentStatus: 0,
      order_type: 'pos',
      created_at: `${today} 08:${String(i).padStart(2, '0')}:00`,
      date: today,
      transactions: [],
      ...extra,
    });
  }
}

describe('the sales list', () => {
  it('answers 401 without a token', async () => {
    // A bare `fetch`, since the request must go out without the session's token.
    expect((await fetch(api('/transactions'), { method: 'POST' })).status).toBe(401);
  });

  it("an empty from-date lists the day's sales of the location, newest first, as the server sends a sale", async () => {
    const { status, body } = await list();
    expect(status).toBe(200);
    // Kariakoo's sales of today: the online order, the unpaid mobile-money sale and the cash sale.
    expect(body.sales.map((s: { id: number }) => s.id)).toEqual([9004, 9010, 9001]);
    // 24,000 online, 8,000 unpaid and 5,000 in cash make 37,000; without the unpaid sale 29,000 is
    // paid.
    expect(body).toMatchObject({ count: 3, total: 37000, total_paid: 29000 });
    const cash = body.sales[2];
    expect(cash.staff_id).toMatchObject({ id: 12, name: 'Juma Bakari' });
    // The sale is stored with a staff number and answered with the staff member's details, which
    // must not carry the passcode.
    expect(cash.staff_id.passcode).toBeUndefined();
    const at = dayjs(cash.created_at);
    expect(cash.formatted_date).toBe(at.format('DD MMM, HH:mm'));
    expect(cash.full_formatted_date).toBe(at.format('DD MMM YYYY, HH:mm'));
    expect(cash.transactions).toEqual([
      expect.objectContaining({
        amount: 5000,
        status: '1',
        payment_method: { code: 'cash', method: 'Cash' },
      }),
    ]);
  });

  // Each row pairs the fields changed with the ids expected, newest first. The dates bound every
  // other filter: 9103 is overdue within 30 days but drops out of the 7-day window. The statuses
  // overlap, so an overdue invoice is listed under Unpaid as well.
  it.each([
    [
      { yesterday: shopNow().subtract(7, 'day').format('YYYY-MM-DD') },
      [9004, 9010, 9001, 9002, 9101, 9153, 9102, 9150, 9151, 9154, 9152],
    ],
    [
      { yesterday: shopNow().subtract(7, 'day').format('YYYY-MM-DD'), status: 'Credit' },
      [9002, 9152],
    ],
    [{ order_type: 'online' }, [9004]],
    [{ yesterday: shopNow().subtract(7, 'day').format('YYYY-MM-DD'), keyword: 'neema' }, []],
    [{ keyword: '4820' }, [9001]],
    // The invoices list: invoices only, by status; Overdue is unpaid past its due day.
    [
      { yesterday: shopNow().subtract(30, 'day').format('YYYY-MM-DD'), invoices: '1' },
      [9101, 9102, 9103],
    ],
    [
      {
        yesterday: shopNow().subtract(30, 'day').format('YYYY-MM-DD'),
        invoices: '1',
        status: 'Unpaid',
      },
      [9101, 9103],
    ],
    [
      {
        yesterday: shopNow().subtract(30, 'day').format('YYYY-MM-DD'),
        invoices: '1',
        status: 'Overdue',
      },
      [9103],
    ],
    [
      {
        yesterday: shopNow().subtract(7, 'day').format('YYYY-MM-DD'),
        invoices: '1',
        status: 'Overdue',
      },
      [],
    ],
    [
      {
        yesterday: shopNow().subtract(30, 'day').format('YYYY-MM-DD'),
        invoices: '1',
        status: 'Paid',
      },
      [9102],
    ],
  ])('filters %j', async (fields, ids) => {
    const { body } = await list(fields);
    expect(body.sales.map((s: { id: number }) => s.id)).toEqual(ids);
  });

  it('pages 12 at a time; count and totals are of the whole query', async () => {
    // With the fixture's three sales this makes 18: twelve on the first page, six on the second.
    // The total rises by 15 times 1,000 to 52,000, and the paid total stays at 29,000 because the
    // added sales are unpaid. A page past the end is an empty list, not an error.
    addSales(15);
    const first = await list();
    const second = await list({ page: '2' });
    expect(first.body.sales).toHaveLength(12);
    expect(second.body.sales).toHaveLength(6);
    expect(first.body).toMatchObject({ count: 18, total: 52000, total_paid: 29000 });
    const third = await list({ page: '3' });
    expect(third.body.sales).toEqual([]);
  });

  it('refuses dates it cannot read', async () => {
    expect((await list({ today: '01/01/2027' })).status).toBe(422);
  });
});

describe('banking figures read completed payments by their method code', () => {
  it('counts the mobile-money payment of today, not a pending one or cash', async () => {
    // Read first so that only the difference counts, whatever the fixture already holds. Of the
    // two payments added, 2,000 has status "1" and 700 has status "0"; a difference of 2,700 would
    // mean the pending one was counted.
    const before = await post('/banking/transactions', { account_id: '101', today });
    addSales(1, {
      paymentMethod: 'tigopesa',
      paid_amount: 2000,
      transactions: [
        {
          amount: 2000,
          status: '1',
          payment_method: { code: 'tigopesa', method: 'TigoPesa' },
          date: `${today} 09:00:00`,
        },
        {
          amount: 700,
          status: '0',
          payment_method: { code: 'tigopesa', method: 'TigoPesa' },
          date: `${today} 09:05:00`,
        },
      ],
    });
    const after = await post('/banking/transactions', { account_id: '101', today });
    expect(after.body.today_balance - before.body.today_balance).toBe(2000);
    expect(after.body.unclaimed - before.body.unclaimed).toBe(2000);
  });
});

describe('refunds', () => {
  // Looked up at each call, so the checks see the sale as it stands after a request.
  const sale = () => demo.server.data.sales.find((x) => x.id === 9102)!;
  const refund = (t: string, fields: Record<string, string> = {}) => {
    // The sale's first line is kept and its second goes back, so the fixture's sale 9102 needs two
    // lines. `total` is what the sale is worth afterwards, as the answered amount of 10,000 shows.
    // `fields` comes last so a case can spoil one part of a refund that is otherwise accepted.
    const [kept, back] = sale().items as object[];
    return post(
      '/update-order',
      {
        total: '10000',
        quantity: '1',
        reason: 'returnedGoods',
        products: JSON.stringify([kept]),
        refunded: JSON.stringify([back]),
        id: '9102',
        user: 'asha@duka.example',
        ...fields,
      },
      t,
    );
  };

  it.each([
    ['a negative total', { total: '-5000' }],
    ['a total above what the sale is worth', { total: '900000' }],
    [
      'lines the sale does not hold',
      { products: '[{"quantity":5}]', refunded: '[{"quantity":4}]' },
    ],
    ['nothing refunded', { refunded: '[]' }],
  ])('refuse %s and change nothing', async (_, fields) => {
    // A copy as text, which cannot change along with the sale.
    const before = JSON.stringify(sale());
    expect((await refund(demo.token, fields)).status).toBe(422);
    expect(JSON.stringify(sale())).toBe(before);
  });

  // The public client's secret ships with the app: its token refunds nothing.
  it("take the signed-in user's token, and neither the client's nor an unknown one", async () => {
    // The refused tokens are tried before the good one, because the accepted refund changes the
    // sale they are compared against. The same fields are sent each time, so the token alone
    // decides the answer.
    const before = JSON.stringify(sale());
    expect((await refund('not-a-token')).status).toBe(401);
    expect((await refund(demo.server.data.issueClientToken())).status).toBe(401);
    expect(JSON.stringify(sale())).toBe(before);
    const { status, body } = await refund(demo.token);
    expect(status).toBe(200);
    expect(body.order[0]).toMatchObject({ id: 9102, amount: 10000, refunded: true });
  });

  it('the client token changes a sale through no other route', async () => {
    // The token is a genuine one issued by the server, but it stands for the app and not for a
    // signed-in user, so the answer is 401.
    const res = await post(
      '/update-sales-date',
      { id: '9102', account_id: '101', date: '2026-01-01' },
      demo.server.data.issueClientToken(),
    );
    expect(res.status).toBe(401);
  });
});
