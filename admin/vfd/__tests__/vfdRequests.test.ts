/*
 * Pins down the two tests the forms rely on: when a payer number is complete, and when a reply
 * counts as accepted.
 */
import type { ApiResult } from '../../../app/api/request';
import { bodyAccepted, payerReady } from '../vfdRequests';

describe('the payer number behind +255', () => {
  it.each([
    ['712345678', true],
    ['71234567', false],
    ['7123456789', false],
    ['71234567a', false],
    ['', false],
  ])('%p is ready: %p', (phone, ready) => expect(payerReady(phone)).toBe(ready));
});

describe('an acceptance', () => {
  const network: ApiResult<{ success?: unknown }> = {
    success: 0,
    code: 'ERR_NETWORK',
    message: 'Network Error',
    isNetworkError: true,
  };
  // The body's value goes through Number, so "1" passes like 1, while a missing one becomes NaN
  // and is refused. The network failure has no body at all.
  it.each<[string, ApiResult<{ success?: unknown }>, boolean]>([
    ['a body that says so', { success: 1, data: { success: 1 } }, true],
    ['a body that says so in a string', { success: 1, data: { success: '1' } }, true],
    ['a body that refuses', { success: 1, data: { success: 0 } }, false],
    ['a body that says nothing', { success: 1, data: {} }, false],
    ['no answer', network, false],
  ])('%s: %p', (_, result, accepted) => expect(bodyAccepted(result)).toBe(accepted));
});
