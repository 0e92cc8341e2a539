import { secureKeyName, type SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// The browser has no keychain. Secrets are encrypted with an AES-GCM key that
// the browser generates as non-extractable and keeps in IndexedDB; only the
// cipher text reaches localStorage, so the stored value is never in the clear
// and the key cannot be read out by script.

const DB_NAME = 'borava-secure';
const STORE = 'keys';
const KEY_ID = 'master';
const PREFIX = 'secure:';

let keyPromise: Promise<CryptoKey | null> | undefined;
// Used only where WebCrypto or IndexedDB is missing (an insecure origin):
// secrets then live for the page's lifetime and are never written out.
const memory = new Map<string, string>();

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
  try {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } catch {
    return null;
  }
}

function getKey(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey();
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const name = PREFIX + secureKeyName(key);
    const cryptoKey = await getKey();
    if (!cryptoKey) return memory.get(name) ?? null;
    const stored = localStorage.getItem(name);
    if (!stored) return null;
    try {
      const [iv, data] = stored.split('.');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) as BufferSource },
        cryptoKey,
        fromBase64(data) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a key this browser no longer has cannot be read.
      localStorage.removeItem(name);
      return null;
    }
  },
  async setItem(key, value) {
    const name = PREFIX + secureKeyName(key);
    const cryptoKey = await getKey();
    if (!cryptoKey) {
      memory.set(name, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      cryptoKey,
      new TextEncoder().encode(value) as BufferSource,
    );
    localStorage.setItem(name, toBase64(iv) + '.' + toBase64(new Uint8Array(data)));
  },
  async removeItem(key) {
    const name = PREFIX + secureKeyName(key);
    memory.delete(name);
    if (typeof localStorage !== 'undefined') localStorage.removeItem(name);
  },
};
