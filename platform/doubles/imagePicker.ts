import type { ImagePicker, PickedImage } from '../imagePicker';
import { Recorder } from './recorder';

export type { ImagePicker, ImagePickOptions, PickedImage } from '../imagePicker';

export const recorder = new Recorder();

/** A small picked photo: a 1x1 JPEG's base64 text. */
export const samplePick: PickedImage = {
  uri: 'file:///picked/photo.jpg',
  width: 500,
  height: 500,
  mime: 'image/jpeg',
  data: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AVN//2Q==',
};

let next: PickedImage | null = samplePick;

/** What the next pick gives: a photo, or null for a cancelled pick. */
export function resetImagePicker(pick: PickedImage | null = samplePick): void {
  next = pick;
  recorder.reset();
}

export const imagePicker: ImagePicker = {
  async pickImage(options) {
    recorder.record('pickImage', options);
    return next;
  },
};
