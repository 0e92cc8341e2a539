/*
 * Runs get_client_token against the HTTP double, which takes the place of the http module, and
 * pins the result object handed to its callback. resetHttp runs before each test, so the first one
 * sees the double with no answer set.
 */
import { get_client_token } from '../../app/api';
import { respondWith, resetHttp, recorder } from '../doubles/http';
import { HttpNetworkError } from '../http';

// The request layer over the HTTP double, as screen tests use it.
jest.mock('../http', () => require('../doubles/http'));

describe('the request layer over the HTTP double', () => {
  beforeEach(() => resetHttp());

  it('reports no reply as a network failure', async () => {
    const result = await new Promise((done) => get_client_token(done));
    expect(result).toMatchObject({ success: 0, code: 'ERR_NETWORK', isNetworkError: true });
    expect(recorder.count('request')).toBe(1);
  });

  it('hands over what the double answers', async () => {
    respondWith(() => ({ status: 200, data: { access_token: 'abc' } }));
    const result = await new Promise((done) => get_client_token(done));
    expect(result).toEqual({ success: 1, data: { access_token: 'abc' } });
    // A thrown HttpNetworkError must still arrive through the callback as a result: the promise
    // around get_client_token has no reject path.
    respondWith(() => {
      throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
    });
    expect(await new Promise((done) => get_client_token(done))).toMatchObject({
      isNetworkError: true,
    });
  });
});
