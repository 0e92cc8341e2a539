// The hub's own two requests: the banking figures and the unread count.

import dayjs from 'dayjs';

import { formRequest, type Token } from '../../app/api/request';
import { num } from '../../app/helpers';
import type { RecordId } from '../../app/records';
import { answered } from '../../app/reply';
import type { BankingFigures } from './figures';

type Id = RecordId | null | undefined;

export interface BankingReply {
  unclaimed?: number | string;
  today_balance?: number | string;
  today_withdraw?: number | string;
  success?: number;
  [field: string]: unknown;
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
