import {
  formRequest,
  type ApiResult,
  type Callback,
  type FieldList,
  type Token,
} from '../app/api/request';
import type { SalesReply } from './salesQuery';

/** POST "/transactions": one page of the location's sales for a query. */
export function requestSales(
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<SalesReply>>,
): void {
  formRequest<SalesReply>('/transactions', fields, token, callback);
}
