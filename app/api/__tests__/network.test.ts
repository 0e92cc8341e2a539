/*
 * Runs the request functions against two kinds of failure: an address where nothing listens, and a
 * running demo server that refuses the token. One table of calls drives both groups, so a function
 * added to it is checked for both outcomes. The console is silenced and recorded from before the
 * modules load until the end. The last group searches what the earlier ones logged, so it has to
 * stay last and finds nothing to search when run alone.
 */
import type { SaleOrder } from '../../records';
import type { ApiResult, Token } from '../request';
import type { OfflineUploadResult } from '../sales';
import type { ProbeResult } from '../user';
import { call, closedServerUrl, loadApiAt, startDemoApi, type Api, type DemoApi } from './demoApi';

// Hoisted by Jest above the imports, which is why the double is required inside the factory.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

const TOKEN = 'SECRET-TOKEN-7f3a';
/**
 * The & and # make the URL-encoded form differ from the plain one (%26 and %23), so the log check
 * has to look for both.
 */
const PASSWORD = 'Siri&Mpya#2027';
const CODE = '654321';

const sale: SaleOrder = {
  items: [],
  total: 1000,
  quantity: 1,
  order_number: '5550001',
  orderMode: 'manual',
  account_id: 101,
};

/**
 * Gives calls with different argument lists one shape, so the tests can swap the server and the
 * token without knowing the rest.
 */
type Start = (api: Api, token: Token, cb: (r: ApiResult) => void) => void;

/** Every member that hands over an ApiResult, with plausible arguments. */
const members: [string, Start][] = [
  ['placeOrder', (api, t, cb) => api.placeOrder(sale, t, cb)],
  ['get_user', (api, t, cb) => api.get_user(t, cb as never)],
  ['update_notification_token', (api, t, cb) => api.update_notification_token('push', t, cb)],
  ['sendResetCode', (api, t, cb) => api.sendResetCode('255712345678', t, cb)],
  ['changePassword', (api, t, cb) => api.changePassword('255712345678', CODE, PASSWORD, t, cb)],
  ['getShop', (api, t, cb) => api.getShop(101, 11, 'mobile', t, cb)],
  ['processPayment', (api, t, cb) => api.processPayment(1, 'mpesa', '255754000111', 10, t, cb)],
  ['checkPaymentStatus', (api, t, cb) => api.checkPaymentStatus(1, t, cb)],
  ['addOrderPayment', (api, t, cb) => api.addOrderPayment(1, 'cash', 10, t, '0', '', cb)],
  ['generateEFD', (api, t, cb) => api.generateEFD(1, '', t, cb)],
  ['getOrder', (api, t, cb) => api.getOrder(1, t, cb)],
  ['getTickets', (api, t, cb) => api.getTickets(101, 11, t, cb)],
  ['uploadMyTicket', (api, t, cb) => api.uploadMyTicket({ items: [] }, t, cb)],
  ['closeTicket', (api, t, cb) => api.closeTicket('1', 101, 11, t, cb)],
  ['transferTickets', (api, t, cb) => api.transferTickets(['1'], 11, t, cb)],
  ['getTopSellingProducts', (api, t, cb) => api.getTopSellingProducts({ account_id: 101 }, t, cb)],
  ['deleteSale', (api, t, cb) => api.deleteSale({ id: 1, account_id: 101 }, t, cb)],
  ['deleteTransaction', (api, t, cb) => api.deleteTransaction({ id: 1, order_id: 1 }, t, cb)],
  [
    'updateSalesDate',
    (api, t, cb) => api.updateSalesDate({ id: 1, date: '2027-01-01', account_id: 101 }, t, cb),
  ],
];

let demo: DemoApi;
let offline: Api;
let logged: jest.SpyInstance[];

beforeAll(async () => {
  logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  demo = await startDemoApi();
  // This second load gets its own module copy. The one in demo has already read its address and
  // keeps pointing at the running server.
  offline = loadApiAt(await closedServerUrl()).api;
});
afterAll(() => demo.server.close());

describe('with the server out of reach', () => {
  // get_client_token is added here only: it takes no token, so it has no place in the
  // refused-token group.
  it.each([
    ...members,
    [
      'get_client_token',
      (api: Api, _t: Token, cb: (r: ApiResult) => void) => api.get_client_token(cb),
    ],
  ] as [string, Start][])('%s reports ERR_NETWORK', async (_, start) => {
    const result = await call<ApiResult>((cb) => start(offline, TOKEN, cb));
    expect(result).toMatchObject({ success: 0, code: 'ERR_NETWORK', isNetworkError: true });
    // No response object is what tells an unreachable server from a refusal, which carries a
    // status.
    expect(result.response).toBeUndefined();
    expect(result.message).toEqual(expect.any(String));
  });

  // These two are outside the table because they call back with result shapes of their own.
  it('connectToServer answers false and uploadOfflineSales keeps the sale', async () => {
    expect(await call<ProbeResult>((cb) => offline.connectToServer(TOKEN, cb))).toEqual({
      success: false,
    });
    const upload = await call<OfflineUploadResult>((cb) =>
      offline.uploadOfflineSales(sale, [], [], [], TOKEN, cb),
    );
    // Nothing answered: the pass ends here rather than trying the next sale.
    expect(upload).toEqual({
      answered: false,
      data: undefined,
      modifiedData: { success: 0, products: [], discounts: [], customers: [] },
    });
  });
});

describe('with a refused token', () => {
  it.each(members)('%s reports status 401', async (_, start) => {
    const result = await call<ApiResult>((cb) => start(demo.api, TOKEN, cb));
    expect(result).toMatchObject({
      success: 0,
      isNetworkError: false,
      response: { status: 401 },
    });
  });
});

describe('failure logs', () => {
  it('never logs a token, password, code or client secret', () => {
    const secrets = [TOKEN, PASSWORD, encodeURIComponent(PASSWORD), CODE];
    // The variable has to be set for the test run: the non-null mark only satisfies the compiler.
    secrets.push(process.env.EXPO_PUBLIC_CLIENT_SECRET_CLIENT!);
    // Turning the arguments into JSON text also exposes a secret nested in a logged plain object.
    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)));
    // The failures above were logged, by status and message only.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
