/**
 * The photo picker in the browser: the file chooser of expo-image-picker,
 * then the picture is drawn on a canvas and encoded again as JPEG, which
 * scales it to `maxEdge` and leaves all metadata (EXIF, location) behind.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPickerPort, PickImageOptions, PickedFile } from './types';

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

function jpegName(name: string | undefined): string {
  const base = (name ?? 'picture').replace(/\.[^./\\]*$/, '') || 'picture';
  return `${base}.jpg`;
}

class BrowserPhotoPicker implements PhotoPickerPort {
  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const source = asset.file ?? (await (await fetch(asset.uri)).blob());
    const bitmap = await createImageBitmap(source);
    const scale = Math.min(1, options.maxEdge / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this browser');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await toJpeg(canvas, options.quality);
    return { uri: URL.createObjectURL(blob), name: jpegName(asset.fileName ?? asset.file?.name), blob };
  }
}

export const photoPickerPort: PhotoPickerPort = new BrowserPhotoPicker();

export type { PhotoPickerPort, PickImageOptions, PickedFile } from './types';
