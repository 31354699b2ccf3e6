/**
 * The photo library on a device: expo-image-picker. A quality below 1 makes
 * the picker write a new JPEG, which carries none of the original's metadata
 * (EXIF with the place a photo was taken). The device picker cannot scale,
 * so `maxEdge` is not applied here.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPickerPort, PickImageOptions, PickedFile } from './types';

class DevicePhotoPicker implements PhotoPickerPort {
  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      exif: false,
      base64: false,
      quality: options.quality,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { uri: asset.uri, name: asset.fileName ?? undefined };
  }
}

export const photoPickerPort: PhotoPickerPort = new DevicePhotoPicker();

export type { PhotoPickerPort, PickImageOptions, PickedFile } from './types';
