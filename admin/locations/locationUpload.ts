// A picture for a location (its own, a document or the receipt logo): picked,
// cropped and stored on the server; the caller takes the link and the
// picture's base64 text. A cancelled pick calls nothing back, so nothing changes.
import { uploadImage } from '../../app/api/admin';
import type { Token } from '../../app/api/request';
import type { RecordId } from '../../app/records';
import { showAlert } from '../../platform/alert';

export const UPLOAD_FAILED = 'There was error uploading image';

export interface LocationUpload {
  token: Token;
  width: number;
  height: number;
  /** The document kind, or empty. */
  type: string;
  /** The location, or empty. */
  accountId: RecordId | '';
  onUploaded: (url: string, base64: string) => void;
}

export function uploadLocationPicture(u: LocationUpload): void {
  uploadImage(u.token, u.width, u.height, 0, u.type, u.accountId, (result) => {
    const url = result.success === 1 ? result.data.url : undefined;
    if (result.success === 1 && typeof url === 'string' && url) {
      u.onUploaded(url, result.image.data);
      return;
    }
    console.log('Location picture upload failed');
    showAlert('Oops', UPLOAD_FAILED);
  });
}
