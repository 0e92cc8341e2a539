/*
 * Hands text to React Native's share sheet and a saved file to expo-sharing, catching what either
 * throws, so a caller can await both without a catch.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export type { ShareFileRequest, ShareRequest, ShareSheet } from './share.types';

export const share: ShareSheet = {
  async shareText({ title, message }) {
    try {
      await Share.share({ title, message }, { dialogTitle: title, subject: title });
    } catch {
      // Dismissed or unavailable: nothing to do.
    }
  },
  async shareFile({ title, type, path }) {
    try {
      // Where sharing is unavailable, this resolves without opening a sheet.
      if (await Sharing.isAvailableAsync()) {
        await Sharing.shareAsync(path, { mimeType: type, dialogTitle: title });
      }
    } catch {
      // Dismissed or unavailable: the file stays saved.
    }
  },
};
