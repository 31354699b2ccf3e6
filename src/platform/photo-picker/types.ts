import type { PickedFile } from '../upload/types';

export interface PickImageOptions {
  /** JPEG quality 0–1; a value below 1 makes the platform encode the picture again. */
  readonly quality: number;
  /** The longest side in pixels, where the platform can scale. */
  readonly maxEdge: number;
}

/**
 * The system photo picker on the photo library (never the camera), one
 * picture. The picture comes without its metadata (no EXIF, no location).
 * Undefined when the user cancels; a refused library permission fails.
 */
export interface PhotoPickerPort {
  pickImage(options: PickImageOptions): Promise<PickedFile | undefined>;
}

export type { PickedFile } from '../upload/types';
