import * as Linking from 'expo-linking';

import { isOpenableUrl, type LinkOpener } from './linking.types';

export type { LinkOpener } from './linking.types';
export { isOpenableUrl } from './linking.types';

/** The system's link opener. */
export const linking: LinkOpener = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      // No app takes the address (WhatsApp not installed, for instance).
      return false;
    }
  },
};
