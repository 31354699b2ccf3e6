import { photoPickerPort } from '../../platform/photo-picker';
import type { PhotoPickerPort, PickImageOptions, PickedFile } from '../../platform/photo-picker/types';

/**
 * How a profile picture is picked: encoded again as JPEG, which drops the
 * photo's metadata (EXIF with its location) and keeps the upload small, and
 * scaled to at most 2048 pixels on its longest side where the platform can.
 */
export const PROFILE_PICTURE_OPTIONS: PickImageOptions = Object.freeze({ quality: 0.8, maxEdge: 2048 });

/** Picks one picture from the photo library for the profile. */
export class ImageSelector {
  constructor(private readonly picker: PhotoPickerPort = photoPickerPort) {}

  /** The picked file, or undefined when the user cancelled; a picker failure reaches the caller. */
  selectImage(): Promise<PickedFile | undefined> {
    return this.picker.pickImage(PROFILE_PICTURE_OPTIONS);
  }
}
