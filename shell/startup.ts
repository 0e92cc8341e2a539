// The roots' start-up procedure: restores what an earlier launch left on the
// device, refreshes the saved login, obtains the client token and sets up
// push messaging. Every outside service comes in through `StartupDeps`, so the
// procedure can be run against test doubles.
import {
  logout,
  setClientTokenAction,
  setIsAdmin,
  setJustLogin,
  setLoaded,
  setLocation,
  setLocations,
  setPrinter,
  setUserMode,
} from '../app/actions';
import { isOn } from '../app/helpers';
import { KEYS, LOGOUT_KEYS } from '../app/keys';
import type { AppState } from '../app/state';
import { readJson } from '../app/stored';
import { restoreStoredLanguage } from '../kit/languages';
import { loginOf } from '../signin/signIn';
import type { Analytics } from '../platform/analytics';
import type { KeyValueStore } from '../platform/kv';
import type { LocalNotifications } from '../platform/notifications';
import type { PushMessage, PushMessaging } from '../platform/push';
import type { RootFlags } from './screenChoice';

/**
 * Devices subscribe to this exact string, so changing it cuts them off from messages sent to the
 * old topic.
 */
export const PUSH_TOPIC = 'zididevadu';
/**
 * Used as the channel's id and its visible name. `showForeground` must post to the same id, since
 * Android drops notifications for a channel that does not exist.
 */
export const NOTIFICATION_CHANNEL = 'General-Notifications';
/**
 * Also serves as the group key, so foreground notifications are grouped together.
 */
export const NOTIFICATION_TICKER = 'Borava';

/**
 * Success and failure both arrive through this one argument, so each caller has to tell them apart
 * by the result's shape.
 */
type Callback = (result: any) => void;

export interface StartupDeps {
  layout: 'phone' | 'tablet';
  os: 'ios' | 'android' | 'web';
  /**
   * Consulted only together with the phone layout; a tablet emulator goes through the push steps.
   */
  isEmulator: boolean;
  kv: KeyValueStore;
  push: PushMessaging;
  notifications: LocalNotifications;
  analytics: Analytics;
  splash: { hide(): void };
  alert: (title: string, message?: string) => void;
  api: {
    get_user(token: string, cb: Callback): void;
    get_client_token(cb: Callback): void;
    update_notification_token(pushToken: string, token: string, cb: Callback): void;
  };
  dispatch: (action: { type: string }) => void;
  /**
   * Each call passes only the flags it means to change.
   */
  setFlags: (change: Partial<RootFlags>) => void;
  /** Diagnostic lines; never given a token. */
  log?: (...parts: unknown[]) => void;
}

type Log = (...parts: unknown[]) => void;

/** A reply that holds a verified user signs the saved login in again. */
function signInAgain(deps: StartupDeps, token: string, result: any) {
  const { dispatch } = deps;
  const user = result?.user;
  // An id of 0 is accepted, since only undefined and null are ruled out.
  if (result?.success && user && user.id !== undefined && user.id !== null && isOn(user.verified)) {
    if (result.currentLocation) {
      dispatch(
        setLocation({
          id: result.currentLocation.id,
          location: result.currentLocation.location,
        } as any),
      );
    }
    // A reply without locations stores an empty list.
    dispatch(setLocations(result.locations ?? []));
    dispatch(setUserMode(''));
    dispatch(setIsAdmin(true));
    dispatch(loginOf(user, token));
    // Dispatched after the login, so the user's data is in place when `chooseScreen` sees
    // `justLogin` and checks verification.
    dispatch(setJustLogin(true));
  }
  // Also reached when the reply held no verified user. Nothing was dispatched then, and a
  // signed-out state leads to 'welcome'.
  deps.setFlags({ restoring: false, savedLogin: false });
}

/** A failed user request: offline keeps the saved login, a refused token signs out. */
function userRequestFailed(deps: StartupDeps, result: any) {
  const { kv, dispatch, setFlags } = deps;
  // Only `networkFailed` changes here. With `savedLogin` raised by `restoreLocation` and offline
  // mode off, `chooseScreen` then answers 'offlineStart'.
  if (result?.code === 'ERR_NETWORK' || result?.isNetworkError) {
    setFlags({ networkFailed: true });
    return;
  }
  const status = result?.response?.status;
  if (status === 401) {
    // `finally` signs out even if the removal fails. The flags are lowered last, so the root does
    // not choose a new screen before `logout` has been dispatched.
    kv.multiRemove([...LOGOUT_KEYS]).finally(() => {
      dispatch(logout());
      deps.alert(
        'Re-login Required',
        'Please re-login to your account to continue using Borava POS',
      );
      setFlags({ restoring: false, savedLogin: false });
    });
    return;
  }
  // The server answered with another status, such as 500. Its own message is preferred, and the
  // stored token is kept, so the next launch tries it again.
  if (result?.response) {
    deps.alert('Oops', result.response.data?.message ?? result.message ?? '');
  }
  setFlags({ restoring: false, savedLogin: false });
}

async function restoreLogin(deps: StartupDeps) {
  const token = await deps.kv.getItem(KEYS.loginAccessToken);
  if (!token) {
    // No saved login means no reply to wait for, so the loading view ends here. Setting `loaded`
    // makes later runs skip the location, client token and printer steps.
    deps.setFlags({ restoring: false });
    deps.dispatch(setLoaded(true));
    return;
  }
  // The callback is not awaited, so this step counts as finished before the user reply arrives.
  deps.api.get_user(token, (result: any) => {
    // A user result says `success` true or false; a failed request says 0 with its cause.
    const failed = result?.success === 0 || result?.isNetworkError !== undefined;
    // The test for 0 is strict: `success: false` is an answer from the server and goes to
    // `signInAgain`, which then only lowers the flags.
    if (failed) userRequestFailed(deps, result);
    else signInAgain(deps, token, result);
  });
}

async function restoreLocation(deps: StartupDeps, signedIn: boolean) {
  const { kv, dispatch, setFlags } = deps;
  if (signedIn) {
    // A signed-in root need not wait for the location read, so its loading view ends first.
    setFlags({ restoring: false });
    const saved = await readJson<any>(kv, KEYS.currentLocation);
    if (saved) {
      setFlags({ savedLogin: true });
      deps.analytics.logEvent('store_location', { description: saved.location?.name ?? '' });
      dispatch(setLocation(saved));
    }
    return;
  }
  const userId = await kv.getItem(KEYS.userId);
  if (!userId) {
    setFlags({ savedLogin: false, restoring: false });
    return;
  }
  const saved = await readJson<any>(kv, KEYS.currentLocation);
  if (saved) {
    // Raised before `restoring` is lowered; the other way round, `chooseScreen` would briefly
    // answer 'welcome'.
    setFlags({ savedLogin: true });
    dispatch(setLocation(saved));
  }
  setFlags({ restoring: false });
}

function showForeground(deps: StartupDeps, message: PushMessage) {
  // Stock updates are not shown to the user.
  if (message.data?.type === 'stock_update') return;
  deps.notifications.show({
    channelId: NOTIFICATION_CHANNEL,
    title: message.notification?.title ?? '',
    message: message.notification?.body ?? '',
    ticker: NOTIFICATION_TICKER,
    group: NOTIFICATION_TICKER,
  } as any);
}

/** The notification channel and the push handlers; installed once per root. */
function installPushHandlers(deps: StartupDeps, log: Log) {
  const { kv } = deps;
  // Not awaited, and a failure is swallowed, so the handlers below are installed either way.
  deps.notifications
    .createChannel({ channelId: NOTIFICATION_CHANNEL, channelName: NOTIFICATION_CHANNEL })
    .catch(() => {});
  deps.push.onTokenRefresh(async (pushToken) => {
    // Read at each refresh rather than once at installation, so the push token is registered under
    // the current login, or not at all when signed out.
    const token = await kv.getItem(KEYS.loginAccessToken);
    if (!token) return;
    deps.api.update_notification_token(pushToken, token, (r: any) =>
      log(
        'push token registration:',
        r?.success ? 'done' : `failed (${r?.response?.status ?? r?.code ?? ''})`,
      ),
    );
  });
  deps.push.onMessage((message) => showForeground(deps, message));
  deps.push.onNotificationOpenedApp(() => log('opened from a push message'));
  if (!(deps.layout === 'phone' && deps.isEmulator)) {
    deps.push.getInitialNotification().then((m) => {
      if (m) log('started from a push message');
    });
  }
}

/** The saved client token, or a new one asked of the server. */
async function restoreClientToken(deps: StartupDeps) {
  const { kv, dispatch } = deps;
  const saved = await kv.getItem(KEYS.clientAccessToken);
  // A saved token is used as it stands, with no request to the server.
  if (saved) {
    dispatch(setClientTokenAction(saved));
    return;
  }
  // The reply is not awaited, so the push steps may start before a new token exists.
  deps.api.get_client_token((r: any) => {
    if (r?.success === 1 && r.data?.access_token) {
      kv.setItem(KEYS.clientAccessToken, r.data.access_token);
      dispatch(setClientTokenAction(r.data.access_token));
    } else {
      deps.alert('Oops', r?.isNetworkError ? 'Network error' : (r?.message ?? 'Network error'));
    }
  });
}

function subscribeToTopic(deps: StartupDeps, log: Log) {
  if (deps.layout === 'phone' && deps.isEmulator) return;
  // The first `catch` turns a failed permission request into an ordinary result, and that result
  // is not examined, so the subscription is attempted whatever the answer.
  deps.push
    .requestPermission()
    .catch(() => false)
    .then(() => deps.push.subscribeToTopic(PUSH_TOPIC))
    .catch((e: Error) => log('topic subscription failed:', e?.message));
}

async function restorePrinter(deps: StartupDeps) {
  const printer = await readJson<any>(deps.kv, KEYS.printer);
  if (printer) deps.dispatch(setPrinter(printer));
}

/** One start-up procedure per root; `run` is called on each trigger with the state at that moment. */
export function createStartup(deps: StartupDeps) {
  // These two flags live as long as the object returned below, so each root must create one and
  // keep it.
  let firstRun = true;
  let handlersInstalled = false;
  const log = deps.log ?? ((...parts: unknown[]) => console.log(...parts));

  async function clientTokenAndPush() {
    // If reading the saved token fails, everything below is skipped and `handlersInstalled` stays
    // false, so a later run can still install the handlers.
    await restoreClientToken(deps);
    subscribeToTopic(deps, log);
    if (handlersInstalled) return;
    // Set with no `await` after the check, so two overlapping runs cannot both install handlers
    // and show each message twice.
    handlersInstalled = true;
    installPushHandlers(deps, log);
  }

  /** One run of the procedure; steps start in order and none waits for another. */
  function run(state: Pick<AppState, 'isLoggedIn' | 'justLogin' | 'loaded' | 'offlineMode'>) {
    // Read and cleared synchronously, so a second trigger during the first run does not restore
    // the language and login again.
    const first = firstRun;
    firstRun = false;
    const signedIn = state.isLoggedIn || state.justLogin;
    const tasks: Promise<unknown>[] = [];

    if (deps.os === 'android') setTimeout(() => deps.splash.hide(), 1000);
    if (first) {
      tasks.push(restoreStoredLanguage(deps.dispatch, deps.kv));
      tasks.push(restoreLogin(deps));
    }
    if (!state.loaded) {
      // Offline, a phone skips all three steps below, while a tablet restores its location and
      // printer but asks for no client token. Online, both layouts do all three.
      const phone = deps.layout === 'phone';
      if (!(phone && state.offlineMode)) tasks.push(restoreLocation(deps, signedIn));
      if (!state.offlineMode) tasks.push(clientTokenAndPush());
      if (!(phone && state.offlineMode)) tasks.push(restorePrinter(deps));
    }
    // Each task has its own `catch`, so one failure neither hides the others nor rejects the
    // returned promise.
    return Promise.all(
      tasks.map((t) => t.catch((e: Error) => log('start-up step failed:', e?.message))),
    );
  }

  return { run };
}
