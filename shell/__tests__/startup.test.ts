/*
 * Runs the start-up sequence against a demo server on this machine, with doubles for storage,
 * push, notifications and analytics. A typical test seeds the device store, builds a harness, runs
 * the start-up and waits until a flag or a store value shows that the requests have ended. The
 * seed must come before the harness, because building one reloads the app's modules and fills the
 * storage double. The outcome is then read from the flags, alerts, store, saved keys and the
 * doubles' records.
 */
import type { DemoServer } from '../../demo-server/server';
import { push, pushEvents, recorder as pushRecorder, resetPush } from '../../platform/doubles/push';
import { notifications, recorder as notes } from '../../platform/doubles/notifications';
import { analytics, recorder as events } from '../../platform/doubles/analytics';
import { startDemoServer } from '../../demo-server/server';

// The request layer reads the server address when it loads: start the demo
// server first, then load the modules that talk to it.
let server: DemoServer;
let closedUrl: string;
let api: typeof import('../../app/api');
let createStartup: typeof import('../startup').createStartup;
let createAppStore: typeof import('../../app/store').createAppStore;
let setLocation: typeof import('../../app/actions').setLocation;
let kvDouble: typeof import('../../platform/doubles/kv');
let kvData: Map<string, string>;
let seed: Record<string, string> = {};

// The request layer reads the device store too: both see the same double.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

/** What the device store holds when the next harness starts. */
function resetKv(initial: Record<string, string> = {}) {
  // Only remembers the values; they reach the double when load next runs, so a call made after
  // harness() leaves the store in use untouched.
  seed = initial;
}

/**
 * Gives each harness its own modules, bound to one server address. The registry is cleared first,
 * then the address set, then the modules required, because the request layer reads the address
 * while loading. The variables above are reassigned, so a kvData reference kept from before
 * belongs to the earlier harness.
 */
function load(url: string) {
  jest.resetModules();
  process.env.EXPO_PUBLIC_SERVER_URL = url;
  api = require('../../app/api');
  createStartup = require('../startup').createStartup;
  createAppStore = require('../../app/store').createAppStore;
  setLocation = require('../../app/actions').setLocation;
  kvDouble = require('../../platform/doubles/kv');
  // This is the same instance that the mocked kv module hands to the request layer, as the
  // registry is not cleared between the two requires.
  kvDouble.resetKv(seed);
  kvData = kvDouble.kvData;
}

// Each harness loads the app's modules afresh. The first load also compiles
// them (seconds on a fresh clone and a busy machine): do it once here, in a
// synchronous hook outside any test's time.
beforeAll(() => load('http://127.0.0.1:9'));

beforeAll(async () => {
  // Port 0 lets the system choose a free port. This first server is closed at once and its address
  // kept, so requests sent there find nobody listening, which stands for a missing network.
  const closed = await startDemoServer({ port: 0 });
  closedUrl = closed.url;
  await closed.close();
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The app's own list serves as the expected value; index 1 is the entry with the code sw.
 */
const { languages: LANGS } = jest.requireActual('../../kit/languages');

/**
 * Builds one start-up with a new store and returns what the tests watch. Flags and alerts are
 * plain objects filled through the callbacks. The push, notification and analytics doubles were
 * imported at the top, so they stay the same objects through each module reload, and their records
 * have to be reset between tests.
 */
function harness(opts: { layout?: 'phone' | 'tablet'; url?: string } = {}) {
  load(opts.url ?? server.url);
  const store = createAppStore();
  const flags = { restoring: true, savedLogin: false, networkFailed: false };
  const alerts: [string, string | undefined][] = [];
  const startup = createStartup({
    layout: opts.layout ?? 'phone',
    os: 'ios',
    isEmulator: false,
    kv: kvDouble.kv,
    push,
    notifications,
    analytics,
    splash: { hide() {} },
    alert: (t, m) => alerts.push([t, m]),
    api,
    dispatch: (a) => store.dispatch(a as never),
    // Changes are merged into the same object, so h.flags shows the latest values at any time, and
    // flags left out of a change keep theirs.
    setFlags: (c) => Object.assign(flags, c),
    log: () => {},
  });
  // Reads the auth state at each call, so a test may dispatch first and have the run see the
  // result.
  const run = () => startup.run(store.getState().auth);
  return { store, flags, alerts, run };
}

/** Lets pending storage reads and requests finish, with room for a busy machine. */
async function settle(check: () => boolean, ms = 10_000) {
  // Polls on the real clock, so it needs real timers: under fake ones the pause would not end by
  // itself. A check that stays false ends in an error once the time is up.
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Signs in by plain fetch, outside the app's request layer and store, so the token can be saved as
 * if an earlier run had left it.
 */
async function signIn(): Promise<{
  token: string;
  user: { id: number; businesses: { id: number }[] };
}> {
  const q = new URLSearchParams({
    client_id: process.env.EXPO_PUBLIC_CLIENT_ID!,
    client_secret: process.env.EXPO_PUBLIC_CLIENT_SECRET!,
    username: '255712345678',
    password: 'demo1234',
  });
  const res = await fetch(`${server.url}/api/pos/v22/sign-in?${q}`, { method: 'POST' });
  return res.json();
}

// The request layer logs each failure in development; the failures here are
// meant. Any other warning still shows.
function quietRequestFailures() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!/^Request \S+ failed:/.test(String(args[0]))) warn(...args);
  });
}

beforeEach(() => {
  jest.useRealTimers();
  quietRequestFailures();
  resetKv();
  resetPush();
  notes.reset();
  events.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('root start-up', () => {
  it('fresh install: English unsaved, loaded, client token fetched and saved, welcome next', async () => {
    const h = harness();
    await h.run();
    await settle(() => !!h.store.getState().auth.clientToken);
    const auth = h.store.getState().auth;
    expect(auth.language?.code).toBe('en');
    // The default language goes into the state alone, so the next start still finds no saved
    // choice.
    expect(kvData.has('@language')).toBe(false);
    expect(auth.loaded).toBe(true);
    expect(kvData.get('@ClientAccessToken')).toBe(auth.clientToken);
    expect(h.flags).toEqual({ restoring: false, savedLogin: false, networkFailed: false });
    expect(events.count('logEvent')).toBe(0);
    expect(pushRecorder.argsOf('subscribeToTopic')).toEqual([['zididevadu']]);
    expect(h.alerts).toEqual([]);
  });

  it('a saved language is matched by code and written back; an unknown code sets none', async () => {
    resetKv({ '@language': JSON.stringify({ code: 'sw', name: 'old copy' }) });
    const h = harness();
    await h.run();
    // The saved copy carries an outdated name: the code alone decides, and the full entry from the
    // list replaces the copy in both state and storage.
    expect(h.store.getState().auth.language).toEqual(LANGS[1]);
    expect(JSON.parse(kvData.get('@language')!)).toEqual(LANGS[1]);

    resetKv({ '@language': JSON.stringify({ code: 'fr' }) });
    const h2 = harness();
    await h2.run();
    expect(h2.store.getState().auth.language).toBeNull();
    expect(kvData.get('@language')).toBe(JSON.stringify({ code: 'fr' }));
  });

  it('a saved client token is used without asking the server', async () => {
    resetKv({ '@ClientAccessToken': 'saved-client' });
    const h = harness();
    const before = server.received.length;
    await h.run();
    expect(h.store.getState().auth.clientToken).toBe('saved-client');
    expect(server.received.slice(before).some((r) => r.path.endsWith('/get-token'))).toBe(false);
  });

  it('a saved verified login is restored with the refreshed location', async () => {
    const { token, user } = await signIn();
    // This name differs from the server's, so finding Kariakoo afterwards proves that the location
    // was refreshed and not just read back.
    const saved = { id: 101, location: { id: 101, name: 'old name' } };
    resetKv({
      '@loginAccessToken': token,
      '@UserID': String(user.id),
      '@currentLocation': JSON.stringify(saved),
    });
    const h = harness();
    await h.run();
    await settle(() => h.store.getState().auth.justLogin);
    const auth = h.store.getState().auth;
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.email).toBe('');
    expect(auth.isAdmin).toBe(true);
    expect(auth.location?.location?.name).toBe('Kariakoo');
    expect(auth.locations).toHaveLength(2);
    expect(h.flags.restoring).toBe(false);
    expect(h.flags.savedLogin).toBe(false);
  });

  it('a 401 on the saved login removes the five keys, resets the state and says so once', async () => {
    resetKv({
      '@loginAccessToken': 'expired',
      '@UserID': '7',
      '@currentLocation': JSON.stringify({ id: 101, location: { id: 101, name: 'Kariakoo' } }),
      '@tickets': '[]',
      '@FirebaseUserID': 'x',
      '@offlineSales': '[{"order_number":"1"}]',
      '@ClientAccessToken': 'c',
    });
    const h = harness();
    await h.run();
    await settle(() => h.alerts.length > 0);
    await settle(() => !h.flags.restoring);
    for (const k of [
      '@FirebaseUserID',
      '@tickets',
      '@currentLocation',
      '@loginAccessToken',
      '@UserID',
    ]) {
      expect(kvData.has(k)).toBe(false);
    }
    // Offline sales are not part of the login and must survive its removal.
    expect(kvData.has('@offlineSales')).toBe(true);
    expect(h.alerts).toEqual([
      ['Re-login Required', 'Please re-login to your account to continue using Borava POS'],
    ]);
    expect(h.store.getState().auth.location).toBeNull();
    expect(h.store.getState().auth.justLogin).toBe(false);
  });

  it('no network with a saved user id and location leads to the offline start, without alert', async () => {
    resetKv({
      '@loginAccessToken': 'tok',
      '@UserID': '7',
      '@currentLocation': JSON.stringify({ id: 101, location: { id: 101, name: 'Kariakoo' } }),
      '@ClientAccessToken': 'c',
    });
    const h = harness({ url: closedUrl });
    await h.run();
    await settle(() => h.flags.networkFailed);
    // savedLogin stays true here, unlike after a restored login: together with networkFailed it
    // leads the screen choice to the offline start instead of welcome.
    expect(h.flags).toEqual({ restoring: false, savedLogin: true, networkFailed: true });
    expect(h.alerts).toEqual([]);
    const { chooseScreen } = require('../screenChoice');
    expect(chooseScreen(h.flags, h.store.getState().auth)).toBe('offlineStart');
  });

  it('a saved token without a saved user id and no network: welcome', async () => {
    resetKv({ '@loginAccessToken': 'tok', '@ClientAccessToken': 'c' });
    const h = harness({ url: closedUrl });
    await h.run();
    await settle(() => h.flags.networkFailed);
    const { chooseScreen } = require('../screenChoice');
    // Welcome implies that savedLogin stayed false: with it true, a failed network would give the
    // offline start.
    expect(chooseScreen(h.flags, h.store.getState().auth)).toBe('welcome');
  });

  it('foreground messages: "stock_update" shows nothing, others one notification each', async () => {
    resetKv({ '@ClientAccessToken': 'c' });
    const h = harness();
    await h.run();
    await h.run(); // handlers are installed once however many runs there are
    pushEvents.foregroundMessage({
      data: { type: 'stock_update' },
      notification: { title: 'x', body: 'y' },
    });
    pushEvents.foregroundMessage({
      data: { type: 'payment' },
      notification: { title: 'Paid', body: 'TZS 5,000' },
    });
    pushEvents.foregroundMessage({ notification: { title: 'Hello', body: 'there' } });
    const shown = notes.argsOf('show').map(([n]) => n as { title: string; channelId: string });
    // Exactly two titles: a second handler left by the second run would show each of them twice.
    // The last message has no data, and so no type, and is still shown.
    expect(shown.map((n) => n.title)).toEqual(['Paid', 'Hello']);
    expect(shown.every((n) => n.channelId === 'General-Notifications')).toBe(true);
  });

  it('a refreshed push token is sent only while a user token is saved', async () => {
    resetKv({ '@ClientAccessToken': 'c' });
    const { token } = await signIn();
    const h = harness();
    await h.run();
    const count = () => server.received.filter((r) => r.path.endsWith('/refreshToken')).length;
    const before = count();
    pushEvents.refreshToken('push-1');
    // Nothing marks a request that is not sent, so the test waits a fixed 100 ms before concluding
    // that none came.
    await new Promise((r) => setTimeout(r, 100));
    expect(count()).toBe(before);
    // Saved straight into the double after the start-up: the handler must look for the user token
    // at each refresh and not rely on what was there at the start.
    kvData.set('@loginAccessToken', token);
    pushEvents.refreshToken('push-2');
    await settle(() => count() === before + 1);
    const sent = server.received.filter((r) => r.path.endsWith('/refreshToken')).pop()!;
    expect(sent.fields).toEqual([['tokens', 'push-2']]);
  });

  it('restoring the same location again records store_location once', async () => {
    const saved = { id: 101, location: { id: 101, name: 'Kariakoo' } };
    resetKv({
      '@currentLocation': JSON.stringify(saved),
      '@ClientAccessToken': 'c',
      '@UserID': '7',
    });
    const h = harness();
    h.store.dispatch({
      type: 'LOGIN',
      id: 7,
      name: 'A',
      email: '',
      token: 't',
      phone: '',
      userData: {},
    } as never);
    await h.run();
    await settle(() => h.store.getState().auth.location !== null);
    // The same id again: the root starts no new run, so no second event.
    h.store.dispatch(setLocation(saved as never));
    expect(events.argsOf('logEvent')).toEqual([['store_location', { description: 'Kariakoo' }]]);
  });

  it('offline mode: the phone skips step 4 entirely; the tablet still restores location and printer', async () => {
    const saved = { id: 101, location: { id: 101, name: 'Kariakoo' } };
    const printer = { name: 'BT-58', address: '00:11', size: 'small' };
    for (const layout of ['phone', 'tablet'] as const) {
      resetKv({
        '@currentLocation': JSON.stringify(saved),
        '@UserID': '7',
        '@printer': JSON.stringify(printer),
      });
      // beforeEach runs once for the whole test, so the records are cleared for each layout;
      // otherwise the phone's would count against the tablet.
      resetPush();
      const h = harness({ layout });
      h.store.dispatch({ type: 'SET_OFFLINE_MODE', opt: true } as never);
      h.store.dispatch({ type: 'SET_LOADED', loaded: false } as never);
      // Only step 4: pretend the first run is over.
      await h.run();
      const auth = h.store.getState().auth;
      expect(pushRecorder.count('subscribeToTopic')).toBe(0);
      expect(auth.clientToken).toBeNull();
      if (layout === 'phone') {
        expect(auth.printer).toBeNull();
      } else {
        expect(auth.printer).toEqual(printer);
        expect(auth.location).toEqual(saved);
      }
    }
  });
});
