/**
 * Push messaging: permission, device token and its refresh, topics, and the
 * messages that arrive in the foreground, in the background and the one that
 * opened the app.
 *
 * No push service is reachable from this build (browser and test runs), so
 * this module keeps what it is given and delivers nothing on its own. A
 * device build plugs the messaging library in behind the same interface.
 */

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
}

type Listener<T> = (value: T) => void;

/** The state the in-app implementation keeps; exposed for diagnostics. */
export const pushState = {
  topics: new Set<string>(),
  backgroundHandler: undefined as ((m: PushMessage) => Promise<void>) | undefined,
  tokenListeners: new Set<Listener<string>>(),
  messageListeners: new Set<Listener<PushMessage>>(),
  openedListeners: new Set<Listener<PushMessage>>(),
};

function listen<T>(set: Set<Listener<T>>, l: Listener<T>): Unsubscribe {
  set.add(l);
  return () => set.delete(l);
}

export const push: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    pushState.backgroundHandler = handler;
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  onTokenRefresh: (l) => listen(pushState.tokenListeners, l),
  async subscribeToTopic(topic) {
    pushState.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    pushState.topics.delete(topic);
  },
  onMessage: (l) => listen(pushState.messageListeners, l),
  onNotificationOpenedApp: (l) => listen(pushState.openedListeners, l),
  async getInitialNotification() {
    return null;
  },
};
