/**
 * Marker bitmaps on a device: the bundled PNG is read from the app bundle
 * and handed to the map by its local address. The pictures are drawn at the
 * marker width already (see scripts/generate-marker-icons.ts); a picture of
 * another width is drawn at the asked width by the map, in proportion.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { markerAsset } from './assets';
import { pngSize, scaledHeight } from './png';
import type { MarkerBitmap, MarkerBitmapPort, PngImage } from './types';

interface DevicePng extends PngImage {
  readonly localUri: string;
}

class DeviceMarkerBitmapPort implements MarkerBitmapPort {
  async loadPng(path: string, width: number): Promise<DevicePng> {
    const asset = Asset.fromModule(markerAsset(path) as number);
    await asset.downloadAsync();
    const localUri = asset.localUri ?? asset.uri;
    const bytes = await new File(localUri).bytes();
    const size = pngSize(bytes);
    return { bytes, width, height: scaledHeight(size.width, size.height, width), localUri };
  }

  async toMarkerBitmap(png: PngImage): Promise<MarkerBitmap> {
    const uri = (png as Partial<DevicePng>).localUri;
    if (!uri) throw new Error('Marker picture was not loaded from the bundle');
    return { uri, width: png.width, height: png.height };
  }
}

export const markerBitmapPort: MarkerBitmapPort = new DeviceMarkerBitmapPort();

export type { MarkerBitmap, MarkerBitmapPort, PngImage } from './types';
