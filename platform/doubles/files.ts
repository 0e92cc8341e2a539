import type { FilesModule } from '../files';
import { Recorder } from './recorder';

export const recorder = new Recorder();

/** Files by path as base64 text, readable and writable by a test. */
export const fileData = new Map<string, string>();

type Downloader = (url: string, path: string) => string | Promise<string>;

/** By default a download saves the URL's text; a test may throw or reject instead. */
const saveUrlText: Downloader = (url) => Buffer.from(url).toString('base64');
let downloader: Downloader = saveUrlText;

/** What the next downloads save (base64 text), or how they fail: throw to refuse the start. */
export function downloadWith(fn: Downloader): void {
  downloader = fn;
}

export function resetFiles(initial: Record<string, string> = {}): void {
  fileData.clear();
  for (const [k, v] of Object.entries(initial)) fileData.set(k, v);
  downloader = saveUrlText;
  recorder.reset();
}

export const files: FilesModule = {
  documentsDir() {
    recorder.record('documentsDir');
    return 'file:///documents';
  },
  downloadsDir() {
    recorder.record('downloadsDir');
    return 'file:///downloads';
  },
  downloadToFile(url, path) {
    recorder.record('downloadToFile', url, path);
    const saved = downloader(url, path);
    return Promise.resolve(saved).then((base64) => {
      fileData.set(path, base64);
    });
  },
  async readAsBase64(path) {
    recorder.record('readAsBase64', path);
    const data = fileData.get(path);
    if (data === undefined) throw new Error('No such file');
    return data;
  },
  async writeBase64(path, base64) {
    recorder.record('writeBase64', path);
    fileData.set(path, base64);
  },
  async deleteFile(path) {
    recorder.record('deleteFile', path);
    fileData.delete(path);
  },
};
