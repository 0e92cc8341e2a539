// The receipt logo on the device: the picked picture goes to the file the
// receipt printing loads ("<slug>.jpg" in the documents folder) and to the
// location's print-logo key.
import { printLogoKey, receiptLogoKey } from '../../app/keys';
import { files } from '../../platform/files';
import { kv } from '../../platform/kv';

/** The logo file of a location's slug; the slug is made safe, so it stays in the documents folder. */
export function receiptLogoPath(slug: string): string {
  return `${files.documentsDir()}/${receiptLogoKey(slug)}.jpg`;
}

/** Replaces the location's logo file (the old one removed first) and its key. */
export async function saveReceiptLogo(slug: string, base64: string): Promise<void> {
  if (!slug) throw new Error('The location has no slug');
  const path = receiptLogoPath(slug);
  await files.deleteFile(path);
  await files.writeBase64(path, base64);
  await kv.setItem(printLogoKey(slug), base64);
}
