/*
 * Runs `signOut` on a real store with key-value storage in memory and the server calls mocked. By
 * default the server is in reach, the sales queue is empty and a sent ticket is accepted, so each
 * test changes just what it is about. The usual order is `stored` to fill the storage, `signedIn`
 * to log in, then `signOut`; the checks read the keys removed, the actions dispatched and the
 * alerts shown. The ticket code is not mocked and works on the same storage.
 */
import { readOfflineSales, uploadOfflineQueue } from '../../../app/api/offlineQueue';
import { uploadMyTicket } from '../../../app/api/selling';
import { connectToServer } from '../../../app/api/user';
import { createAppStore } from '../../../app/store';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { kvData, recorder as kvCalls, resetKv } from '../../../platform/doubles/kv';
import { signOut } from '../signOut';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../app/api/user', () => ({ connectToServer: jest.fn() }));
jest.mock('../../../app/api/selling', () => ({ uploadMyTicket: jest.fn() }));
jest.mock('../../../app/api/offlineQueue', () => ({
  readOfflineSales: jest.fn(),
  uploadOfflineQueue: jest.fn(),
}));

const probe = connectToServer as jest.Mock;
const upload = uploadOfflineQueue as jest.Mock;
const queued = readOfflineSales as jest.Mock;
const sendTicket = uploadMyTicket as jest.Mock;

/**
 * The order matters: the tests compare it with the order in which the keys are removed.
 */
const LOGIN_KEYS = [
  '@FirebaseUserID',
  '@tickets',
  '@currentLocation',
  '@loginAccessToken',
  '@UserID',
];
const KEPT = {
  '@offlineSales': '[{"order_number":"1"}]',
  '@savedState': '{}',
  '@products': '[]',
  '@language': '{"code":"sw"}',
  '@AutoPrint': 'true',
  '@printer': '{}',
  '@paymentMethods': '[]',
};
/**
 * One ticket for each side of `isSent`: this one has a server id, the next has none and is flagged
 * `unsent`.
 */
const SENT_TICKET = { id: 41, order_number: '7001', items: [] };
const UNSENT_TICKET = { order_number: '7002', items: [], unsent: true };

/**
 * Wraps `dispatch` so that each action type is noted before it is passed on to the real store. The
 * list is emptied after the login, so it holds only what the sign-out dispatches.
 */
function signedIn() {
  const store = createAppStore();
  const actions: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((a: { type: string }) => {
    actions.push(a.type);
    return dispatch(a);
  }) as typeof store.dispatch;
  store.dispatch({ type: 'LOGIN', id: 7, name: 'Asha', token: 'tok', userData: { id: 7 } });
  actions.length = 0;
  return { store, actions };
}

function stored(extra: Record<string, string> = {}) {
  resetKv({
    ...Object.fromEntries(LOGIN_KEYS.map((k) => [k, 'x'])),
    ...KEPT,
    ...extra,
  });
}

const removed = () => kvCalls.calls.filter((c) => c.method === 'removeItem').map((c) => c.args[0]);
const REFUSED = [
  'Oops...',
  'You have offline sales not uploaded. Please go online to upload them before logging out.',
];

beforeEach(() => {
  alerts.reset();
  // Calls back at once with success, so the server counts as in reach unless a test says
  // otherwise.
  probe.mockReset().mockImplementation((_t, cb) => cb({ success: true }));
  upload.mockReset().mockResolvedValue({ taken: ['1'], remaining: 0 });
  queued.mockReset().mockResolvedValue([]);
  sendTicket
    .mockReset()
    .mockImplementation((_t, _tok, cb) => cb({ success: 1, data: { order_id: 99 } }));
});

describe('signOut', () => {
  it('removes the five login keys one by one, then dispatches the five actions in order', async () => {
    stored({ '@tickets': JSON.stringify([SENT_TICKET]) });
    const { store, actions } = signedIn();
    expect(await signOut(store)).toBe(true);
    expect(removed()).toEqual(LOGIN_KEYS);
    expect(actions).toEqual([
      'SET_LOCATIONS',
      'SET_ORDER_MODE',
      'SET_USER_MODE',
      'JUST_LOGIN',
      'LOGOUT',
    ]);
    for (const [k, v] of Object.entries(KEPT)) expect(kvData.get(k)).toBe(v);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // Nothing was waiting, so the server is not even asked; a sign-out with no unsent work needs
    // no connection.
    expect(probe).not.toHaveBeenCalled();
  });

  // Either kind of unsent work must be enough to block. The sale comes from the mocked queue, the
  // ticket from storage, so the second case has nothing to arrange.
  it.each([
    ['a queued sale', () => queued.mockResolvedValue([{ order_number: '1' }]), {}],
    ['an unsent ticket', () => undefined, { '@tickets': JSON.stringify([UNSENT_TICKET]) }],
  ])(
    'with %s and the server out of reach: refuses, removing and dispatching nothing',
    async (_label, arrange, extra) => {
      stored(extra);
      arrange();
      probe.mockImplementation((_t, cb) => cb({ success: false }));
      const { store, actions } = signedIn();
      expect(await signOut(store)).toBe(false);
      expect(alerts.calls.map((c) => c.args.slice(0, 2))).toEqual([REFUSED]);
      // Checked together: no key removed, no action dispatched, and neither sales nor tickets
      // sent.
      expect([removed(), actions, upload.mock.calls.length, sendTicket.mock.calls.length]).toEqual([
        [],
        [],
        0,
        0,
      ]);
      expect(store.getState().auth.isLoggedIn).toBe(true);
    },
  );

  it('with a queued sale in reach: one upload pass with the token still held, then sign-out', async () => {
    stored();
    queued.mockResolvedValue([{ order_number: '1' }]);
    const { store, actions } = signedIn();
    // The check sits inside the mock because it is about the moment of the upload: the token is
    // passed on and no sign-out action has run yet. A failed check rejects the upload, and with it
    // `signOut`, so the test fails.
    upload.mockImplementation(async (_lists, token) => {
      expect([token, actions]).toEqual(['tok', []]);
      return { taken: ['1'], remaining: 0 };
    });
    expect(await signOut(store)).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(actions.at(-1)).toBe('LOGOUT');
  });

  // Ticket 7001 is passed over and 7002 goes up. The reply gives it id 99 and its `unsent` flag is
  // deleted, so no ticket is left unsent and the key is removed with the others.
  it('sends each unsent ticket first and removes @tickets once none is left unsent', async () => {
    stored({ '@tickets': JSON.stringify([SENT_TICKET, UNSENT_TICKET]) });
    const { store } = signedIn();
    expect(await signOut(store)).toBe(true);
    expect(sendTicket).toHaveBeenCalledTimes(1);
    expect(sendTicket.mock.calls[0][0]).toMatchObject({ order_number: '7002' });
    expect(kvData.has('@tickets')).toBe(false);
  });

  // A refused ticket is not the same as a server out of reach: the sign-out still goes through,
  // but the ticket is written back as it was and its key is left out of the removal.
  it('keeps @tickets when the server refuses a ticket, and signs out', async () => {
    stored({ '@tickets': JSON.stringify([UNSENT_TICKET]) });
    sendTicket.mockImplementation((_t, _tok, cb) => cb({ success: 0, response: { status: 500 } }));
    const { store } = signedIn();
    expect(await signOut(store)).toBe(true);
    expect(JSON.parse(kvData.get('@tickets')!)).toEqual([UNSENT_TICKET]);
    expect(removed()).toEqual(LOGIN_KEYS.filter((k) => k !== '@tickets'));
  });
});
