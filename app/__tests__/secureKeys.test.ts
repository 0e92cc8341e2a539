/*
 * Checks that the key-value store sends the registered secret keys to the secure store and the
 * other keys tried here to AsyncStorage. Keys are registered once for the whole run, while both
 * stores are emptied before each test. The tests look into each store directly as well as through
 * kv, because kv alone could not show where a value lies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS, LOGOUT_KEYS, SECRET_KEYS } from '../keys';
import {
  resetSecureStore,
  secureData,
  recorder as secureCalls,
} from '../../platform/doubles/secureStore';
import { keepInSecureStore, kv } from '../../platform/kv';

jest.mock('../../platform/secureStore', () => require('../../platform/doubles/secureStore'));

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
});

// Registration has to come before the first kv call, since kv learns here which keys are secret.
keepInSecureStore(SECRET_KEYS);

/**
 * A copy, because the sort below reorders its array in place.
 */
const secrets = [...SECRET_KEYS];

describe('kv routes secrets to the secure store', () => {
  it('the secret keys are the two tokens', () => {
    expect(secrets.sort()).toEqual(['@ClientAccessToken', '@loginAccessToken']);
  });

  it.each(secrets)('%s is written to the secure store only', async (key) => {
    await kv.setItem(key, 'secret-token');
    expect(secureData.get(key)).toBe('secret-token');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await kv.getItem(key)).toBe('secret-token');
    await kv.removeItem(key);
    expect(secureData.has(key)).toBe(false);
    expect(await kv.getItem(key)).toBeNull();
  });

  it.each([KEYS.userId, KEYS.language, KEYS.tickets, KEYS.printerType])(
    '%s stays in plain storage',
    async (key) => {
      await kv.setItem(key, 'v');
      expect(await AsyncStorage.getItem(key)).toBe('v');
      // A plain key must not even cause a lookup in the secure store, so the call record is
      // checked as well as the value.
      expect(secureCalls.calls).toHaveLength(0);
      expect(await kv.getItem(key)).toBe('v');
      await kv.removeItem(key);
      expect(await kv.getItem(key)).toBeNull();
      expect(secureCalls.calls).toHaveLength(0);
    },
  );

  it('a token left in plain storage by an older build moves to the secure store once', async () => {
    await AsyncStorage.setItem(KEYS.loginAccessToken, 'old');
    // The read itself does the move: it returns the old value, writes it to the secure store and
    // deletes the plain copy.
    expect(await kv.getItem(KEYS.loginAccessToken)).toBe('old');
    expect(secureData.get(KEYS.loginAccessToken)).toBe('old');
    expect(await AsyncStorage.getItem(KEYS.loginAccessToken)).toBeNull();
  });

  it('removing a secret also removes an old plain copy', async () => {
    await AsyncStorage.setItem(KEYS.clientAccessToken, 'old');
    // No read comes first, so the plain copy is still there. If it survived the removal, the next
    // read would bring the token back.
    await kv.removeItem(KEYS.clientAccessToken);
    expect(await kv.getItem(KEYS.clientAccessToken)).toBeNull();
  });

  it('multiRemove of the logout keys clears both stores', async () => {
    await kv.setItem(KEYS.loginAccessToken, 't');
    await kv.setItem(KEYS.clientAccessToken, 'c');
    // Secret keys are skipped so that the token set above keeps its own value.
    for (const key of LOGOUT_KEYS) if (!SECRET_KEYS.has(key)) await kv.setItem(key, 'x');
    await kv.multiRemove([...LOGOUT_KEYS]);
    for (const key of LOGOUT_KEYS) expect(await kv.getItem(key)).toBeNull();
    // The client token is kept across logout.
    expect(await kv.getItem(KEYS.clientAccessToken)).toBe('c');
  });

  it('multiRemove of an empty list does nothing', async () => {
    await expect(kv.multiRemove([])).resolves.toBeUndefined();
  });
});
