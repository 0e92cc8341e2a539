import type { KeyValueStore } from '../kv';
import { Recorder } from './recorder';

export const recorder = new Recorder();
/** The stored texts, readable and writable by a test. */
export const kvData = new Map<string, string>();

export function resetKv(initial: Record<string, string> = {}): void {
  kvData.clear();
  for (const [k, v] of Object.entries(initial)) kvData.set(k, v);
  recorder.reset();
}

/** The double keeps every key alike. */
export function keepInSecureStore(_keys: Iterable<string>): void {}

/** The double keeps every value whole. */
export function keepFieldsInSecureStore(
  _keys: Iterable<readonly [string, string]>,
  _isField: (name: string) => boolean,
): void {}

export const kv: KeyValueStore = {
  async getItem(key) {
    recorder.record('getItem', key);
    return kvData.get(key) ?? null;
  },
  async setItem(key, value) {
    recorder.record('setItem', key, value);
    kvData.set(key, value);
  },
  async removeItem(key) {
    recorder.record('removeItem', key);
    kvData.delete(key);
  },
  async multiRemove(keys) {
    recorder.record('multiRemove', keys);
    for (const k of keys) kvData.delete(k);
  },
};
