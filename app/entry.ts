import { registerApp } from '../platform/appRegistry';
import { keepFieldsInSecureStore, keepInSecureStore } from '../platform/kv';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { CONFIG } from './config';
import { KEYS_WITH_PASSCODES, SECRET_KEYS, isPasscodeField } from './keys';
import { createAppStore, type AppStore } from './store';

export const APP_NAME = { name: 'borava', displayName: 'borava' };

let appStore: AppStore | undefined;

/** Makes the root view over the store; the shell gives it (see index.ts), so app/ stands below it. */
export type RootViewMaker = (store: AppStore) => React.ComponentType;

let makeRootView: RootViewMaker = () =>
  function MissingRootView(): never {
    throw new Error("No root view: index.ts gives the shell's root with setRootView");
  };

/** The root view startApp registers; called once, before startApp. */
export function setRootView(make: RootViewMaker) {
  makeRootView = make;
}

/** The store of this process, once created at start-up. */
export function getAppStore(): AppStore {
  if (!appStore) throw new Error('The store is created at start-up');
  return appStore;
}

/**
 * Start-up, once per launch, before anything is drawn: background push
 * handler, local notification set-up, the store, the root view.
 */
export function startApp(
  register: (name: string, component: React.ComponentType) => void = registerApp,
) {
  // 0. Tokens go to the secure store, before anything reads or writes one.
  keepInSecureStore(SECRET_KEYS);
  //    So do the passcodes of the saved location and shop.
  keepFieldsInSecureStore(KEYS_WITH_PASSCODES, isPasscodeField);
  // 1. Messages that arrive in the background change nothing and show nothing.
  push.setBackgroundMessageHandler(async () => {});
  // 2. Local notifications; their handlers do nothing, so the notification
  //    that opened the app is taken and dropped.
  notifications.configure({
    onRegister: () => {},
    onNotification: () => {},
    senderId: CONFIG.pushSenderId,
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
  });
  // 3. The one store.
  appStore = createAppStore();
  // 4. The root view, registered under the application name.
  register(APP_NAME.name, makeRootView(appStore));
  return appStore;
}
