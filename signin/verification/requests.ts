// The requests of the verification steps and the profile summary.

import { send, type ApiResult, type FieldList, type Token, FlagReply } from '../../app/api';
import type { NamedRecord, RecordId, UserRecord } from '../../app/records';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { postQuery } from '../signup/requests';

export interface WardRecord extends NamedRecord {
  area_code?: string;
}

export interface UploadReply extends FlagReply {
  /** Address of the stored picture. */
  url?: string;
}

/** Side of the square profile picture asked of the picker. */
export const AVATAR_SIZE = 250;

export const verificationRequests = {
  /** One step's save: the fields of the step, ending with its `type` (and `skip`). */
  saveStep(fields: FieldList, token: Token): Promise<ApiResult<FlagReply>> {
    return postQuery<FlagReply>('/verification', fields, token);
  },

  /** The wards of a district (client token). */
  loadWards(districtId: RecordId | undefined, token: Token): Promise<ApiResult<WardRecord[]>> {
    return send<WardRecord[]>({
      kind: 'statusRead',
      path: '/get-wards',
      fields: [['id', districtId]],
      token,
    });
  },

  loadProfile(token: Token): Promise<ApiResult<{ user?: UserRecord }>> {
    return send<{ user?: UserRecord }>({ kind: 'plainRead', path: '/user', token });
  },

  /** A square photo the person picks; nothing when they cancel. */
  pickAvatar(): Promise<PickedImage | null> {
    return imagePicker.pickImage({ width: AVATAR_SIZE, height: AVATAR_SIZE }).catch(() => null);
  },

  /** Makes the picked photo the signed-in user's picture. */
  uploadAvatar(image: PickedImage, token: Token): Promise<ApiResult<UploadReply>> {
    return send<UploadReply>({
      kind: 'form',
      path: '/upload-image',
      token,
      fields: [
        ['image_type', 'jpg'],
        ['image', image.data],
        ['update_user', '1'],
      ],
    });
  },
};

export type VerificationRequests = typeof verificationRequests;
