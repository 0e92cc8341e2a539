// Business reports of a location for a period, and the report by e-mail.
// The server works out every figure; these only pass the period on.

import dayjs from 'dayjs';

import type { RecordId, ReportData, ReportSale } from '../records';
import {
  formRequest,
  isEmptyId,
  type ApiResult,
  type Callback,
  type FieldList,
  type Token,
} from './request';

type Id = RecordId | null | undefined;

/** The period and location of a report. */
export interface ReportRequest {
  /** "Today", "1W", "1M", "3M", "6M", or "range" for a chosen range of days. */
  item: string;
  account_id: Id;
  /** First day of a range ("YYYY-MM-DD"); empty for the fixed periods. */
  date?: string;
  /** Last day of a range ("YYYY-MM-DD"); empty otherwise. */
  toDate?: string;
  staff_id?: Id;
  /** "big", sent by the general summary. */
  device_type?: string;
  token: Token;
}

/** The reply of "/report-summary", read by the home hub. */
export interface SalesSummary {
  report?: ReportSale[];
  credit_report?: ReportSale[];
  tickets?: ReportSale[];
  staff_report?: unknown;
  payments?: unknown;
  online_orders?: { completed?: unknown[]; [field: string]: unknown };
  expenses?: { amount?: number | string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A topic report: its figures under `report`. */
export interface TopicReport {
  report?: unknown;
  [field: string]: unknown;
}

/** Sends a report request unless the location is missing: then nothing is sent or called back. */
function guardedReport<T>(
  path: string,
  locationId: Id,
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  if (isEmptyId(locationId)) return;
  formRequest<T>(path, fields, token, callback);
}

/** The fields most topic reports send: the period, then the location. */
function periodFields(r: ReportRequest, withStaff: boolean): FieldList {
  return [
    ['opt', r.item],
    ['date', r.date ?? ''],
    ['toDate', r.toDate ?? ''],
    ['account_id', r.account_id],
    ...(withStaff ? ([['staff_id', r.staff_id]] as const) : []),
  ];
}

/** The general summary of the reports menu. */
export function getSummaryReport(
  r: ReportRequest,
  callback: Callback<ApiResult<TopicReport>>,
): void {
  guardedReport(
    '/report/summary',
    r.account_id,
    [
      ['opt', r.item],
      ['user', ''],
      ['date', r.date ?? ''],
      ['toDate', r.toDate ?? ''],
      ['account_id', r.account_id],
      ['account_slug', r.account_id],
      ['staff_id', r.staff_id],
      ['device_type', r.device_type ?? ''],
    ],
    r.token,
    callback,
  );
}

export function getSoldItemsReport(
  r: ReportRequest,
  callback: Callback<ApiResult<TopicReport>>,
): void {
  guardedReport('/report/sold-items', r.account_id, periodFields(r, true), r.token, callback);
}

export function getTopSellingReport(
  r: ReportRequest,
  callback: Callback<ApiResult<TopicReport>>,
): void {
  guardedReport('/report/top-selling', r.account_id, periodFields(r, true), r.token, callback);
}

export function getOnlineOrdersReport(
  r: ReportRequest,
  callback: Callback<ApiResult<TopicReport>>,
): void {
  guardedReport('/report/online-orders', r.account_id, periodFields(r, true), r.token, callback);
}

export function getExpensesReport(
  r: ReportRequest,
  callback: Callback<ApiResult<TopicReport>>,
): void {
  guardedReport('/report/expenses', r.account_id, periodFields(r, false), r.token, callback);
}

export function getIngredientReport(
  r: ReportRequest,
  callback: Callback<ApiResult<TopicReport>>,
): void {
  guardedReport('/report/ingredients', r.account_id, periodFields(r, false), r.token, callback);
}

export function getInventoryReport(
  r: ReportRequest,
  callback: Callback<ApiResult<TopicReport>>,
): void {
  guardedReport('/report/inventory', r.account_id, periodFields(r, false), r.token, callback);
}

export function getPaymentReport(
  r: ReportRequest,
  callback: Callback<ApiResult<TopicReport>>,
): void {
  guardedReport('/report/payment', r.account_id, periodFields(r, false), r.token, callback);
}

export function getStaffReport(r: ReportRequest, callback: Callback<ApiResult<TopicReport>>): void {
  guardedReport('/report/user-list', r.account_id, periodFields(r, false), r.token, callback);
}

/** The home hub's figures of the day or of a chosen range. */
export function getSalesSummaryReport(
  r: ReportRequest,
  callback: Callback<ApiResult<SalesSummary>>,
): void {
  guardedReport(
    '/report-summary',
    r.account_id,
    [
      ['opt', r.item],
      ['date', r.date ?? ''],
      ['staff_id', r.staff_id],
      ['toDate', r.toDate ?? ''],
      ['account_id', r.account_id],
    ],
    r.token,
    callback,
  );
}

/** The general report with its chart. */
export function getSalesReport(
  token: Token,
  opt: string,
  locationId: Id,
  staffId: Id,
  deviceType: string,
  firstDay: string,
  lastDay: string | null | undefined,
  callback: Callback<ApiResult<ReportData>>,
): void {
  guardedReport(
    '/report',
    locationId,
    [
      ['opt', opt],
      ['user', ''],
      ['date', firstDay],
      ['toDate', lastDay],
      ['account_id', locationId],
      ['account_slug', locationId],
      ['staff_id', staffId],
      ['device_type', deviceType],
    ],
    token,
    callback,
  );
}

/**
 * Has the server e-mail the report of the period that ends on `day`; for a
 * chosen range `day` is its first day and `toDate` ("YYYY-MM-DD", sent as the
 * last field when given) its last.
 */
export function generateReport(
  day: Date | string | number | dayjs.Dayjs,
  opt: string,
  locationId: Id,
  staffId: Id,
  token: Token,
  callback: Callback<ApiResult>,
  toDate?: string,
): void {
  const parsed = dayjs(day);
  formRequest(
    '/send-report',
    [
      ['opt', opt],
      ['user', ''],
      ['date', parsed.isValid() ? parsed.format('YYYY-MM-DD') : ''],
      ['account_id', locationId],
      ['staff_id', staffId],
      ...(toDate === undefined ? [] : ([['toDate', toDate]] as const)),
    ],
    token,
    callback,
  );
}

/** One sold-item line of a staff member's sales. */
export interface StaffItemSale {
  /** The day of the sale as a date text. */
  date?: string;
  name?: string;
  image?: string | null;
  quantity?: number | string;
  amount?: number | string;
  /** The server's display text of the sale's moment. */
  formatted_date?: string;
  [field: string]: unknown;
}

export interface StaffItemsReply {
  data?: StaffItemSale[];
  [field: string]: unknown;
}

/** A staff member's sold items in a period, which the server works out from `opt` alone. */
export interface StaffItemsRequest {
  opt: string;
  /** The signed-in user's e-mail. */
  user: string;
  account_id: Id;
  account_slug: string | null | undefined;
  staff_id: Id;
  token: Token;
}

/** A staff member's sold items; without a location nothing is sent or called back. */
export function getStaffItemsReport(
  r: StaffItemsRequest,
  callback: Callback<ApiResult<StaffItemsReply>>,
): void {
  guardedReport(
    '/staff-items-report',
    r.account_id,
    [
      ['opt', r.opt],
      ['user', r.user],
      ['date', ''],
      ['account_id', r.account_id],
      ['account_slug', r.account_slug],
      ['staff_id', r.staff_id],
    ],
    r.token,
    callback,
  );
}
