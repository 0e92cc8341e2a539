// The requests the sign-in screens make themselves, as promises of the
// request convention's result (they never reject).
import {
  fetchProducts,
  getShop,
  send,
  type ApiResult,
  type ProductLoadResult,
  type Token,
} from '../app/api';
import { CONFIG } from '../app/config';
import type {
  SettlementAccount,
  ShopSnapshot,
  StaffRecord,
  StoreInfo,
  UserRecord,
} from '../app/records';

export interface SignInReply {
  token?: string;
  user?: UserRecord;
  [field: string]: unknown;
}

export interface StaffListReply {
  store?: StoreInfo;
  settlement_accounts?: SettlementAccount[];
  staffs?: StaffRecord[];
  [field: string]: unknown;
}

export interface UserReply {
  user?: UserRecord;
  [field: string]: unknown;
}

/** The requests of the location data load; tests hand in their own. */
export interface LoadRequests {
  staffList(locationId: number | string, token: Token): Promise<ApiResult<StaffListReply>>;
  user(token: Token): Promise<ApiResult<UserReply>>;
  shop(
    locationId: number | string,
    staffId: number | string,
    deviceType: 'tablet' | 'mobile',
    token: Token,
  ): Promise<ApiResult<ShopSnapshot>>;
  /** The whole product list; resolves with the last report of the paged load. */
  products(locationId: number | string, token: Token): Promise<ProductLoadResult>;
}

/** Sign-in: the staff client's identity and the user's words travel in the query string. */
export function requestSignIn(username: string, password: string): Promise<ApiResult<SignInReply>> {
  return send<SignInReply>({
    kind: 'clientToken',
    path: '/sign-in',
    fields: [
      ['client_id', CONFIG.CLIENT_ID],
      ['client_secret', CONFIG.CLIENT_SECRET],
      ['username', username],
      ['password', password],
    ],
  });
}

/** Right after sign-in the push token goes as a URL-encoded form. */
export function requestPushRegistration(pushToken: string, token: Token): Promise<ApiResult> {
  return send({
    kind: 'urlEncoded',
    path: '/refreshToken',
    fields: [['tokens', pushToken]],
    token,
  });
}

export const loadRequests: LoadRequests = {
  staffList: (locationId, token) =>
    send<StaffListReply>({
      kind: 'form',
      path: '/get-users',
      fields: [['shop_name', locationId]],
      token,
    }),
  user: (token) => send<UserReply>({ kind: 'plainRead', path: '/user', token }),
  shop: (locationId, staffId, deviceType, token) =>
    new Promise((resolve) => getShop(locationId, staffId, deviceType, token, resolve)),
  products: (locationId, token) =>
    new Promise((resolve) =>
      fetchProducts({ account_id: locationId }, token, (result) => {
        if (result.done) resolve(result);
      }),
    ),
};
