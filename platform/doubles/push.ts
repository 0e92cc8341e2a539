/*
 * Simulates push messaging in memory. Calls made through push are recorded, and its three
 * subscribing methods also put their callbacks into shared listener sets, which pushEvents then
 * fires synchronously for tokens and foreground messages. resetPush restores the default answers
 * and empties both the sets and the record.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from '../push';
import { Recorder } from './recorder';

export type { PushMessage, PushMessaging } from '../push';

export const recorder = new Recorder();

const listeners = {
  token: new Set<(t: string) => void>(),
  message: new Set<(m: PushMessage) => void>(),
  opened: new Set<(m: PushMessage) => void>(),
};
let permission = true;
let token: string | null = 'push-token-1';

export function resetPush(opts: { permission?: boolean; token?: string | null } = {}): void {
  permission = opts.permission ?? true;
  // Null must survive as "no token", so only undefined falls back to the default; `??` would turn
  // null into 'push-token-1'.
  token = opts.token === undefined ? 'push-token-1' : opts.token;
  listeners.token.clear();
  listeners.message.clear();
  listeners.opened.clear();
  recorder.reset();
}

/** Acts out the push service: a new device token, or a message in the foreground. */
export const pushEvents = {
  refreshToken(t: string) {
    listeners.token.forEach((l) => l(t));
  },
  foregroundMessage(m: PushMessage) {
    listeners.message.forEach((l) => l(m));
  },
  listenerCount() {
    return listeners.token.size + listeners.message.size + listeners.opened.size;
  },
};

/**
 * A set holds a callback once, so registering the same function twice gives one call per event,
 * and the first unsubscribe ends both registrations.
 */
function add<T>(set: Set<(v: T) => void>, l: (v: T) => void): Unsubscribe {
  set.add(l);
  return () => set.delete(l);
}

export const push: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    recorder.record('setBackgroundMessageHandler', handler);
  },
  async requestPermission() {
    recorder.record('requestPermission');
    return permission;
  },
  async getToken() {
    recorder.record('getToken');
    return token;
  },
  onTokenRefresh(l) {
    recorder.record('onTokenRefresh');
    return add(listeners.token, l);
  },
  async subscribeToTopic(topic) {
    recorder.record('subscribeToTopic', topic);
  },
  async unsubscribeFromTopic(topic) {
    recorder.record('unsubscribeFromTopic', topic);
  },
  onMessage(l) {
    recorder.record('onMessage');
    return add(listeners.message, l);
  },
  onNotificationOpenedApp(l) {
    recorder.record('onNotificationOpenedApp');
    return add(listeners.opened, l);
  },
  async getInitialNotification() {
    recorder.record('getInitialNotification');
    // Null means that no notification opened the app.
    return null;
  },
};
