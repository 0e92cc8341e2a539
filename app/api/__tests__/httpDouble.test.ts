import { get_client_token } from '..';
import { respondWith, resetHttp, recorder } from '../../../platform/doubles/http';
import { HttpNetworkError } from '../../../platform/http';

// The request layer over the HTTP double, as screen tests use it.
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));

// The request layer logs each failure in development; the failures here are
// meant. Any other warning still shows.
function quietRequestFailures() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!/^Request \S+ failed:/.test(String(args[0]))) warn(...args);
  });
}

describe('the request layer over the HTTP double', () => {
  beforeEach(() => {
    resetHttp();
    quietRequestFailures();
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports no reply as a network failure', async () => {
    const result = await new Promise((done) => get_client_token(done));
    expect(result).toMatchObject({ success: 0, code: 'ERR_NETWORK', isNetworkError: true });
    expect(recorder.count('request')).toBe(1);
  });

  it('hands over what the double answers', async () => {
    respondWith(() => ({ status: 200, data: { access_token: 'abc' } }));
    const result = await new Promise((done) => get_client_token(done));
    expect(result).toEqual({ success: 1, data: { access_token: 'abc' } });
    respondWith(() => {
      throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
    });
    expect(await new Promise((done) => get_client_token(done))).toMatchObject({
      isNetworkError: true,
    });
  });
});
