/*
 * Opens the system file chooser and reduces its result to one picked file or null.
 */
import * as Picker from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';

export const documentPicker: DocumentPicker = {
  async pickDocument() {
    try {
      // The copy in the cache directory lets the file be read through its uri right after the
      // pick.
      const result = await Picker.getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        name: asset.name,
        size: asset.size ?? undefined,
        mimeType: asset.mimeType ?? undefined,
      };
    } catch {
      // A chooser that fails looks the same to the caller as a cancelled one.
      return null;
    }
  },
};
