import type { FilesModule } from './files';

// In the web build "./files" is this very file, so nothing is imported from it
// at run time (a value from it would be undefined); the check stands here too.
function checkUrl(url: string): void {
  new URL(url);
}

export type { FilesModule } from './files';

// The browser has no file system the app may write to. Files the app saves
// are kept in memory for the page's lifetime; a download is also handed to
// the browser (object URL and an anchor click), so the person gets the file.

const DOCUMENTS = 'memory://documents';
const DOWNLOADS = 'memory://downloads';

const stored = new Map<string, Uint8Array>();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function handToBrowser(bytes: Uint8Array, path: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const link = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.download = path.slice(path.lastIndexOf('/') + 1);
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(link), 0);
}

export const files: FilesModule = {
  documentsDir: () => DOCUMENTS,
  downloadsDir: () => DOWNLOADS,
  downloadToFile(url, path) {
    checkUrl(url);
    return fetch(url)
      .then((reply) => reply.arrayBuffer())
      .then((body) => {
        const bytes = new Uint8Array(body);
        stored.set(path, bytes);
        handToBrowser(bytes, path);
      });
  },
  async readAsBase64(path) {
    const bytes = stored.get(path);
    if (!bytes) throw new Error('No such file');
    return toBase64(bytes);
  },
  async writeBase64(path, base64) {
    stored.set(path, fromBase64(base64));
  },
  async deleteFile(path) {
    stored.delete(path);
  },
};
