import AsyncStorage from '@react-native-async-storage/async-storage';

import { largeValues } from './largeValues';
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

/** Texts longer than this go to the large-value store, where there is one. */
export const LARGE_VALUE_CHARS = 500_000;
/** What the ordinary storage holds in place of a text kept in the large-value store. */
export const LARGE_VALUE_MARK = '\u0000large';

async function getPlain(key: string): Promise<string | null> {
  const value = await AsyncStorage.getItem(key);
  if (value !== LARGE_VALUE_MARK || !largeValues) return value;
  return largeValues.getItem(key);
}

async function putLarge(key: string, value: string): Promise<void> {
  // The text first, then the mark: until both are in, the old value stands.
  await largeValues!.setItem(key, value);
  await AsyncStorage.setItem(key, LARGE_VALUE_MARK);
}

// A whole catalogue does not fit a browser's storage, which every key shares:
// a large text, or one the storage refuses as full, is kept apart, so neither
// it nor the small keys written after it (the queued sales) are refused.
async function setPlain(key: string, value: string): Promise<void> {
  if (largeValues && value.length > LARGE_VALUE_CHARS) return putLarge(key, value);
  try {
    await AsyncStorage.setItem(key, value);
  } catch (e) {
    if (!largeValues) throw e;
    await putLarge(key, value);
  }
}

// Tokens are secrets: the keys named secret live in the secure store
// (keychain / keystore, encrypted in the browser), every other key in
// AsyncStorage. Callers see one store and never choose.
export const kv: KeyValueStore = {
  getItem: (key) => (isSecret(key) ? getSecret(key) : getPlain(key)),
  setItem: (key, value) => (isSecret(key) ? secureStore.setItem(key, value) : setPlain(key, value)),
  removeItem: async (key) => {
    if (isSecret(key)) await secureStore.removeItem(key);
    // Also for a secret: an old plain copy must not survive its removal.
    await AsyncStorage.removeItem(key);
    await largeValues?.removeItem(key);
  },
  multiRemove: async (keys) => {
    await Promise.all(keys.filter(isSecret).map((key) => secureStore.removeItem(key)));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    if (largeValues) await Promise.all(keys.map((key) => largeValues!.removeItem(key)));
  },
};
