import type { DocumentPicker, PickedDocument } from './documentPicker.types';
import { files } from './files';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';

// The browser's file chooser. The picked file's bytes go into the in-memory
// files of `platform/files`, under a path of their own, so the screens read it
// as they would a file on a device.

let picks = 0;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

export const documentPicker: DocumentPicker = {
  pickDocument() {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise<PickedDocument | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      let settled = false;
      const finish = (picked: PickedDocument | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(null);
          return;
        }
        file.arrayBuffer().then(
          async (buffer) => {
            picks += 1;
            const uri = `memory://picked/${picks}/${file.name}`;
            await files.writeBase64(uri, base64Of(new Uint8Array(buffer)));
            finish({ uri, name: file.name, size: file.size, mimeType: file.type || undefined });
          },
          () => finish(null),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
