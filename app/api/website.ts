// The location's web shop: its store record, the on/off switch, the social
// handles, the description, the shop's address name and its logo.

import { imagePicker } from '../../platform/imagePicker';
import type { RecordId, StoreInfo } from '../records';
import type { UploadImageReply } from './admin';
import {
  deliver,
  formRequest,
  jsonQueryRequest,
  send,
  type ApiResult,
  type Callback,
  type FlagReply,
  type Token,
} from './request';

type Id = RecordId | null | undefined;

/** The logo's crop frame: the shop page's header holds a 175 x 55 picture. */
export const WEBSITE_LOGO_SIZE = { width: 175, height: 55 };

export interface WebStoreReply {
  store?: StoreInfo;
  [field: string]: unknown;
}

/** The store record of the location's web shop. */
export function getWebStore(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<WebStoreReply>>,
): void {
  jsonQueryRequest('/get-shop', [['shop_name', locationId]], token, callback);
}

/** Switches the web shop on ("1") or off ("0"). */
export function setWebsiteStatus(
  on: boolean,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/set-website-status',
    [
      ['status', on ? '1' : '0'],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

export function saveSocialMedia(
  facebook: string,
  instagram: string,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/save-social-media',
    [
      ['facebook', facebook],
      ['instagram', instagram],
      ['slug', locationId],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

export function updateStoreDescription(
  description: string,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/update-store-description',
    [
      ['description', description],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

/** Asks for the shop's address name; a reply `success` 1 means it was free and is now the shop's. */
export function updateStoreUrl(
  name: string,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/update-store-url',
    [
      ['url', name],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

/**
 * Lets the user pick and crop the shop's logo, then stores it as the shop's
 * logo; `onPicked` is told when a picture came back and the upload starts.
 * A cancelled pick calls nothing back.
 */
export function uploadWebsiteLogo(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<UploadImageReply>>,
  onPicked?: () => void,
): void {
  const upload = imagePicker
    .pickImage(WEBSITE_LOGO_SIZE)
    .catch(() => null)
    .then((image) => {
      if (image) onPicked?.();
      return image;
    })
    .then((image) =>
      image
        ? send<UploadImageReply>({
            kind: 'form',
            path: '/upload-image',
            token,
            fields: [
              ['image_type', 'jpg'],
              ['image', image.data],
              ['type', 'website-logo'],
              ['account_id', locationId],
            ],
          })
        : undefined,
    );
  deliver(upload, (result) => {
    if (result) callback(result);
  });
}
