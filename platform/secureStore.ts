/*
 * Stores string secrets through expo-secure-store, passing the key through secureKeyName in all
 * three calls, so a value is found and deleted under the name it was written with.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureKeyName, type SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/** The device keychain / keystore. */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(secureKeyName(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(secureKeyName(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(secureKeyName(key)),
};
