import type { Toast } from './toast.types';
import { showNotice, ToastHost } from './toastNotice';

export type { Toast } from './toast.types';
export { ToastHost };

/** The browser has no toast: a notice drawn in the middle of the app by <ToastHost/>. */
export const toast: Toast = {
  show(message) {
    showNotice(message);
  },
};
