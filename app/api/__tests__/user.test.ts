/*
 * Runs the user requests against a demo server started once for all tests, and checks both sides
 * of each call: the result handed to the callback, and the request or data the server holds
 * afterwards. The device store is a double that is emptied before each test, while the server's
 * accounts, tokens and reset codes carry over from one test to the next. Tests that need a
 * different server, one that is closed or silent, load a separate copy of the API at that address.
 */
import { createServer, type Server } from 'node:net';

import type { LocationEntry, ShopSnapshot } from '../../records';
import { PROBE_TIMEOUT_MS, type ApiResult } from '../request';
import type { ClientTokenReply, ProbeResult, UserResult } from '../user';
import { call, closedServerUrl, lastAt, loadApiAt, startDemoApi, type DemoApi } from './demoApi';

// Jest lifts this call above the imports, so the factory must fetch the double with its own
// require; an imported name would not be ready yet.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let demo: DemoApi;
beforeAll(async () => {
  // Failures are logged in development; these tests make many on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  demo = await startDemoApi();
});
afterAll(() => demo.server.close());
// Resets the device store only. What a test adds to the server, such as an account or a changed
// password, is still there for the tests after it.
beforeEach(() => demo.kv.resetKv());

const CURRENT = '@currentLocation';
const LOCATIONS = '@locations';

describe('connectToServer', () => {
  // The default is read when probe is called, not when it is defined, so demo has already been
  // filled by beforeAll.
  const probe = (token: string, api = demo.api) =>
    call<ProbeResult>((cb) => api.connectToServer(token, cb));

  it('answers true for a reply, with the probe headers', async () => {
    expect(await probe(demo.userToken)).toEqual({ success: true });
    const got = lastAt(demo.server, '/check-status');
    expect(got).toMatchObject({ method: 'GET', fields: [], query: [] });
    // The content type must match exactly, so it carries no boundary, and it is sent although the
    // probe has no fields.
    expect(got.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'multipart/form-data',
      authorization: `Bearer ${demo.userToken}`,
    });
  });

  // Both failures end in the same plain result: the caller cannot tell a refused token from an
  // unreachable server.
  it('answers false for a refused token and for a server out of reach', async () => {
    expect(await probe('expired')).toEqual({ success: false });
    const offline = loadApiAt(await closedServerUrl()).api;
    expect(await probe(demo.userToken, offline)).toEqual({ success: false });
  });

  it('gives up on a server that never answers', async () => {
    // Takes the connection and says nothing.
    const silent: Server = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    // The probe's own clock, so the test does not sit out its three seconds.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // nextTick, setImmediate and queueMicrotask stay real so that promises can still settle while
    // the timers stand still. The finally block brings the real clock back even when an
    // expectation fails, or later tests would hang on frozen timers.
    try {
      const hanging = loadApiAt(`http://127.0.0.1:${port}`).api;
      const callback = jest.fn();
      const answered = new Promise<void>((resolve) =>
        hanging.connectToServer(demo.userToken, (r) => {
          callback(r);
          resolve();
        }),
      );
      // The timer has to start within the call to connectToServer itself: time is advanced right
      // after it, and a timer started later would miss this step and never fire. With a limit of
      // 3000 ms, 2999 pass here and the last one below.
      jest.advanceTimersByTime(PROBE_TIMEOUT_MS - 1);
      // One real turn of the event loop, so an answer given too early would have reached the
      // callback before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(callback).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await answered;
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith({ success: false });
    } finally {
      jest.useRealTimers();
      silent.close();
    }
  });
});

describe('get_user', () => {
  const getUser = (token = demo.userToken) =>
    call<UserResult | ApiResult>((cb) => demo.api.get_user(token, cb));
  // A missing key reads as null, because the fallback text parses to null instead of making
  // JSON.parse throw.
  const stored = (key: string) => JSON.parse(demo.kv.kvData.get(key) ?? 'null');
  const businesses = () => demo.server.data.accountById(7)!.user.businesses as { id: number }[];

  it('refreshes the stored current location and keeps all locations', async () => {
    // 102 is the user's second location, so the refreshed record is expected at index 1, with the
    // server's data in place of the old name.
    const old = { id: 102, location: { id: 102, name: 'Old name' } };
    demo.kv.resetKv({ [CURRENT]: JSON.stringify(old) });
    const result = (await getUser()) as UserResult;
    const entries = businesses().map((b) => ({ id: b.id, location: b }));
    expect(result).toEqual({
      success: true,
      user: expect.objectContaining({ id: 7 }),
      locations: entries,
      currentLocation: entries[1],
    });
    expect(stored(CURRENT)).toEqual(entries[1]);
    expect(stored(LOCATIONS)).toEqual(entries);
    expect(lastAt(demo.server, '/user')).toMatchObject({ method: 'GET', query: [] });
  });

  it.each<[string, Record<string, string>]>([
    ['a stored location that is no longer the user’s', { [CURRENT]: '{"id":999}' }],
    ['no stored location', {}],
  ])('with %s gives the locations and no current location', async (_, initial) => {
    demo.kv.resetKv(initial);
    const result = (await getUser()) as UserResult;
    expect(result.currentLocation).toBeUndefined();
    expect((result.locations as LocationEntry[]).map((e) => e.id)).toEqual([101, 102]);
    // The stored value is not touched: the entry for 999 stays as it was, and in the second case
    // both sides are undefined.
    expect(demo.kv.kvData.get(CURRENT)).toBe(initial[CURRENT]);
    expect(stored(LOCATIONS)).toHaveLength(2);
  });

  it('gives an unverified user without locations and leaves the device store alone', async () => {
    const account = demo.server.data.accountById(7)!;
    // A copy of account 7 under its own id and username, differing for this test in verified 0. It
    // stays on the server for the remaining tests.
    demo.server.data.accounts.push({
      ...account,
      username: '255700000001',
      user: { ...account.user, id: 8, verified: 0 },
    });
    demo.kv.resetKv({ [CURRENT]: '{"id":101}' });
    const result = await getUser(demo.server.data.issueUserToken(8));
    expect(result).toEqual({ success: true, user: expect.objectContaining({ id: 8 }) });
    // The one key is the one stored above, so no list of locations was written.
    expect([...demo.kv.kvData.keys()]).toEqual([CURRENT]);
  });

  it('gives success false for a reply without a user', async () => {
    // A token whose account is gone: the server answers without a user.
    demo.server.data.userTokens.set('orphan-token', 999);
    expect(await getUser('orphan-token')).toEqual({ success: false });
  });

  it('reports a refused token as a failure with its status', async () => {
    // A failed request gives the numeric 0 with the server's response, unlike the bare false for a
    // reply that arrives without a user.
    expect(await getUser('expired')).toMatchObject({
      success: 0,
      isNetworkError: false,
      response: { status: 401 },
    });
  });
});

describe('client token and push token', () => {
  it('get_client_token sends the public client identity in the query, without Authorization', async () => {
    const result = await call<ApiResult<ClientTokenReply>>((cb) => demo.api.get_client_token(cb));
    expect(result.data!.access_token).toMatch(/^[0-9a-f]{48}$/);
    const got = lastAt(demo.server, '/get-token');
    expect(got.query).toEqual([
      ['client_id', process.env.EXPO_PUBLIC_CLIENT_ID_CLIENT],
      ['client_secret', process.env.EXPO_PUBLIC_CLIENT_SECRET_CLIENT],
    ]);
    expect(got.headers['authorization']).toBeUndefined();
    expect(got.headers['content-type']).toBe('application/json');
  });

  it('update_notification_token registers the push token for the user', async () => {
    const result = await call<ApiResult>((cb) =>
      demo.api.update_notification_token('fcm:abc/123', demo.userToken, cb),
    );
    expect(result.success).toBe(1);
    expect(lastAt(demo.server, '/refreshToken').fields).toEqual([['tokens', 'fcm:abc/123']]);
    expect(demo.server.data.pushTokens.get(7)).toContain('fcm:abc/123');
  });
});

describe('password reset', () => {
  const PHONE = '255712345678';
  // Signs in with a plain fetch instead of the API under test, so URLSearchParams does the
  // escaping and a mistake in the API's own escaping cannot cancel itself out.
  const signIn = async (password: string) => {
    const params = new URLSearchParams({
      client_id: process.env.EXPO_PUBLIC_CLIENT_ID!,
      client_secret: process.env.EXPO_PUBLIC_CLIENT_SECRET!,
      username: PHONE,
      password,
    });
    return (await fetch(`${demo.server.url}/api/pos/v22/sign-in?${params}`, { method: 'POST' }))
      .status;
  };

  // Each password holds characters with a meaning in a query string. Unescaped, "Mpya&Siri#1"
  // would arrive as "Mpya", since & ends the value and # starts the fragment, and the + in "a+b c"
  // would turn into a space.
  it.each(['Mpya&Siri#1', 'a+b c', 'siri 2027+#&'])(
    'sets the new password %p, which arrives unchanged',
    async (password) => {
      const sent = await call<ApiResult>((cb) =>
        demo.api.sendResetCode(PHONE, demo.clientToken, cb),
      );
      expect(sent.success).toBe(1);
      const request = lastAt(demo.server, '/send-code');
      expect(request).toMatchObject({ method: 'POST', query: [['phone', PHONE]], fields: [] });
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'multipart/form-data',
        authorization: `Bearer ${demo.clientToken}`,
      });

      // The code exists on the server only after sendResetCode has answered, so it is read here
      // and not earlier.
      const code = demo.server.data.resetCodes.get(PHONE)!;
      const changed = await call<ApiResult>((cb) =>
        demo.api.changePassword(PHONE, code, password, demo.clientToken, cb),
      );
      expect(changed.success).toBe(1);
      expect(lastAt(demo.server, '/validate-code').query).toEqual([
        ['phone', PHONE],
        ['code', code],
        ['password', password],
      ]);
      // The sign-in shows that the server stored the same text, not just that the query looked
      // right.
      expect(await signIn(password)).toBe(200);
    },
  );

  it('reports an unknown phone and a wrong code as failures', async () => {
    expect(
      await call<ApiResult>((cb) => demo.api.sendResetCode('255799999999', demo.clientToken, cb)),
    ).toMatchObject({ success: 0, response: { status: 404 } });
    await call((cb) => demo.api.sendResetCode(PHONE, demo.clientToken, cb));
    // Picks a code that is sure to differ: "000000", unless that happens to be the real one, then
    // "111111".
    const wrong = demo.server.data.resetCodes.get(PHONE) === '000000' ? '111111' : '000000';
    expect(
      await call<ApiResult>((cb) =>
        demo.api.changePassword(PHONE, wrong, 'whatever1', demo.clientToken, cb),
      ),
    ).toMatchObject({ success: 0, response: { status: 422 } });
  });
});

describe('getShop', () => {
  it('sends the location, staff member and device type and gets the location’s lists', async () => {
    const result = await call<ApiResult<ShopSnapshot>>((cb) =>
      demo.api.getShop(102, 22, 'tablet', demo.userToken, cb),
    );
    // The location id travels under the name shop_name, and numbers arrive as text in the form.
    expect(lastAt(demo.server, '/get-shop').fields).toEqual([
      ['shop_name', '102'],
      ['staff_id', '22'],
      ['device_type', 'tablet'],
    ]);
    const shop = result.data!;
    // Both sides are sorted, so the order of the keys is free, but a missing or an extra one fails
    // the test.
    expect(Object.keys(shop).sort()).toEqual(
      [
        'store',
        'discounts',
        'expenses',
        'expenses_categories',
        'categories',
        'onlineOrders',
        'suppliers',
        'sales',
        'customers',
        'staffs',
        'tables',
        'tickets',
        'user',
      ].sort(),
    );
    expect(shop.staffs!.map((s) => s.id)).toEqual([21, 22]);
    expect(shop.sales!.every((s) => s.account_id === 102)).toBe(true);
    expect(shop.tickets!.map((t) => t.order_number)).toContain('3318842');
  });
});
