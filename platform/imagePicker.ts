import * as ExpoImagePicker from 'expo-image-picker';

/**
 * The photo library picker: one photo, cropped by the user, returned with its
 * base64 text. The same module serves the browser (expo-image-picker's web
 * implementation reads the chosen file; there is no crop step there).
 */

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mime: string;
  /** The photo's base64 text, without a data-URL prefix. */
  data: string;
}

export interface ImagePickOptions {
  /** Width and height of the crop frame; the crop keeps their ratio. */
  width: number;
  height: number;
}

export interface ImagePicker {
  /** The picked photo, or null when the user cancelled or the picker failed. */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
}

function aspect({ width, height }: ImagePickOptions): [number, number] | undefined {
  return width > 0 && height > 0 ? [width, height] : undefined;
}

export const imagePicker: ImagePicker = {
  async pickImage(options) {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: aspect(options),
        base64: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.base64) return null;
      return {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        mime: asset.mimeType ?? 'image/jpeg',
        data: asset.base64,
      };
    } catch {
      return null;
    }
  },
};
