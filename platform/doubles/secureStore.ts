/*
 * Keeps the secure store's items in an exported map, so tests can seed or inspect them directly,
 * and records each call made through secureStore.
 */
import type { SecureStore } from '../secureStore.types';
import { Recorder } from './recorder';

export const recorder = new Recorder();
export const secureData = new Map<string, string>();

export function resetSecureStore(initial: Record<string, string> = {}): void {
  secureData.clear();
  for (const [k, v] of Object.entries(initial)) secureData.set(k, v);
  recorder.reset();
}

export const secureStore: SecureStore = {
  async getItem(key) {
    recorder.record('getItem', key);
    // Only a missing key becomes null; a stored empty string comes back as ''.
    return secureData.get(key) ?? null;
  },
  async setItem(key, value) {
    recorder.record('setItem', key, value);
    secureData.set(key, value);
  },
  async removeItem(key) {
    recorder.record('removeItem', key);
    secureData.delete(key);
  },
};
