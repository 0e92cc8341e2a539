/*
 * Follows a sign-in from the HTTP request, through the reading of its reply, to the state and the
 * keys kept on the device. The request tests talk to one demo server that runs for the whole file,
 * and they inspect what it received. The last test calls `completeSignIn` directly with a real
 * store and the kv double. Only the kv double is reset between tests; accounts and received
 * requests on the server persist, so a test that alters an account must put it back.
 */
import type { ApiResult } from '../../app/api';
import { KEYS } from '../../app/keys';
import { createAppStore } from '../../app/store';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { DEMO_USER } from '../../demo-server/fixture';
import { kv, kvData, resetKv } from '../../platform/doubles/kv';
import { completeSignIn, readSignInReply } from '../signIn';

jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

/**
 * A type-only import is erased, so it does not load the module before the address is known.
 */
type Requests = typeof import('../requests');

/** The request module reads the server address when it loads. */
function requestsAt(url: string): Requests {
  // The isolated registry makes the module run afresh, and the address must be set before the
  // `require`. The callback runs synchronously, so `loaded` is filled by the time the function
  // returns.
  let loaded: Requests | undefined;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = url;
    loaded = require('../requests');
  });
  // Loading Expo modules puts Expo's fetch in place of Node's.
  const saved = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> }).__nodeHttpGlobals;
  // With nothing saved the loop does not run, and empty values are skipped so that no global is
  // overwritten with undefined.
  for (const [name, value] of Object.entries(saved ?? {})) {
    if (value)
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
  return loaded!;
}

let server: DemoServer;
let requests: Requests;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address exists only after the start;
  // `requestsAt` has to come second.
  server = await startDemoServer({ port: 0 });
  requests = requestsAt(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  resetKv();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const user = { id: 7, first_name: 'Asha', last_name: 'Mwinyi', phone: '255712', businesses: [] };

describe('the sign-in reply', () => {
  // A successful request is not enough: the body must hold both a non-empty token and a user. The
  // third row is a refusal carried inside a successful reply.
  it.each<[string, ApiResult<any>, boolean]>([
    ['a token and a user', { success: 1, data: { token: 'tk', user } }, true],
    ['an empty token', { success: 1, data: { token: '', user } }, false],
    ['no token', { success: 1, data: { success: 0, message: 'Locked' } }, false],
    ['a token without a user', { success: 1, data: { token: 'tk' } }, false],
    ['a body that is no record', { success: 1, data: 'OK' }, false],
    [
      'a refusal',
      { success: 0, response: { status: 401, data: {} }, isNetworkError: false },
      false,
    ],
  ])('%s', (_, result, signsIn) => {
    expect(readSignInReply(result).ok).toBe(signsIn);
  });

  it('the demo account signs in; a wrong password does not', async () => {
    const good = readSignInReply(
      await requests.requestSignIn(DEMO_USER.username, DEMO_USER.password),
    );
    expect(good.ok && good.user.id).toBeTruthy();
    expect(readSignInReply(await requests.requestSignIn(DEMO_USER.username, 'nope')).ok).toBe(
      false,
    );
  });

  it('a user name or password with "&", "=", "+" or a blank reaches the server whole', async () => {
    const account = server.data.accountByLogin(DEMO_USER.username)!;
    const before = account.password;
    // Unescaped, "&" would end the value at "a", and "+" would arrive as a blank. The `finally`
    // restores the password for any later sign-in with this account.
    account.password = 'a&b=c+d e%';
    try {
      const result = await requests.requestSignIn(` ${DEMO_USER.email} `, 'a&b=c+d e%');
      expect(readSignInReply(result).ok).toBe(true);
      // The server's list grows across tests, so the last match is the request just sent.
      const sent = server.received.filter((r) => r.path.endsWith('/sign-in')).pop()!;
      // The order matters to the next check, which reads the password at index 3.
      expect(sent.query.map(([name]) => name)).toEqual([
        'client_id',
        'client_secret',
        'username',
        'password',
      ]);
      expect(sent.query[3][1]).toBe('a&b=c+d e%');
      expect(sent.headers.authorization).toBeUndefined();
    } finally {
      account.password = before;
    }
  });

  it('the push token goes URL-encoded under the new user token', async () => {
    const token = server.data.issueUserToken(7);
    const result = await requests.requestPushRegistration('push-1', token);
    expect(result.success).toBe(1);
    const sent = server.received.filter((r) => r.path.endsWith('/refreshToken')).pop()!;
    // Matching only the start allows a charset to follow.
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.fields).toEqual([['tokens', 'push-1']]);
  });
});

describe('a successful sign-in', () => {
  it('keeps token and id on the device, then signs in with the locations and JUST_LOGIN last', async () => {
    const store = createAppStore();
    // The wrapper notes each action type before passing it on, so both the order and the resulting
    // state can be checked.
    const types: string[] = [];
    const registerPush = jest.fn();
    const location = { id: 101, company: 'Duka' };
    await completeSignIn(
      {
        kv,
        dispatch: (a) => {
          types.push(a.type);
          return store.dispatch(a);
        },
        registerPush,
      },
      'the-token',
      { ...user, businesses: [location] },
    );
    expect(kvData.get(KEYS.loginAccessToken)).toBe('the-token');
    // The device store holds strings, so the id is "7" there but the number 7 in the state.
    expect(kvData.get(KEYS.userId)).toBe('7');
    expect(registerPush).toHaveBeenCalledWith('the-token');
    expect(types).toEqual([
      'LOGIN',
      'SET_LOCATIONS',
      'SET_ORDER_MODE',
      'SET_USER_MODE',
      'SET_IS_ADMIN',
      'JUST_LOGIN',
    ]);
    const s = store.getState().auth;
    // The name joins first and last name, the missing email becomes an empty string, and each
    // business is wrapped with its id as a location entry.
    expect(s).toMatchObject({
      isLoggedIn: true,
      justLogin: true,
      id: 7,
      name: 'Asha Mwinyi',
      email: '',
      token: 'the-token',
      phone: '255712',
      isAdmin: true,
      userMode: '',
      isOrderMode: true,
      locations: [{ id: 101, location }],
    });
  });
});
