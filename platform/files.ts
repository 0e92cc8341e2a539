import { Directory, File, Paths } from 'expo-file-system';

/**
 * Files on the device: the documents and downloads folders, a URL saved to a
 * file, and base64 reads and writes. Paths are file URIs without a trailing "/"
 * for folders.
 */
export interface FilesModule {
  /** The application's documents folder. */
  documentsDir(): string;
  /** The folder downloads go to. */
  downloadsDir(): string;
  /**
   * Starts moving the URL's reply into the file at `path`; throws at once when
   * the transfer cannot be started. The reply status is not examined: whatever
   * the server answers is saved. The promise settles when the transfer ends.
   */
  downloadToFile(url: string, path: string): Promise<void>;
  /** The whole file as base64 text; rejects when it cannot be read. */
  readAsBase64(path: string): Promise<string>;
  /** Writes base64 text as the file's bytes. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Removes the file; a file that is not there is no failure. */
  deleteFile(path: string): Promise<void>;
}

/** Throws when the text is not an absolute URL, so a download that cannot start fails at once. */
export function checkUrl(url: string): void {
  new URL(url);
}

function folder(dir: Directory): string {
  return dir.uri.replace(/\/+$/, '');
}

// Android's public Downloads folder needs a storage-access grant; downloads
// land in a "Download" folder of the app's documents, from which the import
// screens hand them to the share sheet.
function downloads(): Directory {
  const dir = new Directory(Paths.document, 'Download');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

export const files: FilesModule = {
  documentsDir: () => folder(Paths.document),
  downloadsDir: () => folder(downloads()),
  downloadToFile(url, path) {
    checkUrl(url);
    const target = new File(path);
    return fetch(url)
      .then((reply) => reply.arrayBuffer())
      .then((body) => {
        if (!target.exists) target.create({ intermediates: true, overwrite: true });
        target.write(new Uint8Array(body));
      });
  },
  readAsBase64: (path) => new File(path).base64(),
  async writeBase64(path, base64) {
    const target = new File(path);
    if (!target.exists) target.create({ intermediates: true, overwrite: true });
    target.write(base64, { encoding: 'base64' });
  },
  async deleteFile(path) {
    const target = new File(path);
    if (target.exists) target.delete();
  },
};
