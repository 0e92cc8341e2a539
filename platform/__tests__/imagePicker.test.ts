/*
 * Checks how pickImage turns the answer of Expo's photo library into a photo object or null. The
 * library call is a mock, and each test queues one answer for it before awaiting pickImage, so no
 * answer carries over.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from '../imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

const asset = {
  uri: 'file:///a.jpg',
  width: 500,
  height: 400,
  mimeType: 'image/png',
  base64: 'QUJD',
};

describe('image picker', () => {
  it('asks the library for one cropped photo with its base64 text', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(imagePicker.pickImage({ width: 500, height: 400 })).resolves.toEqual({
      uri: 'file:///a.jpg',
      width: 500,
      height: 400,
      mime: 'image/png',
      data: 'QUJD',
    });
    // The wanted size goes out as the crop's aspect, and base64 must be asked for because the
    // result's data is taken from it.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [500, 400],
      base64: true,
    });
  });

  it.each<[string, () => void]>([
    ['a cancelled pick', () => launch.mockResolvedValueOnce({ canceled: true, assets: null })],
    [
      'a photo without its base64 text',
      () => launch.mockResolvedValueOnce({ canceled: false, assets: [{ ...asset, base64: null }] }),
    ],
    ['a failing picker', () => launch.mockRejectedValueOnce(new Error('no permission'))],
  ])('%s gives no photo', async (_, arrange) => {
    // Queues the case's answer first; even the rejected one must resolve to null, not throw.
    arrange();
    await expect(imagePicker.pickImage({ width: 500, height: 500 })).resolves.toBeNull();
  });
});
