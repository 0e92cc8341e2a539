// The customer save request: POST /add-customer creates a customer, or with
// `editMode` "1" changes the customer of `id`. Callers build the fields with
// customerPayload's customerSaveFields.

import {
  formRequest,
  type ApiResult,
  type Callback,
  type FieldList,
  type Token,
} from '../app/api/request';
import type { CustomerRecord } from '../app/records';

export interface SaveCustomerReply {
  success?: unknown;
  /** The saved customer as the first element. */
  customer?: CustomerRecord[];
  message?: string;
  [field: string]: unknown;
}

export function saveCustomerRequest(
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<SaveCustomerReply>>,
): void {
  formRequest<SaveCustomerReply>('/add-customer', fields, token, callback);
}
