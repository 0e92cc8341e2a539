// Charging and payments, fiscal receipts, one order, open tickets, the
// tablet's top sellers, and deleting or re-dating a sale.

import { moneyField } from '../helpers';
import type {
  EfdReceipt,
  OrderPayment,
  ProductRecord,
  RecordId,
  ServerTicket,
  TicketUpload,
  TransactionRecord,
} from '../records';
import {
  formRequest,
  keyedFormRequest,
  statusRead,
  type ApiResult,
  type Callback,
  type FlagReply,
  type Token,
} from './request';

type Id = RecordId | null | undefined;

export interface ChargeReply {
  /** 1 when the charge was started. */
  success?: number;
  /** The payment to poll. */
  id?: RecordId;
  /** Why the charge was refused. */
  response_desc?: string;
  [field: string]: unknown;
}

export interface OrderPaymentReply {
  success?: number;
  order?: TransactionRecord & { transactions?: OrderPayment[] };
  [field: string]: unknown;
}

export interface EfdReply {
  success?: number;
  receipt?: EfdReceipt;
  msg?: string;
  [field: string]: unknown;
}

export interface TicketsReply {
  tickets?: ServerTicket[];
  [field: string]: unknown;
}

/** Starts a mobile-money or card charge of a placed order. */
export function processPayment(
  orderId: Id,
  paymentCode: string,
  phone: string,
  amount: number | string,
  token: Token,
  callback: Callback<ApiResult<ChargeReply>>,
): void {
  keyedFormRequest<ChargeReply>(
    '/charge',
    [
      ['order_id', orderId],
      ['payment_method', paymentCode],
      ['phone', phone],
      ['amount', moneyField(amount)],
    ],
    token,
    callback,
  );
}

/** Whether a started payment has been paid (`success` 1 in the reply). */
export function checkPaymentStatus(
  paymentId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  statusRead<FlagReply>('/check-transaction-status', [['id', paymentId]], token, callback);
}

/** Adds a payment to an order or, with the ticket flag "1", to an open ticket. */
export function addOrderPayment(
  orderId: Id,
  paymentCode: string,
  amount: number | string,
  token: Token,
  isTicket: string,
  phone: string,
  callback: Callback<ApiResult<OrderPaymentReply>>,
): void {
  keyedFormRequest<OrderPaymentReply>(
    '/add-order-payment',
    [
      ['order_id', orderId],
      ['amount', moneyField(amount)],
      ['payment_method', paymentCode],
      ['isTicket', isTicket],
      ['phone', phone],
    ],
    token,
    callback,
  );
}

/** Has the server issue the fiscal receipt of an order. */
export function generateEFD(
  orderId: Id,
  customerTin: string | null | undefined,
  token: Token,
  callback: Callback<ApiResult<EfdReply>>,
): void {
  formRequest<EfdReply>(
    '/vfd/receipt/post',
    [
      ['order_id', orderId],
      ['customerTin', customerTin],
    ],
    token,
    callback,
  );
}

export function getOrder(
  orderId: Id,
  token: Token,
  callback: Callback<ApiResult<{ order?: TransactionRecord; [field: string]: unknown }>>,
): void {
  formRequest('/get-order', [['id', orderId]], token, callback);
}

/** The location's open tickets on the server. */
export function getTickets(
  locationId: Id,
  staffId: Id,
  token: Token,
  callback: Callback<ApiResult<TicketsReply>>,
): void {
  formRequest<TicketsReply>(
    '/get-tickets',
    [
      ['account_id', locationId],
      ['staff_id', staffId],
    ],
    token,
    callback,
  );
}

/** Keeps an open ticket on the server; the reply's `order_id` is its server id. */
export function uploadMyTicket(
  ticket: TicketUpload,
  token: Token,
  callback: Callback<ApiResult<{ order_id?: RecordId; [field: string]: unknown }>>,
): void {
  formRequest('/upload-ticket', [['data', ticket]], token, callback);
}

/** Closes a ticket; the reply lists the tickets still open. */
export function closeTicket(
  ticketKey: Id,
  locationId: Id,
  staffId: Id,
  token: Token,
  callback: Callback<ApiResult<TicketsReply>>,
): void {
  formRequest<TicketsReply>(
    '/close-ticket',
    [
      ['account_id', locationId],
      ['staff_id', staffId],
      ['id', ticketKey],
    ],
    token,
    callback,
  );
}

/** Hands tickets, by order number, over to another staff member. */
export function transferTickets(
  orderNumbers: readonly (number | string)[],
  staffId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest<FlagReply>(
    '/transfer-tickets',
    [
      ['tickets', orderNumbers],
      ['staff_id', staffId],
    ],
    token,
    callback,
  );
}

export function getTopSellingProducts(
  params: { account_id: Id },
  token: Token,
  callback: Callback<ApiResult<{ products?: ProductRecord[]; [field: string]: unknown }>>,
): void {
  formRequest('/get-top-selling', [['account_id', params.account_id]], token, callback);
}

export function deleteSale(
  params: { id: Id; account_id: Id },
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest<FlagReply>(
    '/delete-sale',
    [
      ['id', params.id],
      ['account_id', params.account_id],
    ],
    token,
    callback,
  );
}

/** Removes one payment of an order. */
export function deleteTransaction(
  params: { id: Id; order_id: Id },
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest<FlagReply>(
    '/delete-transaction',
    [
      ['id', params.id],
      ['order_id', params.order_id],
    ],
    token,
    callback,
  );
}

/** Moves a sale to another day ("YYYY-MM-DD"). */
export function updateSalesDate(
  params: { id: Id; date: string; account_id: Id },
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest<FlagReply>(
    '/update-sales-date',
    [
      ['id', params.id],
      ['date', params.date],
      ['account_id', params.account_id],
    ],
    token,
    callback,
  );
}
