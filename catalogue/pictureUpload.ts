// Picking a picture for a collection or a table and uploading it at once; the
// form takes the link the server gives back.
import type { Token } from '../app/api/request';
import { uploadCategoryPhoto } from '../app/api/catalogue';
import { answered, describeFailure } from '../app/reply';
import { showAlert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';

export const UPLOAD_FAILED = 'There was error uploading image';

export interface PictureUpload {
  /** Side of the square picture asked of the picker. */
  side: number;
  /** What the picture is of, for the log line of a failed upload. */
  what: string;
  /** Set while the upload runs; a pick is ignored while it is set. */
  busy: { current: boolean };
  mounted: { readonly current: boolean };
  token: () => Token;
  setUploading: (uploading: boolean) => void;
  onUploaded: (url: string) => void;
}

export function pickAndUploadPicture(p: PictureUpload): void {
  if (p.busy.current) return;
  void imagePicker
    .pickImage({ width: p.side, height: p.side })
    .catch(() => null)
    .then((image) => {
      if (!image || !p.mounted.current || p.busy.current) return;
      p.busy.current = true;
      p.setUploading(true);
      uploadCategoryPhoto(image.data, p.token(), (result) => {
        p.busy.current = false;
        if (!p.mounted.current) return;
        p.setUploading(false);
        const url = answered(result)?.url;
        if (url) p.onUploaded(String(url));
        else {
          console.log(`${p.what} picture upload failed: ${describeFailure(result)}`);
          showAlert('Oops', UPLOAD_FAILED);
        }
      });
    });
}
