import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions, AlertRequest } from './alert.types';

/** A system alert dialog. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options?.cancelable ? { cancelable: true } : undefined);
}

/** Devices draw alerts themselves; nothing to host in the view tree. */
export function AlertHost(): null {
  return null;
}
