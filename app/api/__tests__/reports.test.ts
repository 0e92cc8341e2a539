/*
 * Checks the report requests against a running demo server: which fields travel and in which
 * order, what the server works out from its sales, and how failures come back. One table pairs
 * each call with its path and expected fields, and the same rows run again for an empty location,
 * a refused token and a server out of reach. The tests share one server whose list of received
 * requests keeps growing, so they look at the last entry or at what was added since a noted
 * length.
 */
import type { ApiResult } from '../request';
import type { ReportRequest } from '../reports';
import dayjs from 'dayjs';

import { daysAgo } from '../../../demo-server/fixture';
import { call, closedServerUrl, loadApiAt, startDemoApi, type Api, type DemoApi } from './demoApi';

// Has to name the same double that loadApiAt requires, so that both get one module inside the
// isolated load.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let demo: DemoApi;
let offline: Api;
beforeAll(async () => {
  demo = await startDemoApi();
  // A separate module copy with a dead address; the copy in demo keeps the address it was loaded
  // with.
  offline = loadApiAt(await closedServerUrl()).api;
});
afterAll(() => demo.server.close());
// The refused and unreachable requests below log warnings. The spy is set anew each time because
// restoreAllMocks takes it away after each test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The demo business's sales are dated from the day its server starts.
const TODAY = daysAgo(0);
/**
 * Worked out once when the file loads, by the fixture's own helper, so that the dates asked for
 * and the dates of the sales agree.
 */
const YESTERDAY = daysAgo(1);

/**
 * Takes the request modules as an argument, so one row can run against either the live or the dead
 * address.
 */
type Run = (api: Api, token: string, callback: (r: ApiResult) => void) => void;

/** The last days of December 2026 of the demo business, as a chosen range. */
const december = (token: string, extra: Partial<ReportRequest> = {}): ReportRequest => ({
  item: 'range',
  account_id: 101,
  date: '2026-12-30',
  toDate: '2026-12-31',
  staff_id: 11,
  device_type: 'big',
  token,
  ...extra,
});

/**
 * The expected values are text even where the request holds numbers, because form parts arrive as
 * text: 101 is received as '101'.
 */
const period = [
  ['opt', 'range'],
  ['date', '2026-12-30'],
  ['toDate', '2026-12-31'],
  ['account_id', '101'],
];
/**
 * The staff id comes last in these reports. The table below shows other positions for other calls,
 * so this list does not fit them all.
 */
const withStaff = [...period, ['staff_id', '11']];

/**
 * Expenses, ingredients, inventory, payment and staff are expected without a staff_id part,
 * although december() supplies one.
 */
const topics: [string, keyof Api, string, string[][]][] = [
  ['getSoldItemsReport', 'getSoldItemsReport', '/report/sold-items', withStaff],
  ['getTopSellingReport', 'getTopSellingReport', '/report/top-selling', withStaff],
  ['getOnlineOrdersReport', 'getOnlineOrdersReport', '/report/online-orders', withStaff],
  ['getExpensesReport', 'getExpensesReport', '/report/expenses', period],
  ['getIngredientReport', 'getIngredientReport', '/report/ingredients', period],
  ['getInventoryReport', 'getInventoryReport', '/report/inventory', period],
  ['getPaymentReport', 'getPaymentReport', '/report/payment', period],
  ['getStaffReport', 'getStaffReport', '/report/user-list', period],
];

/**
 * The cast is needed because the name may be any member of Api, including ones with other
 * arguments. It holds for the names in topics, which all take one request object and a callback.
 */
const topicRun =
  (name: keyof Api): Run =>
  (api, t, cb) =>
    (api[name] as (r: ReportRequest, cb: (r: ApiResult) => void) => void)(december(t), cb);

/**
 * Each row holds the test name, the call, the path after the API prefix and the exact fields. Some
 * expectations are easy to miss: getSummaryReport gets no account_slug and sends the account id in
 * its place, getSalesSummaryReport puts staff_id before toDate, and generateReport turns a Date of
 * 31 December, 18:45 (month index 11) into the plain day '2026-12-31'. Without an end date
 * generateReport sends no toDate part, and with one it sends it last.
 */
const members: [string, Run, string, string[][]][] = [
  ...topics.map(([n, key, path, fields]): [string, Run, string, string[][]] => [
    n,
    topicRun(key),
    path,
    fields,
  ]),
  [
    'getSummaryReport',
    (api, t, cb) => api.getSummaryReport(december(t), cb),
    '/report/summary',
    [
      ['opt', 'range'],
      ['user', ''],
      ['date', '2026-12-30'],
      ['toDate', '2026-12-31'],
      ['account_id', '101'],
      ['account_slug', '101'],
      ['staff_id', '11'],
      ['device_type', 'big'],
    ],
  ],
  [
    'getSalesSummaryReport',
    (api, t, cb) => api.getSalesSummaryReport(december(t), cb),
    '/report-summary',
    [
      ['opt', 'range'],
      ['date', '2026-12-30'],
      ['staff_id', '11'],
      ['toDate', '2026-12-31'],
      ['account_id', '101'],
    ],
  ],
  [
    'getSalesReport',
    (api, t, cb) => api.getSalesReport(t, '1W', 101, 11, 'big', '2026-12-31', '', cb),
    '/report',
    [
      ['opt', '1W'],
      ['user', ''],
      ['date', '2026-12-31'],
      ['toDate', ''],
      ['account_id', '101'],
      ['account_slug', '101'],
      ['staff_id', '11'],
      ['device_type', 'big'],
    ],
  ],
  [
    'getStaffItemsReport',
    (api, t, cb) =>
      api.getStaffItemsReport(
        {
          opt: '1W',
          user: 'asha@duka.example',
          account_id: 101,
          account_slug: 'duka-kariakoo',
          staff_id: 12,
          token: t,
        },
        cb,
      ),
    '/staff-items-report',
    [
      ['opt', '1W'],
      ['user', 'asha@duka.example'],
      ['date', ''],
      ['account_id', '101'],
      ['account_slug', 'duka-kariakoo'],
      ['staff_id', '12'],
    ],
  ],
  [
    'generateReport',
    (api, t, cb) => api.generateReport(new Date(2026, 11, 31, 18, 45), 'Today', 101, 11, t, cb),
    '/send-report',
    [
      ['opt', 'Today'],
      ['user', ''],
      ['date', '2026-12-31'],
      ['account_id', '101'],
      ['staff_id', '11'],
    ],
  ],
  [
    'generateReport of a chosen range',
    (api, t, cb) => api.generateReport('2026-12-30', 'range', 101, 11, t, cb, '2026-12-31'),
    '/send-report',
    [
      ['opt', 'range'],
      ['user', ''],
      ['date', '2026-12-30'],
      ['account_id', '101'],
      ['staff_id', '11'],
      ['toDate', '2026-12-31'],
    ],
  ],
];

describe('report requests', () => {
  it.each(members)('%s sends its period fields in order', async (_, run, path, fields) => {
    // Earlier tests have filled the list already, so only what arrives after this point belongs to
    // this call.
    const before = demo.server.received.length;
    const result = await call<ApiResult>((cb) => run(demo.api, demo.userToken, cb));
    const sent = demo.server.received.slice(before);
    expect(sent).toHaveLength(1);
    // toMatchObject is loose about extra object keys but not about arrays, so an added, missing or
    // reordered field fails here.
    expect(sent[0]).toMatchObject({ method: 'POST', path: `/api/pos/v22${path}`, fields });
    expect(sent[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${demo.userToken}`,
    });
    // The boundary differs from request to request, so only the start of the header is fixed.
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(result).toEqual({ success: 1, data: expect.objectContaining({ success: 1 }) });
  });

  it('a report without toDate sends an empty toDate part', async () => {
    await call((cb) =>
      demo.api.getExpensesReport(
        { item: '1M', account_id: 101, date: '2026-12-31', token: demo.userToken },
        cb,
      ),
    );
    // The part is sent empty rather than left out, unlike in generateReport.
    expect(demo.server.received.at(-1)!.fields).toEqual([
      ['opt', '1M'],
      ['date', '2026-12-31'],
      ['toDate', ''],
      ['account_id', '101'],
    ]);
  });

  it('the hub summary is worked out from the demo sales and expenses', async () => {
    const result = await call<ApiResult<Record<string, any>>>((cb) =>
      demo.api.getSalesSummaryReport(
        { item: '1M', account_id: 101, date: TODAY, staff_id: 11, token: demo.userToken },
        cb,
      ),
    );
    // The untyped record lets the test reach into the summary freely; a wrong path shows up as a
    // failed expectation, not a compile error.
    const summary = result.data!;
    // Today's cash sale, the unpaid mobile-money sale, the invoice paid three days ago, the
    // week's discounted and complimentary sales, then the week's completed online order; today's
    // online order is still new and counts in no report.
    expect(summary.report.map((s: { id: number }) => s.id)).toEqual([
      9001, 9010, 9102, 9150, 9151, 9153,
    ]);
    // The second entry is partly paid: 3000 of 8400, which leaves 5400 open. Both amounts are
    // reported, not the difference.
    expect(summary.credit_report).toEqual([
      expect.objectContaining({ amount: 15000, paid_amount: 0, paymentMethod: 'credit' }),
      expect.objectContaining({ amount: 8400, paid_amount: 3000, paymentMethod: 'credit' }),
    ]);
    expect(summary.report[0].products).toContainEqual(
      expect.objectContaining({ product_name: 'Chapati', quantity: 4, price: 500, cost: 200 }),
    );
    // The month's unpaid invoices count among its unpaid sales.
    expect(summary.tickets.map((s: { id: number }) => s.id).sort()).toEqual([9101, 9103]);
    // toEqual accepts no further groups, so an order that is still new cannot show up under
    // another key.
    expect(summary.online_orders).toEqual({
      completed: [expect.objectContaining({ id: 9153, amount: 4000 })],
    });
    expect(summary.expenses).toEqual({ amount: 407000 });
  });

  it("the hub summary counts the server's open tickets as the day's unpaid sales", async () => {
    // A different location (102) and staff member (22) from the test before, so none of the sales
    // listed there may appear.
    const result = await call<ApiResult<Record<string, any>>>((cb) =>
      demo.api.getSalesSummaryReport(
        { item: 'Today', account_id: 102, date: TODAY, staff_id: 22, token: demo.userToken },
        cb,
      ),
    );
    const summary = result.data!;
    // The day's sale; its online order is still new and counts in no report.
    expect(summary.report.map((s: { id: number }) => s.id)).toEqual([9003]);
    expect(summary.tickets).toEqual([
      expect.objectContaining({
        amount: 7000,
        paid_amount: 0,
        products: [
          expect.objectContaining({ product_name: 'Mishkaki', quantity: 2 }),
          expect.objectContaining({ product_name: 'Soda ya Machungwa', quantity: 2 }),
        ],
      }),
    ]);
    // Other staff may have rows of their own; only this one is checked.
    expect(summary.staff_report).toContainEqual(
      expect.objectContaining({ staff_id: 22, total_orders: 2, amount: 16000 }),
    );
  });

  it('the general summary carries a chart with one total per bar', async () => {
    // The chosen dates replace those of december(), because the extra fields are spread last.
    const result = await call<ApiResult<Record<string, any>>>((cb) =>
      demo.api.getSummaryReport(december(demo.userToken, { date: YESTERDAY, toDate: TODAY }), cb),
    );
    // Labels and totals belong together by position: yesterday took 15000 and today 13000.
    expect(result.data!.report.chart).toEqual({
      labels: [dayjs(YESTERDAY).format('DD MMM'), dayjs(TODAY).format('DD MMM')],
      totals: [15000, 13000],
    });
  });

  // Both generateReport rows are left out, since that call goes out even without a location, as a
  // later test shows.
  it.each(members.filter(([n]) => !n.startsWith('generateReport')))(
    '%s with an empty location sends nothing and never calls back',
    async (name) => {
      const callback = jest.fn();
      const before = demo.server.received.length;
      // All four empty forms must stop the request. The undefined one counts too: spreading it
      // over the defaults replaces 101 instead of leaving it.
      for (const empty of ['', 0, null, undefined]) {
        // This call takes its arguments one by one, so it cannot share the request object of the
        // others.
        if (name === 'getSalesReport') {
          demo.api.getSalesReport(demo.userToken, 'Today', empty, 11, 'big', '', '', callback);
        } else {
          const member = demo.api[name as keyof Api] as (
            r: ReportRequest,
            cb: (r: ApiResult) => void,
          ) => void;
          member(december(demo.userToken, { account_id: empty }), callback);
        }
      }
      // A later request that has answered shows the earlier calls sent nothing.
      await call((cb) => demo.api.getPaymentReport(december(demo.userToken), cb));
      // The one extra request is the payment report just made; a single leaked call would raise
      // the count further.
      expect(demo.server.received.length).toBe(before + 1);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('the demo refuses to mail a range that ends before it starts', async () => {
    // Both dates are valid and only their order is wrong, so the 422 comes from comparing them.
    const result = await call<ApiResult>((cb) =>
      demo.api.generateReport('2026-12-31', 'range', 101, 11, demo.userToken, cb, '2026-12-30'),
    );
    expect(result).toMatchObject({ success: 0, response: { status: 422 } });
  });

  it('generateReport sends even without a location', async () => {
    const result = await call<ApiResult>((cb) =>
      demo.api.generateReport('2026-12-31', 'Today', '', 11, demo.userToken, cb),
    );
    // The request did leave, with an empty account_id, and it is the server that answers 404.
    expect(demo.server.received.at(-1)!.fields).toContainEqual(['account_id', '']);
    expect(result).toMatchObject({ success: 0, response: { status: 404 } });
  });

  it.each(members)('%s with a refused token reports 401', async (_, run) => {
    // The server never issued this text as a token, so the refusal comes before any report is
    // made.
    const result = await call<ApiResult>((cb) => run(demo.api, 'refused-token', cb));
    expect(result).toMatchObject({ success: 0, isNetworkError: false, response: { status: 401 } });
  });

  it.each(members)('%s without a server reports ERR_NETWORK', async (_, run) => {
    // The token is one the running server accepts, so the failure can only come from the address.
    const result = await call<ApiResult>((cb) => run(offline, demo.userToken, cb));
    expect(result).toMatchObject({ success: 0, code: 'ERR_NETWORK', isNetworkError: true });
  });
});
