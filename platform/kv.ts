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

// Keys whose JSON value is kept in plain storage but whose secret fields (the
// passcodes of a saved location or shop) live apart, in the secure store,
// under the key named beside it. Readers get the whole value back.
const splitKeys = new Map<string, string>();
let isSecretField: (name: string) => boolean = () => false;

/**
 * Names keys whose values keep the fields `isField` picks in the secure store,
 * each key with the secure key that holds its fields.
 */
export function keepFieldsInSecureStore(
  keys: Iterable<readonly [string, string]>,
  isField: (name: string) => boolean,
): void {
  for (const [key, secretKey] of keys) splitKeys.set(key, secretKey);
  isSecretField = isField;
}

type FieldPath = (string | number)[];
type Json = unknown;

/** The value without its secret fields, and those fields by path. */
export function takeSecretFields(
  value: Json,
  isField: (name: string) => boolean,
): { rest: Json; taken: [FieldPath, Json][] } {
  const taken: [FieldPath, Json][] = [];
  const walk = (v: Json, path: FieldPath): Json => {
    if (Array.isArray(v)) return v.map((x, i) => walk(x, [...path, i]));
    if (!v || typeof v !== 'object') return v;
    const out: Record<string, Json> = {};
    for (const [k, x] of Object.entries(v as Record<string, Json>)) {
      if (isField(k) && (typeof x === 'string' || typeof x === 'number')) {
        taken.push([[...path, k], x]);
      } else out[k] = walk(x, [...path, k]);
    }
    return out;
  };
  return { rest: walk(value, []), taken };
}

/** Puts the fields back where they were taken from; a place no longer there is skipped. */
export function putSecretFields(value: Json, fields: readonly [FieldPath, Json][]): Json {
  for (const [path, x] of fields) {
    let at: Json = value;
    for (const step of path.slice(0, -1)) {
      at = at && typeof at === 'object' ? (at as Record<string | number, Json>)[step] : undefined;
    }
    if (at && typeof at === 'object') {
      (at as Record<string | number, Json>)[path[path.length - 1]] = x;
    }
  }
  return value;
}

function parseJson(text: string | null): { ok: true; value: Json } | { ok: false } {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as Json };
  } catch {
    return { ok: false };
  }
}

async function setSplit(key: string, secretKey: string, value: string): Promise<void> {
  const parsed = parseJson(value);
  if (!parsed.ok) return setPlain(key, value);
  const { rest, taken } = takeSecretFields(parsed.value, isSecretField);
  // The secrets first: a plain value never stands without them once written.
  if (taken.length > 0) await secureStore.setItem(secretKey, JSON.stringify(taken));
  else await secureStore.removeItem(secretKey);
  await setPlain(key, JSON.stringify(rest));
}

async function getSplit(key: string, secretKey: string): Promise<string | null> {
  const plain = await getPlain(key);
  const parsed = parseJson(plain);
  if (!parsed.ok) return plain;
  // A value a build before this one wrote whole: its secrets move over now.
  if (takeSecretFields(parsed.value, isSecretField).taken.length > 0) {
    await setSplit(key, secretKey, plain!);
    return plain;
  }
  const fields = parseJson(await secureStore.getItem(secretKey));
  if (!fields.ok || !Array.isArray(fields.value)) return plain;
  return JSON.stringify(putSecretFields(parsed.value, fields.value as [FieldPath, Json][]));
}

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
  getItem(key) {
    if (isSecret(key)) return getSecret(key);
    const secretKey = splitKeys.get(key);
    return secretKey ? getSplit(key, secretKey) : getPlain(key);
  },
  setItem(key, value) {
    if (isSecret(key)) return secureStore.setItem(key, value);
    const secretKey = splitKeys.get(key);
    return secretKey ? setSplit(key, secretKey, value) : setPlain(key, value);
  },
  removeItem: async (key) => {
    if (isSecret(key)) await secureStore.removeItem(key);
    const secretKey = splitKeys.get(key);
    if (secretKey) await secureStore.removeItem(secretKey);
    // Also for a secret: an old plain copy must not survive its removal.
    await AsyncStorage.removeItem(key);
    await largeValues?.removeItem(key);
  },
  multiRemove: async (keys) => {
    await Promise.all(keys.filter(isSecret).map((key) => secureStore.removeItem(key)));
    await Promise.all(
      keys.flatMap((key) => {
        const secretKey = splitKeys.get(key);
        return secretKey ? [secureStore.removeItem(secretKey)] : [];
      }),
    );
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    if (largeValues) await Promise.all(keys.map((key) => largeValues!.removeItem(key)));
  },
};
