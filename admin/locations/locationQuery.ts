// The location requests: a new location and a changed one travel as query
// strings (the server reads them there, passcodes too), the fiscal
// registration as a form. The request layer logs only the path of a failure,
// never the address that carries the codes.
import {
  formRequest,
  jsonQueryRequest,
  type ApiResult,
  type Callback,
  type FieldList,
  type Token,
} from '../../app/api/request';
import type { LocationRecord, RecordId, VfdInfo } from '../../app/records';

/** The values of the add and edit forms. */
export interface LocationForm {
  name: string;
  phone: string;
  email: string;
  /** Address of the uploaded picture, or empty. */
  image: string;
  passcode: string;
  report_passcode: string;
  /** Address of the uploaded receipt logo, or empty. */
  receiptImage: string;
  region: string;
  city: string;
  street: string;
  tin: string;
  business_type: string;
  color: string;
}

/** What a new location sends, in the order the server reads it; the e-mail is the current location's. */
export function addBusinessQuery(
  form: LocationForm,
  email: string,
  slug: string,
  businessType: string,
): FieldList {
  return [
    ['name', form.name],
    ['email', email],
    ['firebase_id', 0],
    ['phone', form.phone],
    ['slug', slug],
    ['passcode', form.passcode],
    ['report_passcode', form.report_passcode],
    ['image', form.image],
    ['company', form.name],
    ['email', email],
    ['tin', form.tin],
    ['vrn', ''],
    ['uin', ''],
    ['serial', ''],
    ['region', form.region],
    ['city', form.city],
    ['street', form.street],
    ['prefix', ''],
    ['suffix', ''],
    ['business_type', businessType],
    ['receiptImage', form.receiptImage],
  ];
}

/** What a changed location sends, in the order the server reads it. */
export function updateLocationQuery(
  location: Pick<LocationRecord, 'id' | 'slug'>,
  form: LocationForm,
  businessType: string,
): FieldList {
  return [
    ['id', location.id],
    ['name', form.name],
    ['email', form.email],
    ['phone', form.phone],
    ['passcode', form.passcode],
    ['report_passcode', form.report_passcode],
    ['image', form.image],
    ['company', form.name],
    ['email', form.email],
    ['tin', form.tin],
    ['vrn', ''],
    ['uin', ''],
    ['serial', ''],
    ['region', form.region],
    ['slug', location.slug ?? ''],
    ['city', form.city],
    ['street', form.street],
    ['prefix', ''],
    ['suffix', ''],
    ['business_type', businessType],
    ['receiptImage', form.receiptImage],
  ];
}

export interface AddBusinessReply {
  /** The new location's record. */
  account?: LocationRecord;
  [field: string]: unknown;
}

export function addBusiness(
  query: FieldList,
  token: Token,
  callback: Callback<ApiResult<AddBusinessReply>>,
): void {
  jsonQueryRequest('/add-business', query, token, callback);
}

export function updateLocation(
  query: FieldList,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  jsonQueryRequest('/update-location', query, token, callback);
}

export interface VfdRegisterReply {
  success?: unknown;
  code?: unknown;
  msg?: string;
  data?: VfdInfo;
  [field: string]: unknown;
}

/** Registers the location for fiscal receipts under its saved TIN. */
export function registerVfd(
  tin: string,
  locationId: RecordId,
  token: Token,
  callback: Callback<ApiResult<VfdRegisterReply>>,
): void {
  formRequest(
    '/vfd/register',
    [
      ['tin', tin],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}
