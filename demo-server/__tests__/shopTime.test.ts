// The shop's day and hour on a host in any zone: the demo server run in UTC
// (as a cloud host runs it) and in Dar es Salaam decides "today" and stamps
// what it writes by the shop's clock. The server's clock is faked (Date only:
// the server's own timers stay real) and the worker's zone is set per host.
import { shopStamp, shopTimeOf, shopToday } from '../shopTime';
import { demoSession } from './client';

/**
 * Declared for the type checker; the test setup has to put the function on the global object.
 */
declare const __setHostTimeZone: (zone: string) => void;

type Row = Record<string, any>;

/** A moment given as the wall clock of Dar es Salaam (UTC+3, no summer time). */
const inDar = (wall: string) => Date.parse(`${wall.replace(' ', 'T')}+03:00`);

/**
 * Handed to `doNotFake`; with these faked as well, requests between the test and the server could
 * hang.
 */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * At 01:00 on this day in Dar es Salaam it is still the 13th in UTC, so code that takes the day
 * from UTC would land on YESTERDAY.
 */
const TODAY = '2030-03-14';
const YESTERDAY = '2030-03-13';

describe('a received time on the shop clock', () => {
  // In the third row 23:30 at +0100 is 22:30 UTC and so 01:30 in the shop. A text without a zone
  // is taken as the shop's own clock and comes back unchanged, and an empty or unreadable one
  // gives undefined instead of an error.
  it.each([
    ['an ISO time in UTC', '2030-03-13T22:00:00.000Z', '2030-03-14 01:00:00'],
    ['a time in the shop’s offset', '2030-03-14T01:00:00+03:00', '2030-03-14 01:00:00'],
    ['a time in another offset', '2030-03-13T23:30:00+0100', '2030-03-14 01:30:00'],
    ['the shop’s wall clock, zone-less', '2030-03-14 00:30:00', '2030-03-14 00:30:00'],
    ['nothing', '', undefined],
    ['an unreadable text', 'yesterday', undefined],
  ])('%s', (_, given, kept) => {
    expect(shopTimeOf(given)).toBe(kept);
  });

  it('stamps a moment on the shop’s wall clock', () => {
    expect(shopStamp(inDar('2030-03-14 01:00:00'))).toBe('2030-03-14 01:00:00');
    expect(shopToday(inDar('2030-03-13 23:59:59'))).toBe(YESTERDAY);
  });

  /** Runs `check` with the zone setting at `zone`, then puts the setting back. */
  function withSetting(zone: string, check: () => void) {
    const kept = process.env.DEMO_SERVER_TIME_ZONE;
    process.env.DEMO_SERVER_TIME_ZONE = zone;
    try {
      check();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // setting that was absent is deleted. In `finally`, this also happens when a check fails.
      if (kept === undefined) delete process.env.DEMO_SERVER_TIME_ZONE;
      else process.env.DEMO_SERVER_TIME_ZONE = kept;
    }
  }

  // Tokyo is six hours ahead of Dar es Salaam, so 01:00 becomes 07:00. A setting of one space
  // counts as not set.
  it.each([
    ['another zone', 'Asia/Tokyo', '2030-03-14 07:00:00'],
    ['an empty setting, Dar es Salaam', ' ', '2030-03-14 01:00:00'],
  ])('the setting names the zone: %s', (_, zone, wall) => {
    withSetting(zone, () => expect(shopStamp(inDar('2030-03-14 01:00:00'))).toBe(wall));
  });

  it('a setting that names no zone is refused by name', () => {
    withSetting('Africa/Atlantis', () =>
      expect(() => shopStamp()).toThrow(
        'DEMO_SERVER_TIME_ZONE: "Africa/Atlantis" is not a time zone',
      ),
    );
  });
});

// The whole group runs once for each host zone with the same expected values, so a result that
// depends on the host's zone fails in one of them.
describe.each(['UTC', 'Africa/Dar_es_Salaam'])('the server on a host in %s', (hostZone) => {
  // Hooks run in the order they are defined, and `demoSession()` is called further down, so any
  // hook it registers finds the zone and the faked clock in place.
  beforeAll(() => {
    __setHostTimeZone(hostZone);
    jest.useFakeTimers({ now: inDar(`${TODAY} 01:00:00`), doNotFake: [...REAL_TIMERS] });
  });
  afterAll(() => jest.useRealTimers());
  const demo = demoSession();
  // Puts the clock back for each test, as the last one moves it across midnight.
  beforeEach(() => jest.setSystemTime(inDar(`${TODAY} 01:00:00`)));

  // Checks the status here, so a refused request fails at once and not later on a missing field.
  const post = async (path: string, fields: Record<string, string>) => {
    const reply = await demo.post(path, fields);
    expect(reply.status).toBe(200);
    return reply.body;
  };
  // An order number names one sale, so each call to `sell` takes the next one.
  let nextOrder = 5700001;
  /** A cash sale of one chapati, at the device's wall clock `date`. */
  const sell = (date: string, extra: Record<string, string> = {}) => {
    const items = [{ quantity: 1, variantIndex: null, product: { id: 6, product_id: 6 } }];
    return post('/place-order', {
      items: JSON.stringify(items),
      products: JSON.stringify(items),
      total: '1000',
      order_number: String(nextOrder++),
      staff_id: '11',
      payment_method: 'cash',
      orderMode: 'cart',
      account_id: '101',
      date,
      ...extra,
    });
  };
  // An empty `date` leaves it to the server to decide which day is today; the window tests depend
  // on that default.
  const report = (path: string, opt: string, date = '', staff_id = '11') =>
    post(path, { opt, date, toDate: '', account_id: '101', account_slug: '101', staff_id });
  const numbers = (list: Row[]) => list.map((s) => s.order_number);
  /** The cash the payment-channel report books on one day. */
  const cashOn = async (date: string) =>
    ((await report('/report/payment', 'Today', date)).report as Row[])
      .filter((p) => p.code === 'cash')
      .reduce((sum, p) => sum + p.amount, 0);

  describe('report windows without a date end on the shop’s day', () => {
    let todays: string;
    let yesterdays: string;
    beforeAll(async () => {
      // The two sales lie half an hour either side of the shop's midnight. Their order numbers are
      // kept to look for them in the reports.
      yesterdays = (await sell(`${YESTERDAY} 23:30:00`)).order[0].order_number;
      todays = (await sell(`${TODAY} 00:30:00`)).order[0].order_number;
    });

    it.each([
      ['Today', false],
      ['1W', true],
      ['1M', true],
    ])('%s holds today’s sale; yesterday’s too: %p', async (opt, holdsYesterday) => {
      const summary = await report('/report/summary', opt);
      const listed = numbers(summary.report.report);
      expect(listed).toContain(todays);
      expect(listed.includes(yesterdays)).toBe(holdsYesterday);
      // Leaving the date out must give the same list as naming the shop's today. On the UTC host a
      // default taken from the host's day would be the 13th.
      expect(numbers((await report('/report-summary', opt)).report)).toEqual(
        numbers((await report('/report-summary', opt, TODAY)).report),
      );
    });

    it('the staff items report without a date lists today’s sold line', async () => {
      const lines = (await report('/staff-items-report', 'Today')).data as Row[];
      expect(lines.map((l) => l.formatted_date)).toContain('14 Mar 2030, 00:30');
    });
  });

  describe('what the server stamps itself lands on the shop’s day and hour', () => {
    it('a sale’s payment, counted on the sale’s day by the payment report', async () => {
      const before = await cashOn(TODAY);
      const sale = (await sell(`${TODAY} 01:00:00`)).order[0];
      expect(sale.transactions.map((p: Row) => [p.date, p.formatted_date])).toEqual([
        ['2030-03-14 01:00:00', '14 Mar 2030, 01:00'],
      ]);
      expect(await cashOn(TODAY)).toBe(before + 1000);
    });

    it('an expense, in today’s report', async () => {
      const before = (await report('/report/expenses', 'Today')).report.amount;
      const made = await post('/add-expense', {
        description: 'Bajaji',
        amount: '7000',
        category: '3',
        account_id: '101',
        user: '',
        id: '',
      });
      // No date was sent with the expense, so this one comes from the server.
      expect(made.expense.date).toBe(TODAY);
      expect((await report('/report/expenses', 'Today')).report.amount).toBe(before + 7000);
    });

    it('a product’s stock history row', async () => {
      await post('/update-stock', { reason: 'new_stock', quantity: '5', id: '5', staff_id: '11' });
      const history = await post('/get-product-stock', { account_id: '101', id: '5' });
      // The newest row is read from the end here, while the ingredient history further down is
      // read from its start.
      expect(history.stock.at(-1).date).toBe('2030-03-14 01:00:00');
    });

    it('an open ticket sent with an ISO time in UTC, counted in the hub’s today', async () => {
      const ticket = {
        order_number: '5790001',
        account_id: 101,
        staff_id: 11,
        amount: 2000,
        date: new Date().toISOString(),
        items: [{ quantity: 1, price: 2000, variantIndex: null, product: { id: 6 } }],
        ticket_name: 'Meza 1',
        status: 1,
      };
      await post('/upload-ticket', { data: JSON.stringify(ticket) });
      const kept = demo.server.data.tickets.find((t) => t.order_number === '5790001');
      expect(kept?.created_at).toBe('2030-03-14 01:00:00');
      expect(numbers((await report('/report-summary', 'Today', TODAY)).tickets)).toContain(
        '5790001',
      );
    });
  });

  describe('records dated by the shop’s clock, not in UTC', () => {
    it('an ingredient’s stock change and its history', async () => {
      await post('/update-ingredient-stock', {
        quantity: '1',
        reason: 'new_stock',
        id: '301',
        staff_id: '11',
      });
      const history = await post('/get-ingredient-stock', { account_id: '101', id: '301' });
      const flour = (await post('/ingredient', { account_id: '101', id: '301' })).recipe[0];
      expect([history.stock[0].date, flour.updated_at]).toEqual([
        '2030-03-14 01:00:00',
        '2030-03-14 01:00:00',
      ]);
    });

    it('a bulk SMS campaign', async () => {
      const sent = await post('/customers/send-bulk-sms', {
        account_id: '101',
        group_id: '',
        sms: 'Karibu tena!',
        sender: '',
      });
      // Campaign dates stop at the minute, unlike the stamps with seconds elsewhere.
      expect(sent.campaign.date).toBe('2030-03-14 01:00');
    });
  });

  it('the cash that comes with a queued sale is booked at the sale’s time, a later part when it comes', async () => {
    jest.setSystemTime(inDar(`${YESTERDAY} 23:55:00`));
    // Both days are read before any sale of this test, so only its own three payments make the
    // difference at the end.
    const [lateBefore, nextBefore] = [await cashOn(YESTERDAY), await cashOn(TODAY)];
    // Split in two at 23:55: the first part is paid with the sale.
    const split = (await sell(`${YESTERDAY} 23:55:00`, { splitted: '1', split_amount: '400' }))
      .order[0];
    // Fifteen minutes later it is the next day. The sale below still carries 23:55, like one that
    // waited on the device before it was sent.
    jest.setSystemTime(inDar(`${TODAY} 00:10:00`));
    const queued = (await sell(`${YESTERDAY} 23:55:00`)).order[0];
    // This request carries no date, so the remaining 600 of the 1000 is booked when it arrives, at
    // 00:10.
    const rest = await post('/add-order-payment', {
      order_id: String(split.id),
      amount: '600',
      payment_method: 'cash',
    });
    expect(rest.success).toBe(1);

    expect(queued.created_at).toBe('2030-03-13 23:55:00');
    expect(queued.transactions.map((p: Row) => p.date)).toEqual(['2030-03-13 23:55:00']);
    // Read from the store, because the reply kept in `split` dates from before the second part was
    // paid.
    const paid = demo.server.data.sales.find((s) => s.id === split.id)?.transactions as Row[];
    expect(paid.map((p) => p.date)).toEqual(['2030-03-13 23:55:00', '2030-03-14 00:10:00']);
    // Yesterday gains the first part of 400 and the whole queued sale of 1000, which is 1400;
    // today gains only the 600 paid after midnight.
    expect(await cashOn(YESTERDAY)).toBe(lateBefore + 400 + 1000);
    expect(await cashOn(TODAY)).toBe(nextBefore + 600);
  });
});
