/*
 * Keeps texts in a map in place of the large value store and records each call.
 */
import type { LargeValueStore } from '../largeValues';
import { Recorder } from './recorder';

export const recorder = new Recorder();
/** The texts kept, readable by a test. */
export const largeData = new Map<string, string>();

export function resetLargeValues(): void {
  largeData.clear();
  recorder.reset();
}

export const largeValues: LargeValueStore = {
  async getItem(key) {
    recorder.record('getItem', key);
    return largeData.get(key) ?? null;
  },
  async setItem(key, value) {
    // Only the length is recorded, which keeps big texts out of the call record; the text itself
    // is in largeData.
    recorder.record('setItem', key, value.length);
    largeData.set(key, value);
  },
  async removeItem(key) {
    recorder.record('removeItem', key);
    largeData.delete(key);
  },
};
