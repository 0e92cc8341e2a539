/*
 * Checks that kv moves a text between the ordinary storage and the store for large values without
 * its reader noticing. The tests write through kv and then look into AsyncStorage and largeData
 * directly to see where the text went. Both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { largeData, resetLargeValues } from '../doubles/largeValues';
import { kv, LARGE_VALUE_CHARS, LARGE_VALUE_MARK } from '../kv';

// As in a browser: a store for large texts beside the ordinary one.
jest.mock('../largeValues', () => require('../doubles/largeValues'));

const KEY = '@products';
/**
 * One character over the limit, the shortest text that must be kept apart.
 */
const big = 'x'.repeat(LARGE_VALUE_CHARS + 1);

beforeEach(async () => {
  resetLargeValues();
  await AsyncStorage.clear();
});

describe('a text too large for the ordinary storage', () => {
  it('is kept apart, the ordinary storage holding only a mark, and reads back whole', async () => {
    await kv.setItem(KEY, big);
    expect(await AsyncStorage.getItem(KEY)).toBe(LARGE_VALUE_MARK);
    expect(largeData.get(KEY)).toBe(big);
    expect(await kv.getItem(KEY)).toBe(big);
  });

  it('a write the full storage refuses still holds', async () => {
    const setItem = AsyncStorage.setItem;
    let refused = false;
    // Refuses the first write only and passes later ones on, so kv can still store something under
    // the key after the refusal. The text has just 10 characters, so it lands in largeData because
    // of the refusal, not its length.
    AsyncStorage.setItem = (key: string, value: string) => {
      if (refused) return setItem(key, value);
      refused = true;
      return Promise.reject(new Error("Setting the value of '@products' exceeded the quota."));
    };
    try {
      await kv.setItem(KEY, '[{"id":1}]');
    } finally {
      // Put back even when the write throws, or the later tests would run on the replaced setItem.
      AsyncStorage.setItem = setItem;
    }
    expect(await kv.getItem(KEY)).toBe('[{"id":1}]');
    expect(largeData.get(KEY)).toBe('[{"id":1}]');
  });

  it('a small text written after it is read, and a removal takes both', async () => {
    await kv.setItem(KEY, big);
    await kv.setItem(KEY, '[]');
    expect(await kv.getItem(KEY)).toBe('[]');
    await kv.setItem(KEY, big);
    await kv.removeItem(KEY);
    expect(await kv.getItem(KEY)).toBeNull();
    expect(largeData.has(KEY)).toBe(false);
  });

  it('small texts stay in the ordinary storage', async () => {
    await kv.setItem('@offlineSales', '[{"order_number":"1"}]');
    expect(await AsyncStorage.getItem('@offlineSales')).toBe('[{"order_number":"1"}]');
    expect(largeData.size).toBe(0);
  });
});
