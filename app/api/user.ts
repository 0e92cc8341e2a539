// Reachability, the signed-in user with their locations, the public client
// token, the push token, the password reset and one location's working data.

import { kv } from '../../platform/kv';
import { CONFIG } from '../config';
import { KEYS } from '../keys';
import { isOn } from '../helpers';
import {
  wrap,
  type LocationEntry,
  type LocationRecord,
  type ShopSnapshot,
  type UserRecord,
} from '../records';
import {
  clientTokenRequest,
  deliver,
  formRequest,
  probeRequest,
  queryRequest,
  send,
  type ApiResult,
  type Callback,
  type Token,
} from './request';

export interface ProbeResult {
  success: boolean;
}

export interface UserResult {
  success: boolean;
  user?: UserRecord;
  locations?: LocationEntry[];
  currentLocation?: LocationEntry;
}

export interface ClientTokenReply {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  [field: string]: unknown;
}

/** Whether the server answers; abandoned after three seconds. */
export function connectToServer(token: Token, callback: Callback<ProbeResult>): void {
  probeRequest('/check-status', token, (success) => callback({ success }));
}

async function storedLocationId(): Promise<unknown> {
  try {
    const text = await kv.getItem(KEYS.currentLocation);
    if (!text) return undefined;
    const entry = JSON.parse(text) as { id?: unknown } | null;
    return entry && typeof entry === 'object' ? entry.id : undefined;
  } catch {
    return undefined;
  }
}

/** A device store that cannot be written does not stop the sign-in. */
async function writeQuietly(key: string, value: unknown): Promise<void> {
  try {
    await kv.setItem(key, JSON.stringify(value));
  } catch {
    // Nothing to do: the next sign-in writes it again.
  }
}

async function userResult(token: Token): Promise<UserResult | ApiResult> {
  const reply = await send<{ user?: UserRecord }>({ kind: 'plainRead', path: '/user?', token });
  if (reply.success !== 1) return reply;

  const result: UserResult = { success: false };
  const body = reply.data;
  const user = body && typeof body === 'object' ? body.user : undefined;
  if (!user || user.id === undefined || user.id === null) return result;
  result.user = user;
  result.success = true;
  if (!isOn(user.verified)) return result;

  const businesses = (Array.isArray(user.businesses) ? user.businesses : []).filter(
    (b) => !!b && typeof b === 'object',
  );
  const locations = wrap('location', businesses as LocationRecord[]) as LocationEntry[];
  const storedId = await storedLocationId();
  const fresh =
    storedId === undefined || storedId === null
      ? undefined
      : locations.find((entry) => String(entry.id) === String(storedId));
  if (fresh) {
    result.currentLocation = fresh;
    await writeQuietly(KEYS.currentLocation, fresh);
  }
  await writeQuietly(KEYS.locations, locations);
  result.locations = locations;
  return result;
}

/** The signed-in user; for a verified user also the locations, kept on the device. */
export function get_user(token: Token, callback: Callback<UserResult | ApiResult>): void {
  deliver(userResult(token), callback);
}

/** The public client's token, for requests made before anybody signs in. */
export function get_client_token(callback: Callback<ApiResult<ClientTokenReply>>): void {
  clientTokenRequest<ClientTokenReply>(
    '/get-token',
    [
      ['client_id', CONFIG.CLIENT_ID_CLIENT],
      ['client_secret', CONFIG.CLIENT_SECRET_CLIENT],
    ],
    callback,
  );
}

/** Registers the device's push-messaging token for the signed-in user. */
export function update_notification_token(
  pushToken: string,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest('/refreshToken', [['tokens', pushToken]], token, callback);
}

/** Has the server send a reset code by SMS to the phone (client token). */
export function sendResetCode(phone: string, token: Token, callback: Callback<ApiResult>): void {
  queryRequest('/send-code', [['phone', phone]], token, callback);
}

/** Sets a new password with the code the user received (client token). */
export function changePassword(
  phone: string,
  code: string,
  password: string,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  queryRequest(
    '/validate-code',
    [
      ['phone', phone],
      ['code', code],
      ['password', password],
    ],
    token,
    callback,
  );
}

/** The working data of one location for the chosen staff member. */
export function getShop(
  locationId: number | string,
  staffId: number | string,
  deviceType: 'tablet' | 'mobile' | string,
  token: Token,
  callback: Callback<ApiResult<ShopSnapshot>>,
): void {
  formRequest<ShopSnapshot>(
    '/get-shop',
    [
      ['shop_name', locationId],
      ['staff_id', staffId],
      ['device_type', deviceType],
    ],
    token,
    callback,
  );
}
