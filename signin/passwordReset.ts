// The password reset by a code sent to the user's phone.
import { changePassword, sendResetCode, type ApiResult, type Token } from '../app/api';
import { bodyFailed, failureMessage } from '../app/reply';

export const RESET_FAILED_TITLE = 'Error';
const RESET_FAILED = 'User not found';

export interface ResetRequests {
  sendCode(phone: string, token: Token): Promise<ApiResult>;
  change(phone: string, code: string, password: string, token: Token): Promise<ApiResult>;
}

export const resetRequests: ResetRequests = {
  sendCode: (phone, token) => new Promise((resolve) => sendResetCode(phone, token, resolve)),
  change: (phone, code, password, token) =>
    new Promise((resolve) => changePassword(phone, code, password, token, resolve)),
};

/** A reset step succeeded when the request did and the reply does not say otherwise. */
export function resetSucceeded(result: ApiResult): boolean {
  return result.success === 1 && !bodyFailed(result.data);
}

/**
 * What a failed reset step says: the server's reason (a wrong code, a short
 * password) when it gave one, a word about the connection when there was no
 * reply, else "User not found".
 */
export function resetFailureMessage(result: ApiResult): string {
  return failureMessage(result, RESET_FAILED);
}
