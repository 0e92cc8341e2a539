/*
 * Checks that kv splits passcode fields out of the saved location and shop values, keeps them in
 * the secure store and joins them again on reading. The tests write through kv, then inspect
 * AsyncStorage and secureData directly. The split applies just to the keys registered through
 * keepFieldsInSecureStore, which must happen before the first write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPasscodeField, KEYS, KEYS_WITH_PASSCODES } from '../../app/keys';
import { resetSecureStore, secureData } from '../doubles/secureStore';
import { keepFieldsInSecureStore, kv } from '../kv';

jest.mock('../secureStore', () => require('../doubles/secureStore'));

const location = {
  id: 4,
  location: { id: 4, name: 'Kariakoo', use_passcode: 1, passcode: '0000', report_passcode: '1111' },
};
/**
 * Passcodes sit at several depths here, inside a nested location, a list and an object, and one is
 * a number, which must come back as a number.
 */
const shop = {
  location,
  staffs: [
    { id: 1, name: 'Juma', passcode: '1234' },
    { id: 2, name: 'Neema', passcode: 2468 },
  ],
  settlement: { settlement_passcode: '9090', bank: 'NMB' },
};

beforeAll(() => keepFieldsInSecureStore(KEYS_WITH_PASSCODES, isPasscodeField));
beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
});

/**
 * Joins all keys and values of the plain storage into one text, so a passcode left under any key
 * is found.
 */
const everything = async () =>
  [...((await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) ?? [])]
    .map(([k, v]) => `${k}=${v}`)
    .join('\n');

describe('passcodes of the saved location and shop', () => {
  it.each([
    [KEYS.currentLocation, location],
    [KEYS.savedState, shop],
    [KEYS.locations, [location]],
  ])('%s: plain storage holds no passcode, the reader gets the value whole', async (key, value) => {
    await kv.setItem(key, JSON.stringify(value));
    const plain = await everything();
    for (const code of ['0000', '1111', '1234', '2468', '9090']) expect(plain).not.toContain(code);
    // The use_passcode flag is not a passcode, though its name contains the word, and stays in
    // plain storage.
    expect(plain).toContain('use_passcode');
    expect(JSON.parse((await kv.getItem(key))!)).toEqual(value);
    // One secure entry per saved key, however many passcodes it holds: the shop has five and still
    // makes one.
    expect([...secureData.keys()]).toHaveLength(1);
  });

  it('a value an older build wrote whole is read whole and its passcodes move to the secure store', async () => {
    await AsyncStorage.setItem(KEYS.currentLocation, JSON.stringify(location));
    // The first read does the move, so plain storage is checked after it; the second read then
    // proves that the split value joins up again.
    expect(JSON.parse((await kv.getItem(KEYS.currentLocation))!)).toEqual(location);
    expect(await AsyncStorage.getItem(KEYS.currentLocation)).not.toContain('0000');
    expect(JSON.parse((await kv.getItem(KEYS.currentLocation))!)).toEqual(location);
  });

  it('removing the value removes its passcodes; a value without any leaves none behind', async () => {
    await kv.setItem(KEYS.currentLocation, JSON.stringify(location));
    await kv.multiRemove([KEYS.currentLocation]);
    expect(secureData.size).toBe(0);
    await kv.setItem(KEYS.savedState, JSON.stringify(shop));
    // Overwriting with a value without passcodes must drop the old secure entry, or a later read
    // could bring them back.
    await kv.setItem(KEYS.savedState, JSON.stringify({ staffs: [] }));
    expect(secureData.size).toBe(0);
    await kv.setItem(KEYS.savedState, 'not json');
    expect(await kv.getItem(KEYS.savedState)).toBe('not json');
  });

  it('other keys keep their fields as they are', async () => {
    await kv.setItem('@language', '{"passcode":"5555"}');
    expect(await AsyncStorage.getItem('@language')).toBe('{"passcode":"5555"}');
  });
});
