import { showAlert } from '../../platform/alert';

/** The tickets' one way of saying a step failed. */
export function oops(message: string): void {
  showAlert('Oops...', message, [{ text: 'OK' }]);
}
