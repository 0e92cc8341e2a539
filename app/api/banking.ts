// The banking requests of a location: its statement, the one-time codes that
// confirm a withdrawal or a new settlement account, the withdrawal itself and
// the new account.

import { moneyField } from '../helpers';
import type { RecordId, SettlementAccount } from '../records';
import {
  formRequest,
  jsonQueryRequest,
  keyedFormRequest,
  type ApiResult,
  type Callback,
  type FlagReply,
  type Token,
} from './request';

type Id = RecordId | null | undefined;

/** One money movement of the statement. */
export interface BankingTransaction {
  id?: RecordId;
  /** The movement's day as text; movements of one day form a group. */
  date?: string;
  /** "C" for money collected; any other type is money paid out. */
  type?: string;
  payment_method?: { method?: string; [field: string]: unknown } | null;
  amount?: number | string;
  amount_out?: number | string;
  full_formatted_date?: string;
  formatted_date?: string;
  [field: string]: unknown;
}

export interface BankingStatement {
  success?: number;
  unclaimed?: number | string;
  today_balance?: number | string;
  today_withdraw?: number | string;
  sales?: BankingTransaction[];
  [field: string]: unknown;
}

export interface StatementQuery {
  /** First day "YYYY-MM-DD", or empty for today alone. */
  yesterday: string;
  today: string;
  locationId: Id;
  slug: string | null | undefined;
  staffId: Id;
}

/** The location's unclaimed balance and its movements between two days. */
export function getBankingStatement(
  q: StatementQuery,
  token: Token,
  callback: Callback<ApiResult<BankingStatement>>,
): void {
  formRequest<BankingStatement>(
    '/banking/transactions',
    [
      ['yesterday', q.yesterday],
      ['today', q.today],
      ['account_id', q.locationId],
      ['account_slug', q.slug],
      ['staff_id', q.staffId],
    ],
    token,
    callback,
  );
}

/** Has the server text a one-time code to the location's phone. */
export function requestSettlementCode(
  phone: string,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  jsonQueryRequest<FlagReply>(
    '/get-settlement-code',
    [
      ['type', 'settlement'],
      ['phone', phone],
    ],
    token,
    callback,
  );
}

/** Whether the typed code is the one sent (`success` 1). The code travels in the query only. */
export function verifySettlementCode(
  phone: string,
  code: string,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  jsonQueryRequest<FlagReply>(
    '/verify-settlement-code',
    [
      ['type', 'settlement'],
      ['phone', phone],
      ['code', code],
    ],
    token,
    callback,
  );
}

export interface WithdrawalRequest {
  settlementAccountId: Id;
  locationId: Id;
  amount: number | string;
  otp: string;
}

/**
 * Pays out to a settlement account. Sent again after no answer, it carries the
 * same key, so the server pays once; a new code is a new withdrawal.
 */
export function withdrawFunds(
  w: WithdrawalRequest,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  keyedFormRequest<FlagReply>(
    '/banking/withdraw',
    [
      ['settlement_account_id', w.settlementAccountId],
      ['account_id', w.locationId],
      ['amount', moneyField(w.amount)],
      ['otp', w.otp],
    ],
    token,
    callback,
  );
}

export interface NewSettlementAccount {
  bankId: Id;
  locationId: Id;
  settlementType: Id;
  accountNumber: string;
  accountName: string;
  network: string;
  branch: string;
}

export interface AddAccountReply {
  success?: number;
  account?: SettlementAccount;
  [field: string]: unknown;
}

/** Registers a settlement account for the location; the reply holds the new `account`. */
export function addSettlementAccount(
  a: NewSettlementAccount,
  token: Token,
  callback: Callback<ApiResult<AddAccountReply>>,
): void {
  formRequest<AddAccountReply>(
    '/banking/add-settlement-account',
    [
      ['bank_id', a.bankId],
      ['account_id', a.locationId],
      ['settlement_type', a.settlementType],
      ['account_number', a.accountNumber],
      ['account_name', a.accountName],
      ['network', a.network],
      ['branch', a.branch],
    ],
    token,
    callback,
  );
}

export type BankingStatementResult = ApiResult<BankingStatement>;
export type WithdrawResult = ApiResult<FlagReply>;
export type AddAccountResult = ApiResult<AddAccountReply>;
