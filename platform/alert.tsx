import { Alert } from 'react-native';

import type { AlertButton } from './alert.types';

export type { AlertButton, AlertRequest } from './alert.types';

/** A system alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Devices draw alerts themselves; nothing to host in the view tree. */
export function AlertHost(): null {
  return null;
}
