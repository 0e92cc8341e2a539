// Customers and their groups, contact imports, do-not-disturb, SMS credit,
// sender names and bulk SMS, and the purchases paid by mobile money.

import type { PhoneContact } from '../listShaping';
import type { CustomerGroup, CustomerRecord, RecordId, SmsCampaign, SmsSender } from '../records';
import {
  formRequest,
  isEmptyId,
  type ApiResult,
  type Callback,
  type FieldList,
  type Token,
} from './request';

type Id = RecordId | null | undefined;

export interface CustomersReply {
  /** One page of customers. */
  report?: CustomerRecord[];
  count?: number | string;
  [field: string]: unknown;
}

export interface GroupsReply {
  groups?: CustomerGroup[];
  [field: string]: unknown;
}

export interface GroupReply {
  group?: CustomerGroup;
  [field: string]: unknown;
}

export interface SmsBalanceReply {
  balance?: number | string;
  [field: string]: unknown;
}

export interface SendersReply {
  senders?: SmsSender[];
  [field: string]: unknown;
}

export interface SmsListReply {
  sms?: SmsCampaign[];
  count?: number | string;
  [field: string]: unknown;
}

export interface PurchaseReply {
  /** 1 when the payment request went out to the payer's phone. */
  success?: number;
  response_desc?: string;
  [field: string]: unknown;
}

/** Sends unless the guarding id is empty: then nothing is sent or called back. */
function guarded<T>(
  guardId: Id,
  path: string,
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  if (isEmptyId(guardId)) return;
  formRequest<T>(path, fields, token, callback);
}

/** The customers of a group change: only each customer's id travels. */
function customerIds(customers: readonly { id: RecordId }[]): { id: RecordId }[] {
  return customers.map((c) => ({ id: c.id }));
}

/**
 * One page of customers. `mode` is "normal" (all customers), "group" (the
 * group's members) or "add" (customers that can be added to the group).
 */
export function getCustomers(
  locationId: Id,
  groupId: Id,
  keyword: string,
  mode: string,
  page: number | string,
  limit: number | string,
  token: Token,
  callback: Callback<ApiResult<CustomersReply>>,
): void {
  guarded(
    locationId,
    '/customers',
    [
      ['account_id', locationId],
      ['group_id', groupId],
      ['page', page],
      ['limit', limit],
      ['keyword', keyword],
      ['mode', mode],
    ],
    token,
    callback,
  );
}

export function getGroups(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<GroupsReply>>,
): void {
  guarded(locationId, '/customers/groups', [['account_id', locationId]], token, callback);
}

export function getGroup(
  locationId: Id,
  groupId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  guarded(
    locationId,
    '/customers/get-group',
    [
      ['account_id', locationId],
      ['id', groupId],
    ],
    token,
    callback,
  );
}

export function createCustomerGroup(
  locationId: Id,
  name: string,
  token: Token,
  callback: Callback<ApiResult<GroupReply>>,
): void {
  guarded(
    locationId,
    '/customers/create-group',
    [
      ['name', name],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

export function addCustomersToGroup(
  groupId: Id,
  customers: readonly { id: RecordId }[],
  token: Token,
  callback: Callback<ApiResult>,
): void {
  guarded(
    groupId,
    '/customers/add-group-customers',
    [
      ['group_id', groupId],
      ['customers', customerIds(customers)],
    ],
    token,
    callback,
  );
}

export function removeFromGroup(
  groupId: Id,
  customers: readonly { id: RecordId }[],
  token: Token,
  callback: Callback<ApiResult>,
): void {
  guarded(
    groupId,
    '/customers/remove-group-customers',
    [
      ['group_id', groupId],
      ['customers', customerIds(customers)],
    ],
    token,
    callback,
  );
}

/** Imports phone-book contacts. */
export function importContact(
  contacts: readonly PhoneContact[],
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/customers/import',
    [
      ['account_id', locationId],
      ['contacts', contacts],
    ],
    token,
    callback,
  );
}

/** Imports customers from a CSV file given as a data-URL text. */
export function uploadContactsCsv(
  file: string,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/import-contacts',
    [
      ['account_id', locationId],
      ['csv', file],
    ],
    token,
    callback,
  );
}

/** Marks a customer "do not disturb": no more SMS campaigns. */
export function unsubscribe(
  customerId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/customers/dnd',
    [
      ['account_id', locationId],
      ['id', customerId],
    ],
    token,
    callback,
  );
}

export function getSmsBalance(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<SmsBalanceReply>>,
): void {
  guarded(locationId, '/customers/get-sms-balance', [['account_id', locationId]], token, callback);
}

/** Sender names; `approvedOnly` "1" lists the approved ones only, "0" all. */
export function getSenders(
  locationId: Id,
  approvedOnly: string,
  token: Token,
  callback: Callback<ApiResult<SendersReply>>,
): void {
  guarded(
    locationId,
    '/customers/get-senders',
    [
      ['account_id', locationId],
      ['approved_only', approvedOnly],
    ],
    token,
    callback,
  );
}

export function createSender(
  locationId: Id,
  name: string,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  guarded(
    locationId,
    '/customers/add-sender',
    [
      ['name', name],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

/** One page of the bulk SMS campaigns sent. */
export function getSms(
  locationId: Id,
  keyword: string,
  page: number | string,
  limit: number | string,
  token: Token,
  callback: Callback<ApiResult<SmsListReply>>,
): void {
  guarded(
    locationId,
    '/customers/get-sms',
    [
      ['account_id', locationId],
      ['page', page],
      ['limit', limit],
      ['keyword', keyword],
    ],
    token,
    callback,
  );
}

/** Sends an SMS campaign to a group (all customers with an empty group id). */
export function sendBulkSMS(
  locationId: Id,
  senderName: string,
  groupId: Id,
  message: string,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/customers/send-bulk-sms',
    [
      ['account_id', locationId],
      ['group_id', groupId],
      ['sms', message],
      ['sender', senderName],
    ],
    token,
    callback,
  );
}

export function resendBulkSMS(campaignId: Id, token: Token, callback: Callback<ApiResult>): void {
  formRequest('/customers/resend-bulk-sms', [['id', campaignId]], token, callback);
}

/** The purchase fields after the package's own ones: payer, location and package. */
function purchaseTail(phone: string, locationId: Id, packageCode: string, plan: string): FieldList {
  return [
    ['charge_phone', phone],
    ['email', ''],
    ['account_id', locationId],
    ['package_code', packageCode],
    ['plan', plan],
    ['sms_purchase', '1'],
  ];
}

/** Buys SMS credit: a mobile-money push to the payer's phone. */
export function purchaseSms(
  paymentCode: string,
  quantity: number | string,
  locationId: Id,
  phone: string,
  token: Token,
  callback: Callback<ApiResult<PurchaseReply>>,
): void {
  formRequest(
    '/subscribe',
    [
      ['payment_method', paymentCode],
      ['quantity', quantity],
      ...purchaseTail(phone, locationId, 'sms', '3'),
    ],
    token,
    callback,
  );
}

/** Buys one sender name. */
export function purchaseSender(
  paymentCode: string,
  senderName: string,
  locationId: Id,
  phone: string,
  token: Token,
  callback: Callback<ApiResult<PurchaseReply>>,
): void {
  formRequest(
    '/subscribe',
    [
      ['payment_method', paymentCode],
      ['name', senderName],
      ...purchaseTail(phone, locationId, 'sender', '4'),
    ],
    token,
    callback,
  );
}

/** Buys a year of the fiscal receipt service for the business's TIN. */
export function purchaseVfd(
  paymentCode: string,
  tin: string,
  locationId: Id,
  phone: string,
  token: Token,
  callback: Callback<ApiResult<PurchaseReply>>,
): void {
  formRequest(
    '/subscribe',
    [
      ['payment_method', paymentCode],
      ['tin', tin],
      ['quantity', 1],
      ...purchaseTail(phone, locationId, 'vfd', '5'),
    ],
    token,
    callback,
  );
}
