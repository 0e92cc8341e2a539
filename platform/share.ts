import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export type { ShareRequest, ShareSheet } from './share.types';

export const share: ShareSheet = {
  async shareText({ title, message }) {
    try {
      await Share.share({ title, message }, { dialogTitle: title, subject: title });
    } catch {
      // Dismissed or unavailable: nothing to do.
    }
  },
};
