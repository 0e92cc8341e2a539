/*
 * Checks the test doubles of the platform modules, then the query-string helpers of `../http`.
 * Each double is reset, driven through its calls and read back through its `recorder`, which keeps
 * method names and arguments in call order. The doubles are shared module objects, so the reset
 * comes first to keep one test's state out of the next.
 */
import * as device from '../doubles/device';
import * as http from '../doubles/http';
import * as kv from '../doubles/kv';
import * as notifications from '../doubles/notifications';
import * as push from '../doubles/push';
import * as secure from '../doubles/secureStore';
import { encodeQuery, fullUrl } from '../http';

describe('test doubles record what was asked of them', () => {
  it('kv and secure store keep texts and record each call', async () => {
    // Seeds one entry; the seeding itself is not recorded, as the call list below starts with
    // `setItem`.
    kv.resetKv({ '@language': '{"code":"sw"}' });
    await kv.kv.setItem('@UserID', '7');
    expect(await kv.kv.getItem('@language')).toBe('{"code":"sw"}');
    await kv.kv.multiRemove(['@UserID', '@language']);
    expect(kv.kvData.size).toBe(0);
    // Removing two keys with one `multiRemove` counts as one call.
    expect(kv.recorder.calls.map((c) => c.method)).toEqual(['setItem', 'getItem', 'multiRemove']);

    secure.resetSecureStore();
    await secure.secureStore.setItem('@loginAccessToken', 't');
    expect(await secure.secureStore.getItem('@loginAccessToken')).toBe('t');
    await secure.secureStore.removeItem('@loginAccessToken');
    expect(await secure.secureStore.getItem('@loginAccessToken')).toBeNull();
    // Reads are counted whether or not they find a value: one gave 't', the other null.
    expect(secure.recorder.count('getItem')).toBe(2);
  });

  it('http answers through the responder and records the request', async () => {
    http.resetHttp();
    // With no responder set, a request is rejected with a network error code.
    await expect(http.http.request({ method: 'GET', url: 'http://x/a' })).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
    http.respondWith(() => ({ status: 200, data: { ok: 1 } }));
    await expect(http.http.request({ method: 'POST', url: 'http://x/b' })).resolves.toEqual({
      status: 200,
      data: { ok: 1 },
    });
    // Both addresses appear, so the rejected request was recorded too.
    expect(http.recorder.argsOf('request').map(([r]) => (r as { url: string }).url)).toEqual([
      'http://x/a',
      'http://x/b',
    ]);
  });

  it('push records topics and hands events to listeners', async () => {
    push.resetPush();
    const seen: string[] = [];
    const off = push.push.onTokenRefresh((t) => seen.push(t));
    await push.push.subscribeToTopic('zididevadu');
    push.pushEvents.refreshToken('abc');
    // After `off` the listener must stay silent: 'def' does not reach `seen`.
    off();
    push.pushEvents.refreshToken('def');
    expect(seen).toEqual(['abc']);
    expect(push.recorder.argsOf('subscribeToTopic')).toEqual([['zididevadu']]);
  });

  it('notifications and device record their calls', () => {
    notifications.resetNotifications();
    notifications.notifications.show({
      channelId: 'General-Notifications',
      title: 'a',
      message: 'b',
    });
    expect(notifications.recorder.argsOf('show')[0][0]).toMatchObject({ title: 'a' });

    device.resetDevice();
    device.setDeviceInfo({ isTablet: true });
    expect(device.getDeviceInfo().isTablet).toBe(true);
    // Setting the device info does not add to this count; only the read does.
    expect(device.recorder.count('getDeviceInfo')).toBe(1);
  });
});

describe('query strings', () => {
  // Fields keep the order given, b before a; a space becomes %20 and not a plus, and an empty
  // value keeps its equals sign.
  it.each([
    [[['password', 'a&b#c+d e']], 'password=a%26b%23c%2Bd%20e'],
    [
      [
        ['b', '2'],
        ['a', '1'],
      ],
      'b=2&a=1',
    ],
    [[['empty', '']], 'empty='],
  ] as [[string, string][], string][])('%j -> %s', (fields, expected) => {
    expect(encodeQuery(fields)).toBe(expected);
  });

  it('joins onto an address that already ends in "?"', () => {
    // No second '?' is added, and with no fields the address comes back unchanged.
    expect(fullUrl('http://x/user?', [['a', '1']])).toBe('http://x/user?a=1');
    expect(fullUrl('http://x/user?', [])).toBe('http://x/user?');
  });
});
