/*
 * Checks how a server reply becomes a verdict, words for a person and a line for the console. The
 * first group feeds bare bodies to the helpers. The second wraps bodies in a request result, whose
 * outer success speaks for the request while the body inside carries its own, so a request can
 * succeed and still hold a refusal.
 */
import type { ApiResult } from '../api/request';
import {
  answered,
  bodyFailed,
  bodyMessage,
  describeFailure,
  failureMessage,
  NO_CONNECTION,
} from '../reply';

describe('reply bodies', () => {
  // A success field that is missing does not count as a failure: a bare sales list passes, while
  // zero fails as a number and as text.
  it.each([
    [{ success: 1 }, false],
    [{ success: '1' }, false],
    [{ sales: [] }, false],
    [{ success: 0 }, true],
    [{ success: '0' }, true],
    ['<html>', true],
    [null, true],
  ])('%j failed: %s', (body, failed) => {
    expect(bodyFailed(body)).toBe(failed);
  });

  it('the server words come from message, msg or response_desc, trimmed', () => {
    // A message of blanks counts as absent, so the search moves on to msg.
    expect(bodyMessage({ message: ' ', msg: ' Wrong code ' })).toBe('Wrong code');
    expect(bodyMessage({ response_desc: 'Invalid payer' })).toBe('Invalid payer');
    expect(bodyMessage('text')).toBeUndefined();
  });
});

describe('request results', () => {
  const ok = (data: unknown): ApiResult => ({ success: 1, data });
  const offline: ApiResult = {
    success: 0,
    code: 'ERR_NETWORK',
    message: 'Network Error',
    isNetworkError: true,
  };
  // The token beside the message lets the console test show that the body is not printed whole.
  const refused: ApiResult = {
    success: 0,
    code: 'ERR_BAD_REQUEST',
    message: 'Request failed with status code 422',
    response: { status: 422, data: { message: 'Unknown staff member', token: 'secret' } },
    isNetworkError: false,
  };

  it('answered gives the body of a reply that did not fail, else null', () => {
    expect(answered(ok({ success: 1, count: 3 }))).toEqual({ success: 1, count: 3 });
    expect(answered(ok({ success: 0 }))).toBeNull();
    expect(answered(offline)).toBeNull();
  });

  it('a person is told the server words, or that there is no connection', () => {
    expect(failureMessage(refused, 'fallback')).toBe('Unknown staff member');
    expect(failureMessage(offline, 'fallback')).toBe(NO_CONNECTION);
    // The request went through and its body has no words, so the caller's own text is used.
    expect(failureMessage(ok({ success: 0 }), 'fallback')).toBe('fallback');
  });

  it('the console gets the status and message only', () => {
    expect(describeFailure(refused)).toBe('422 Request failed with status code 422');
    expect(describeFailure(refused)).not.toContain('secret');
    expect(describeFailure(ok({ success: 0, msg: 'No' }))).toBe('refused by the server: No');
  });
});
