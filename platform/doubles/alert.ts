import type { AlertButton } from '../alert.types';
import { Recorder } from './recorder';

export const recorder = new Recorder();

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  recorder.record('showAlert', title, message, buttons);
}

export function AlertHost(): null {
  return null;
}
