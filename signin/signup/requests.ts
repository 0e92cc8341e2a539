// The requests of the sign-up screen. All carry the public client's token:
// nobody is signed in yet.

import {
  sendRequest,
  toFields,
  type ApiResult,
  type FieldList,
  type FlagReply,
  type Token,
} from '../../app/api';
import { apiUrl } from '../../app/config';
import type { Country, UserRecord } from '../../app/records';

export interface CountriesReply {
  countries?: Country[];
  default_country?: Country;
  [field: string]: unknown;
}

export interface CodeReply {
  /** 1 when an account with these details exists already. */
  existing?: unknown;
  success?: unknown;
  message?: string;
  [field: string]: unknown;
}

export interface AccountReply extends FlagReply {
  loginToken?: string;
  user?: UserRecord;
}

/** What the account creation sends, in the order it is sent. */
export interface BasicInformation {
  email: string;
  country_id: number | string | undefined;
  first_name: string;
  last_name: string;
  phone: string;
  password: string;
  /** The device's push token. */
  fcm: string;
  /** Address text of the device's current place. */
  place: string;
  /** The current place's coordinates as JSON text. */
  location: string;
}

const JSON_TYPE = 'application/json';

/** POST with the values in the query string, no body, JSON headers and the token. */
export function postQuery<T>(path: string, fields: FieldList, token: Token): Promise<ApiResult<T>> {
  return sendRequest<T>(path, () => ({
    method: 'POST',
    url: apiUrl(path),
    query: toFields(fields),
    headers: {
      'Content-Type': JSON_TYPE,
      Accept: JSON_TYPE,
      Authorization: `Bearer ${token ?? ''}`,
    },
  }));
}

export const signupRequests = {
  loadCountries(token: Token): Promise<ApiResult<CountriesReply>> {
    return sendRequest<CountriesReply>('/get-countries', () => ({
      method: 'GET',
      url: apiUrl('/get-countries'),
      headers: {
        'Content-Type': JSON_TYPE,
        Accept: JSON_TYPE,
        Authorization: `Bearer ${token ?? ''}`,
      },
    }));
  },

  requestCode(
    phone: string,
    countryId: Country['id'],
    email: string,
    token: Token,
  ): Promise<ApiResult<CodeReply>> {
    return postQuery<CodeReply>(
      '/get-code',
      [
        ['phone', phone],
        ['country', countryId],
        ['email', email],
      ],
      token,
    );
  },

  verifyCode(
    phone: string,
    code: string,
    countryId: Country['id'],
    token: Token,
  ): Promise<ApiResult<FlagReply>> {
    return postQuery<FlagReply>(
      '/verify-code',
      [
        ['phone', phone],
        ['code', code],
        ['country', countryId],
      ],
      token,
    );
  },

  /**
   * Creates the account. The fields go in a form body, not the address: the
   * password must not end up in the server's and proxies' address logs.
   */
  submitBasicInformation(info: BasicInformation, token: Token): Promise<ApiResult<AccountReply>> {
    const fields: FieldList = [
      ['email', info.email],
      ['country_id', info.country_id],
      ['first_name', info.first_name],
      ['last_name', info.last_name],
      ['phone', info.phone],
      ['password', info.password],
      ['fcm', info.fcm],
      ['place', info.place],
      ['location', info.location],
    ];
    return sendRequest<AccountReply>('/add-basic-information', () => ({
      method: 'POST',
      url: apiUrl('/add-basic-information'),
      form: toFields(fields),
      headers: { Accept: JSON_TYPE, Authorization: `Bearer ${token ?? ''}` },
    }));
  },
};

export type SignupRequests = typeof signupRequests;
