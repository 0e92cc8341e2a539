import { Platform, ToastAndroid } from 'react-native';

import type { Toast } from './toast.types';
import { showNotice, ToastHost as NoticeHost } from './toastNotice';

export type { Toast } from './toast.types';

/** Android's own toast, centred; elsewhere the in-app notice. */
export const toast: Toast = {
  show(message) {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.CENTER);
    } else {
      showNotice(message);
    }
  },
};

/** Draws the in-app notice where the system has no toast (nothing on Android). */
export function ToastHost() {
  return Platform.OS === 'android' ? null : <NoticeHost />;
}
