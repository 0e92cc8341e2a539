import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

/**
 * The device key-value store of texts. Every module reads and writes device
 * keys through these calls, never through AsyncStorage directly.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
}

// The keys whose values are secrets, as the app names them at start-up
// (`keepInSecureStore`). The seam itself knows no key.
const secretKeys = new Set<string>();

/** Names keys whose values go to the secure store, never to plain storage. */
export function keepInSecureStore(keys: Iterable<string>): void {
  for (const key of keys) secretKeys.add(key);
}

const isSecret = (key: string) => secretKeys.has(key);

/**
 * A secret from the secure store. A copy left in plain storage by a build
 * that kept tokens there is moved over once, so no token stays in the clear.
 */
async function getSecret(key: string): Promise<string | null> {
  const value = await secureStore.getItem(key);
  if (value !== null) return value;
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  await secureStore.setItem(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}

// Tokens are secrets: the keys named secret live in the secure store
// (keychain / keystore, encrypted in the browser), every other key in
// AsyncStorage. Callers see one store and never choose.
export const kv: KeyValueStore = {
  getItem: (key) => (isSecret(key) ? getSecret(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    isSecret(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value),
  removeItem: async (key) => {
    if (isSecret(key)) await secureStore.removeItem(key);
    // Also for a secret: an old plain copy must not survive its removal.
    await AsyncStorage.removeItem(key);
  },
  multiRemove: async (keys) => {
    await Promise.all(keys.filter(isSecret).map((key) => secureStore.removeItem(key)));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
