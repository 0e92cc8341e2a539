/*
 * Records what would be shared, text or file, and resolves at once without opening a sheet;
 * resetShare empties the record between tests.
 */
import type { ShareSheet } from '../share.types';
import { Recorder } from './recorder';

export type { ShareFileRequest, ShareRequest, ShareSheet } from '../share.types';

export const recorder = new Recorder();

export function resetShare(): void {
  recorder.reset();
}

export const share: ShareSheet = {
  async shareText(request) {
    recorder.record('shareText', request);
  },
  async shareFile(request) {
    recorder.record('shareFile', request);
  },
};
