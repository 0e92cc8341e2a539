import { receiptLogoKey } from '../../app/keys';
import type { LocationRecord } from '../../app/records';
import { files } from '../../platform/files';

export interface LogoResult {
  image: string | null;
  success: 0 | 1;
}

/** The location's receipt logo ("<slug>.jpg" in the documents folder) as base64. */
export function loadReceiptLogo(
  location: Pick<LocationRecord, 'slug'> | null | undefined,
  callback: (result: LogoResult) => void,
): void {
  const missing = () => callback({ image: null, success: 0 });
  if (!location?.slug) return missing();
  let reading: Promise<string>;
  try {
    reading = files.readAsBase64(`${files.documentsDir()}/${receiptLogoKey(location.slug)}.jpg`);
  } catch {
    return missing();
  }
  reading.then((image) => callback({ image, success: 1 }), missing);
}

/** The logo, or null when there is none or it cannot be read. */
export function receiptLogo(location: Pick<LocationRecord, 'slug'> | null | undefined) {
  return new Promise<string | null>((resolve) =>
    loadReceiptLogo(location, (r) => resolve(r.success === 1 ? r.image : null)),
  );
}
