// Typed readers of the device key-value store: a value that is missing or
// cannot be read comes back as null, never as an error.
import type { KeyValueStore } from '../platform/kv';

/** The stored JSON value, or null when nothing (or nothing readable) is stored. */
export async function readJson<T = unknown>(kv: KeyValueStore, key: string): Promise<T | null> {
  const text = await kv.getItem(key);
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The stored list; null when nothing is stored or the text is not a list. */
export async function readList<T = unknown>(kv: KeyValueStore, key: string): Promise<T[] | null> {
  const value = await readJson<unknown>(kv, key);
  return Array.isArray(value) ? (value as T[]) : null;
}

/** A device flag: the text "true" is on, any other stored text off, null when not stored. */
export async function readFlag(kv: KeyValueStore, key: string): Promise<boolean | null> {
  const text = await kv.getItem(key);
  return text === null ? null : text === 'true';
}
