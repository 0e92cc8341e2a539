// The hub's own two requests: the banking figures and the unread count.

import dayjs from 'dayjs';

import { formRequest, type ApiResult, type Token } from '../../app/api/request';
import { num } from '../../app/helpers';
import type { RecordId } from '../../app/records';
import type { BankingFigures } from './figures';

type Id = RecordId | null | undefined;

export interface BankingReply {
  unclaimed?: number | string;
  today_balance?: number | string;
  today_withdraw?: number | string;
  success?: number;
  [field: string]: unknown;
}

/** A reply that came back and does not say it failed. */
function answered<T>(result: ApiResult<T>): T | null {
  if (result.success !== 1 || !result.data || typeof result.data !== 'object') return null;
  const flag = (result.data as { success?: unknown }).success;
  return flag !== undefined && Number(flag) === 0 ? null : result.data;
}

/** Today's banking figures of the location; null when they could not be had. */
export function requestBanking(
  params: { locationId: Id; slug: string | null | undefined; staffId: Id; token: Token },
  callback: (figures: BankingFigures | null) => void,
): void {
  formRequest<BankingReply>(
    '/banking/transactions',
    [
      ['yesterday', ''],
      ['today', dayjs().format('YYYY-MM-DD')],
      ['account_id', params.locationId],
      ['account_slug', params.slug],
      ['staff_id', params.staffId],
    ],
    params.token,
    (result) => {
      const body = answered(result);
      callback(
        body && {
          unclaimed: num(body.unclaimed),
          receivedToday: num(body.today_balance),
          withdrawnToday: num(body.today_withdraw),
        },
      );
    },
  );
}

/** The location's unread notifications; 0 when the count could not be had. */
export function requestNotificationCount(
  locationId: Id,
  token: Token,
  callback: (count: number) => void,
): void {
  formRequest<{ count?: number | string }>(
    '/count-notifications',
    [['account_id', locationId]],
    token,
    (result) => callback(num(answered(result)?.count)),
  );
}

/** The hub's summary reply, or null when it failed. */
export { answered as answeredBody };
