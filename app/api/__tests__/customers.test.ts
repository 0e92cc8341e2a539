/*
 * Runs the customer, group, SMS and purchase calls over real HTTP against one demo server shared
 * by the whole file. A row of the table builds its call from an id, so the same row serves for a
 * normal request, an empty id, a refused token and an address without a server. The normal pass
 * also prepares data: it fills a group, creates a sender and sends a campaign, and the list test
 * reads the results, so it has to come after. The other tests separate calls that stop at an empty
 * id from calls that send it and leave the refusal to the server.
 */
import type { ApiResult } from '../request';
import { call, closedServerUrl, loadApiAt, startDemoApi, type Api, type DemoApi } from './demoApi';

// Jest hoists this above the imports, so the storage double is there before demoApi loads any API
// module.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let demo: DemoApi;
let offline: Api;
// The server lives for the whole file, so what one test stores is there for the next. The second
// API points at a closed address for the connection failures.
beforeAll(async () => {
  demo = await startDemoApi();
  offline = loadApiAt(await closedServerUrl()).api;
});
afterAll(() => demo.server.close());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restores all spies, so the next beforeEach starts from the real console.warn.
afterEach(() => jest.restoreAllMocks());

type Run = (api: Api, token: string, callback: (r: ApiResult) => void) => void;
/**
 * Wider than a valid id on purpose: empty text, null and undefined are what the guard tests pass
 * in.
 */
type Id = string | number | null | undefined;

/**
 * Kept in a constant because the same text is both the argument and the expected field, which
 * shows that it is sent on unchanged.
 */
const csv =
  'data:text/csv;base64,' + Buffer.from('name,phone\nAmina,0713222333\n').toString('base64');

/** Each member, called with the id that guards it (or the location id) replaced by `id`. */
const members: [string, (id: Id) => Run, string, [string, string][]][] = [
  [
    'getCustomers',
    (id) => (api, t, cb) => api.getCustomers(id, '', '', 'normal', 1, 20, t, cb),
    '/customers',
    [
      ['account_id', '101'],
      ['group_id', ''],
      ['page', '1'],
      ['limit', '20'],
      ['keyword', ''],
      ['mode', 'normal'],
    ],
  ],
  [
    'getGroups',
    (id) => (api, t, cb) => api.getGroups(id, t, cb),
    '/customers/groups',
    [['account_id', '101']],
  ],
  [
    'getGroup',
    (id) => (api, t, cb) => api.getGroup(id, 1, t, cb),
    '/customers/get-group',
    [
      ['account_id', '101'],
      ['id', '1'],
    ],
  ],
  [
    'createCustomerGroup',
    (id) => (api, t, cb) => api.createCustomerGroup(id, 'Wauzaji', t, cb),
    '/customers/create-group',
    [
      ['name', 'Wauzaji'],
      ['account_id', '101'],
    ],
  ],
  [
    'addCustomersToGroup',
    (id) => (api, t, cb) =>
      api.addCustomersToGroup(id === 101 ? 1 : id, [{ id: 2 }, { id: 3 }], t, cb),
    '/customers/add-group-customers',
    [
      ['group_id', '1'],
      ['customers', '[{"id":2},{"id":3}]'],
    ],
  ],
  [
    'removeFromGroup',
    (id) => (api, t, cb) => api.removeFromGroup(id === 101 ? 1 : id, [{ id: 3 }], t, cb),
    '/customers/remove-group-customers',
    [
      ['group_id', '1'],
      ['customers', '[{"id":3}]'],
    ],
  ],
  [
    'importContact',
    (id) => (api, t, cb) =>
      api.importContact(
        [{ phone: '255744000111', name: 'Rehema', email: '', company: 'Soko' }],
        id,
        t,
        cb,
      ),
    '/customers/import',
    [
      ['account_id', '101'],
      ['contacts', '[{"phone":"255744000111","name":"Rehema","email":"","company":"Soko"}]'],
    ],
  ],
  [
    'uploadContactsCsv',
    (id) => (api, t, cb) => api.uploadContactsCsv(csv, id, t, cb),
    '/import-contacts',
    [
      ['account_id', '101'],
      ['csv', csv],
    ],
  ],
  [
    'unsubscribe',
    (id) => (api, t, cb) => api.unsubscribe(3, id, t, cb),
    '/customers/dnd',
    [
      ['account_id', '101'],
      ['id', '3'],
    ],
  ],
  [
    'getSmsBalance',
    (id) => (api, t, cb) => api.getSmsBalance(id, t, cb),
    '/customers/get-sms-balance',
    [['account_id', '101']],
  ],
  [
    'getSenders',
    (id) => (api, t, cb) => api.getSenders(id, '1', t, cb),
    '/customers/get-senders',
    [
      ['account_id', '101'],
      ['approved_only', '1'],
    ],
  ],
  [
    'createSender',
    (id) => (api, t, cb) => api.createSender(id, 'KARIAKOO', t, cb),
    '/customers/add-sender',
    [
      ['name', 'KARIAKOO'],
      ['account_id', '101'],
    ],
  ],
  [
    'getSms',
    (id) => (api, t, cb) => api.getSms(id, '', 1, 10, t, cb),
    '/customers/get-sms',
    [
      ['account_id', '101'],
      ['page', '1'],
      ['limit', '10'],
      ['keyword', ''],
    ],
  ],
  [
    'sendBulkSMS',
    (id) => (api, t, cb) => api.sendBulkSMS(id, 'DUKA', 1, 'Karibu tena!', t, cb),
    '/customers/send-bulk-sms',
    [
      ['account_id', '101'],
      ['group_id', '1'],
      ['sms', 'Karibu tena!'],
      ['sender', 'DUKA'],
    ],
  ],
  [
    'resendBulkSMS',
    () => (api, t, cb) => api.resendBulkSMS(1, t, cb),
    '/customers/resend-bulk-sms',
    [['id', '1']],
  ],
  [
    'purchaseSms',
    (id) => (api, t, cb) => api.purchaseSms('mpesa', 500, id, '754000111', t, cb),
    '/subscribe',
    [
      ['payment_method', 'mpesa'],
      ['quantity', '500'],
      ['charge_phone', '754000111'],
      ['email', ''],
      ['account_id', '101'],
      ['package_code', 'sms'],
      ['plan', '3'],
      ['sms_purchase', '1'],
    ],
  ],
  [
    'purchaseSender',
    (id) => (api, t, cb) => api.purchaseSender('tigopesa', 'MAMA', id, '654000111', t, cb),
    '/subscribe',
    [
      ['payment_method', 'tigopesa'],
      ['name', 'MAMA'],
      ['charge_phone', '654000111'],
      ['email', ''],
      ['account_id', '101'],
      ['package_code', 'sender'],
      ['plan', '4'],
      ['sms_purchase', '1'],
    ],
  ],
  [
    'purchaseVfd',
    (id) => (api, t, cb) => api.purchaseVfd('airtel', '123-456-789', id, '784000111', t, cb),
    '/subscribe',
    [
      ['payment_method', 'airtel'],
      ['tin', '123-456-789'],
      ['quantity', '1'],
      ['charge_phone', '784000111'],
      ['email', ''],
      ['account_id', '101'],
      ['package_code', 'vfd'],
      ['plan', '5'],
      ['sms_purchase', '1'],
    ],
  ],
];

/**
 * Names of the calls that send nothing when their id is empty. For most it is the location id.
 * addCustomersToGroup and removeFromGroup are guarded by the group id, so their rows turn 101 into
 * group 1 and let any other value through as it is.
 */
const guarded = new Set([
  'getCustomers',
  'getGroups',
  'getGroup',
  'createCustomerGroup',
  'addCustomersToGroup',
  'removeFromGroup',
  'getSmsBalance',
  'getSenders',
  'createSender',
  'getSms',
]);

describe('customer, SMS and purchase requests', () => {
  // Row order matters for the group: customers 2 and 3 are added before 3 is removed, which is the
  // state the list test expects. The campaign to group 1 comes after both.
  it.each(members)('%s sends its form and hands the reply back', async (_, run, path, fields) => {
    // Requests pile up on the shared server, so this length marks where the ones of this test
    // begin.
    const before = demo.server.received.length;
    const result = await call<ApiResult>((cb) => run(101)(demo.api, demo.userToken, cb));
    const sent = demo.server.received.slice(before);
    expect(sent).toHaveLength(1);
    // The fields must agree in number and order. For purchases this includes the ones the caller
    // never passes, such as the empty email and the package code.
    expect(sent[0]).toMatchObject({ method: 'POST', path: `/api/pos/v22${path}`, fields });
    expect(sent[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${demo.userToken}`,
    });
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Both levels must report success: the outer one for the request, the inner one from the
    // server's body.
    expect(result).toEqual({ success: 1, data: expect.objectContaining({ success: 1 }) });
  });

  it('hands over the lists the screens read', async () => {
    const t = demo.userToken;
    // Mode 'group' with group id 1 lists only the members of that group, while the table row asks
    // for mode 'normal' with no group.
    const members1 = await call<ApiResult<Record<string, any>>>((cb) =>
      demo.api.getCustomers(101, 1, '', 'group', 1, 20, t, cb),
    );
    // Customer 3 was added and removed again above; 2 was added.
    expect(members1.data!.report.map((c: { id: number }) => c.id)).toEqual([1, 2]);
    const groups = await call<ApiResult<Record<string, any>>>((cb) =>
      demo.api.getGroups(101, t, cb),
    );
    expect(groups.data!.groups).toContainEqual({ id: 1, name: 'Wateja wa kawaida', count: 2 });
    // Asked with '0' where the row sent '1', so a sender created a moment ago need not be approved
    // to appear in the list.
    const senders = await call<ApiResult<Record<string, any>>>((cb) =>
      demo.api.getSenders(101, '0', t, cb),
    );
    expect(senders.data!.senders.map((s: { name: string }) => s.name)).toContain('KARIAKOO');
    const sms = await call<ApiResult<Record<string, any>>>((cb) =>
      demo.api.getSms(101, '', 1, 10, t, cb),
    );
    // Customer 2 is marked do-not-disturb in the demo data, 3 was marked above.
    expect(sms.data!.sms).toContainEqual(
      expect.objectContaining({ sms: 'Karibu tena!', sender: 'DUKA', quantity: 1 }),
    );
  });

  it.each(members.filter(([n]) => guarded.has(n)))(
    '%s with an empty id sends nothing and never calls back',
    async (_, run) => {
      // A bare mock and not the call helper, since waiting for a callback that never comes would
      // hang the test.
      const callback = jest.fn();
      const before = demo.server.received.length;
      // 0 counts as empty too, so a numeric id that was never filled in is stopped like a missing
      // one.
      for (const empty of ['', 0, null, undefined]) run(empty)(demo.api, demo.userToken, callback);
      // A later request that has answered shows the earlier calls sent nothing.
      await call((cb) => demo.api.getSmsBalance(101, demo.userToken, cb));
      // The one extra request is the balance call itself. Anything sent by the four calls before
      // it would raise the number.
      expect(demo.server.received.length).toBe(before + 1);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  // resendBulkSMS is left out because it takes a message id and no location, so its row ignores
  // the value given here.
  it.each(members.filter(([n]) => !guarded.has(n) && n !== 'resendBulkSMS'))(
    '%s sends even with an empty location',
    async (_, run, path) => {
      const before = demo.server.received.length;
      const result = await call<ApiResult>((cb) => run('')(demo.api, demo.userToken, cb));
      expect(demo.server.received.slice(before).map((r) => r.path)).toEqual([
        `/api/pos/v22${path}`,
      ]);
      // The empty location is sent as an empty field and not dropped from the form.
      expect(demo.server.received.at(-1)!.fields).toContainEqual(['account_id', '']);
      // The 404 comes from the server, so unlike the guarded calls these do call back, and the
      // screen gets an answer to show.
      expect(result).toMatchObject({ success: 0, response: { status: 404 } });
    },
  );

  // The calls are functions of API and token because this table, too, is built before the server
  // has started.
  it.each<[string, Run, object]>([
    [
      'a campaign under a name not approved',
      (api, t, cb) => api.sendBulkSMS(101, 'OFA', '', 'Ofa!', t, cb),
      { msg: 'The sender name is not approved' },
    ],
    [
      'a purchase with a wrong payer number',
      (api, t, cb) => api.purchaseSms('mpesa', 100, 101, '12345', t, cb),
      { response_desc: 'Invalid payer phone number' },
    ],
  ])('%s is a success of the request, with the refusal in the body', async (_, run, body) => {
    const result = await call<ApiResult>((cb) => run(demo.api, demo.userToken, cb));
    // Outer success 1 with inner success 0: a caller that looks only at the outer one would take a
    // refused campaign or purchase for a completed one.
    expect(result).toEqual({ success: 1, data: { success: 0, ...body } });
  });

  // The id is 101 so that the guarded calls get past their check and really reach the server with
  // the refused token.
  it.each(members)('%s with a refused token reports 401', async (_, run) => {
    const result = await call<ApiResult>((cb) => run(101)(demo.api, 'refused-token', cb));
    expect(result).toMatchObject({ success: 0, isNetworkError: false, response: { status: 401 } });
  });

  // The guards pass here as well, so the callback must come with a failure. A call that went
  // silent without a connection would leave its screen waiting.
  it.each(members)('%s without a server reports ERR_NETWORK', async (_, run) => {
    const result = await call<ApiResult>((cb) => run(101)(offline, demo.userToken, cb));
    expect(result).toMatchObject({ success: 0, code: 'ERR_NETWORK', isNetworkError: true });
  });
});
