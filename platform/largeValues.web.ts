import type { LargeValueStore } from './largeValues.types';

export type { LargeValueStore } from './largeValues.types';

// A browser's localStorage holds about five million characters for the whole
// site, and every device key shares them; a catalogue of ten thousand products
// is more than that alone. IndexedDB is given a share of the disk instead.

const DB_NAME = 'borava-large-values';
const STORE = 'values';

let dbPromise: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((e: unknown) => {
    dbPromise = undefined;
    throw e;
  });
  return dbPromise;
}

async function run<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest) {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = work(tx.objectStore(STORE));
    // A write counts once it is committed, not when the request is queued.
    tx.oncomplete = () => resolve(req.result as T);
    tx.onerror = () => reject(tx.error ?? req.error);
    tx.onabort = () => reject(tx.error ?? req.error);
  });
}

export const largeValues: LargeValueStore | null =
  typeof indexedDB === 'undefined'
    ? null
    : {
        async getItem(key) {
          const value = await run<unknown>('readonly', (s) => s.get(key));
          return typeof value === 'string' ? value : null;
        },
        async setItem(key, value) {
          await run('readwrite', (s) => s.put(value, key));
        },
        async removeItem(key) {
          await run('readwrite', (s) => s.delete(key));
        },
      };
