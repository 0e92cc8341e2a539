/*
 * Records toast messages instead of drawing them, so ToastHost renders nothing and resetToast only
 * empties the record.
 */
import type { Toast } from '../toast.types';
import { Recorder } from './recorder';

export type { Toast } from '../toast.types';

export const recorder = new Recorder();

export function resetToast(): void {
  recorder.reset();
}

export const toast: Toast = {
  show(message) {
    recorder.record('show', message);
  },
};

export function ToastHost(): null {
  return null;
}
