import type { AlertButton, AlertOptions } from '../alert.types';
import { Recorder } from './recorder';

export const recorder = new Recorder();

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // The options are recorded only when given, so earlier assertions on three arguments hold.
  if (options) recorder.record('showAlert', title, message, buttons, options);
  else recorder.record('showAlert', title, message, buttons);
}

export function AlertHost(): null {
  return null;
}
