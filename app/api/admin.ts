// Pictures stored on the server (products, avatars, documents, logos), the
// staff of a location, its passcodes and its fiscal receipt registration.

import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import type { RecordId } from '../records';
import {
  deliver,
  formRequest,
  jsonQueryRequest,
  send,
  type ApiResult,
  type Callback,
  type Token,
  FlagReply,
} from './request';

type Id = RecordId | null | undefined;

export interface UploadImageReply {
  /** Address of the stored picture. */
  url?: string;
  [field: string]: unknown;
}

/** What `uploadImage` hands over: only `success` 0 when the upload failed. */
export type ImageUploadResult =
  { success: 1; data: UploadImageReply; image: PickedImage } | { success: 0 };

export interface VfdStatusReply {
  /** "2" while a bought registration is being processed. */
  status?: string;
  /** "2" while a business registration is being processed. */
  requires_registration?: string;
  [field: string]: unknown;
}

/**
 * Lets the user pick and crop a photo (width x height), then stores it.
 * `userFlag` "1" makes it the signed-in user's avatar; `imageType` names the
 * business document it is ("tin", "brela", "license", "memorandum",
 * "body_resolution") or is empty. A cancelled pick calls nothing back.
 */
export function uploadImage(
  token: Token,
  width: number,
  height: number,
  userFlag: string | number,
  imageType: string,
  locationId: Id,
  callback: Callback<ImageUploadResult>,
): void {
  const upload = imagePicker
    .pickImage({ width, height })
    .catch(() => null)
    .then(async (image) => {
      if (!image) return undefined;
      const result = await send<UploadImageReply>({
        kind: 'form',
        path: '/upload-image',
        token,
        fields: [
          ['image_type', 'jpg'],
          ['image', image.data],
          ['type', imageType],
          ['account_id', locationId],
          ['update_user', userFlag],
        ],
      });
      return result.success === 1
        ? { success: 1 as const, data: result.data ?? {}, image }
        : { success: 0 as const };
    });
  deliver(upload, (result) => {
    if (result) callback(result);
  });
}

export function deleteUser(
  staffId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/delete-user',
    [
      ['id', staffId],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

/** A staff member's values as the staff form sends them. */
export interface StaffInput {
  name: string;
  phone: string;
  /** "staff", "manager" or "owner" (or the member's own type when none was chosen). */
  role: string;
  color: string;
  /** Four digits typed on the staff selection keypad. */
  passcode: string;
  image: string;
}

export interface AddStaffReply {
  /** The new member's record. */
  staff?: { id?: RecordId; [field: string]: unknown };
  [field: string]: unknown;
}

/** Adds a member to the location; `user` is the signed-in user's e-mail. */
export function addStaff(
  input: StaffInput,
  user: string,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<AddStaffReply>>,
): void {
  formRequest(
    '/add-staff',
    [
      ['firebase_id', ''],
      ['name', input.name],
      ['phone', input.phone],
      ['role', input.role],
      ['color', input.color],
      ['passcode', input.passcode],
      ['image', input.image],
      ['user', user],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

/** Changes a member's values. */
export function updateStaff(
  staffId: Id,
  input: StaffInput,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/update-staff',
    [
      ['id', staffId],
      ['name', input.name],
      ['phone', input.phone],
      ['role', input.role],
      ['color', input.color],
      ['image', input.image],
      ['passcode', input.passcode],
    ],
    token,
    callback,
  );
}

/** Sets the location's business passcode and report passcode (sent in the query, as the server reads them). */
export function updatePasscode(
  locationId: Id,
  passcode: string,
  reportPasscode: string,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  jsonQueryRequest(
    '/update-passcode',
    [
      ['id', locationId],
      ['passcode', passcode],
      ['report_passcode', reportPasscode],
    ],
    token,
    callback,
  );
}

/** Turns the business's passcodes on or off. */
export function setPasscodeStatus(
  on: boolean,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/set-passcode-status',
    [
      ['status', on ? '1' : '0'],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

export function getVfdStatus(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<VfdStatusReply>>,
): void {
  formRequest('/vfd/get-status', [['account_id', locationId]], token, callback);
}

/** Asks for help registering the business (a company registration). */
export function registerBusiness(
  businessName: string,
  phone: string,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/register-business',
    [
      ['name', businessName],
      ['phone', phone],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

// Restaurant tables

export interface TableInput {
  name: string;
  /** The signed-in user's e-mail. */
  user: string;
  color: string;
  image: string;
  /** The current location. */
  account_id: Id;
}

export interface AddTableReply {
  table?: { id?: RecordId; [field: string]: unknown };
  [field: string]: unknown;
}

/** Creates a table of the location. */
export function addTable(
  input: TableInput,
  token: Token,
  callback: Callback<ApiResult<AddTableReply>>,
): void {
  formRequest(
    '/add-table',
    [
      ['id', ''],
      ['name', input.name],
      ['user', input.user],
      ['color', input.color],
      ['image', input.image],
      ['account_id', input.account_id],
    ],
    token,
    callback,
  );
}
