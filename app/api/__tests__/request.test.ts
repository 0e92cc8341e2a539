import type { RequestKind } from '../request';
import { call, lastAt, startDemoApi, type DemoApi } from './demoApi';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

let demo: DemoApi;
beforeAll(async () => {
  // Failures are logged in development; these tests make many on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  demo = await startDemoApi();
  // The server reads a body only from a known caller: "T" is one of the demo user's tokens.
  demo.server.data.userTokens.set('T', 7);
});
afterAll(() => demo.server.close());

describe('request kinds', () => {
  const MULTIPART = /^multipart\/form-data; boundary=/;
  it.each<[RequestKind, string, Record<string, string | RegExp | undefined>]>([
    [
      'form',
      'POST',
      { accept: 'application/json', 'content-type': MULTIPART, authorization: 'Bearer T' },
    ],
    [
      'urlEncoded',
      'POST',
      {
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded',
        authorization: 'Bearer T',
      },
    ],
    [
      'query',
      'POST',
      {
        accept: 'application/json',
        'content-type': 'multipart/form-data',
        authorization: 'Bearer T',
      },
    ],
    [
      'jsonQuery',
      'POST',
      {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: 'Bearer T',
      },
    ],
    [
      'clientToken',
      'POST',
      { accept: 'application/json', 'content-type': 'application/json', authorization: undefined },
    ],
    [
      'statusRead',
      'GET',
      // No Accept of ours: fetch sends its default.
      { accept: '*/*', 'content-type': 'application/json', authorization: 'Bearer T' },
    ],
    [
      'plainRead',
      'GET',
      { accept: 'application/json', 'content-type': undefined, authorization: 'Bearer T' },
    ],
    [
      'probe',
      'GET',
      {
        accept: 'application/json',
        'content-type': 'multipart/form-data',
        authorization: 'Bearer T',
      },
    ],
  ])('%s request: method %s and its headers', async (kind, method, headers) => {
    const path = `/kind-${kind}`;
    const carriesFields = kind !== 'plainRead' && kind !== 'probe';
    await demo.api.send({
      kind,
      path,
      token: 'T',
      fields: carriesFields
        ? [
            ['a', 'x y'],
            ['b', 2],
          ]
        : undefined,
    });
    const got = lastAt(demo.server, path);
    expect(got.method).toBe(method);
    for (const [name, want] of Object.entries(headers)) {
      if (want === undefined) expect(got.headers[name]).toBeUndefined();
      else if (want instanceof RegExp) expect(got.headers[name]).toMatch(want);
      else expect(got.headers[name]).toBe(want);
    }
    const expected: [string, string][] = carriesFields
      ? [
          ['a', 'x y'],
          ['b', '2'],
        ]
      : [];
    const inBody = kind === 'form' || kind === 'urlEncoded';
    expect(got.fields).toEqual(inBody ? expected : []);
    expect(got.query).toEqual(inBody ? [] : expected);
  });

  it('writes every kind of form value as the server expects it, in order', async () => {
    await call((cb) =>
      demo.api.formRequest(
        '/refreshToken',
        [
          ['tokens', 'push-1'],
          ['on', true],
          ['off', false],
          ['one', '1'],
          ['zero', '0'],
          ['price', 2500],
          ['big', 1e21],
          ['tiny', 1.5e-7],
          ['negative', -0.25],
          ['list', [1, 'a']],
          ['record', { a: 1 }],
          ['empty', ''],
          ['missing', undefined],
          ['nothing', null],
        ],
        demo.userToken,
        cb,
      ),
    );
    expect(lastAt(demo.server, '/refreshToken').fields).toEqual([
      ['tokens', 'push-1'],
      ['on', 'true'],
      ['off', 'false'],
      ['one', '1'],
      ['zero', '0'],
      ['price', '2500'],
      ['big', '1000000000000000000000'],
      ['tiny', '0.00000015'],
      ['negative', '-0.25'],
      ['list', '[1,"a"]'],
      ['record', '{"a":1}'],
      ['empty', ''],
      ['missing', ''],
      ['nothing', ''],
    ]);
  });

  it('percent-encodes query values so they arrive unchanged', async () => {
    const value = 'a&b=c#d+e f%/?ü';
    await call((cb) => demo.api.statusRead('/echo-query', [['id', value]], 'T', cb));
    expect(lastAt(demo.server, '/echo-query').query).toEqual([['id', value]]);
  });
});

describe('the result record', () => {
  it('gives success 1 and the body for any success status, whatever the body says', async () => {
    demo.server.data.refusedOrders.set('REFUSED-200', 200);
    const result = await call<import('../request').ApiResult>((cb) =>
      demo.api.formRequest(
        '/place-order',
        [
          ['account_id', 101],
          ['order_number', 'REFUSED-200'],
        ],
        demo.userToken,
        cb,
      ),
    );
    expect(result).toEqual({
      success: 1,
      data: expect.objectContaining({ success: 0, msg: expect.any(String) }),
    });
  });

  it('reports an error status with the reply, not as a network failure', async () => {
    const result = await call<import('../request').ApiResult>((cb) =>
      demo.api.formRequest('/get-shop', [['shop_name', 101]], 'not-a-token', cb),
    );
    expect(result).toMatchObject({
      success: 0,
      isNetworkError: false,
      response: { status: 401, data: { message: expect.any(String) } },
    });
    expect(result.code).not.toBe('ERR_NETWORK');
    expect(result.data).toBeUndefined();
  });
});

describe('isEmptyId', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    [NaN, true],
    [101, false],
    ['101', false],
    ['0', false],
  ])('%p is empty: %p', (id, empty) => {
    expect(demo.api.isEmptyId(id)).toBe(empty);
  });
});

describe('deliver', () => {
  it('calls back exactly once even when the callback throws', async () => {
    jest.useFakeTimers();
    try {
      const callback = jest.fn(() => {
        throw new Error('callback fault');
      });
      demo.api.deliver(Promise.resolve(1), callback);
      await Promise.resolve();
      await Promise.resolve();
      expect(callback).toHaveBeenCalledTimes(1);
      // The fault surfaces on its own, outside the request.
      expect(() => jest.runOnlyPendingTimers()).toThrow('callback fault');
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
