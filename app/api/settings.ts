// The business settings the device also keeps on the server, and the
// location's notices.

import type { Notification, RecordId } from '../records';
import { formRequest, type ApiResult, type Callback, type Token } from './request';

type Id = RecordId | null | undefined;

/** Turns the business's recipes on ("1") or off ("0"); the server keeps it on the store. */
export function setRecipeStatus(
  on: boolean,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/set-recipe-status',
    [
      ['status', on ? '1' : '0'],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

export interface NotificationsReply {
  notifications?: Notification[];
  [field: string]: unknown;
}

/** The notices the server keeps for the location, in the server's order. */
export function getNotifications(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<NotificationsReply>>,
): void {
  formRequest('/notifications', [['account_id', locationId]], token, callback);
}
