/** Marker bitmaps in the browser: decoded and scaled on a canvas, encoded again as PNG. */
import { Asset } from 'expo-asset';

import { markerAsset } from './assets';
import { scaledHeight, toBase64 } from './png';
import type { MarkerBitmap, MarkerBitmapPort, PngImage } from './types';

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

class BrowserMarkerBitmapPort implements MarkerBitmapPort {
  async loadPng(path: string, width: number): Promise<PngImage> {
    const asset = Asset.fromModule(markerAsset(path) as number);
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`Marker picture ${path} could not be loaded (${response.status})`);
    const source = await createImageBitmap(await response.blob());
    const height = scaledHeight(source.width, source.height, width);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this browser');
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, width, height);
    source.close();
    const bytes = new Uint8Array(await (await canvasToPng(canvas)).arrayBuffer());
    return { bytes, width, height };
  }

  async toMarkerBitmap(png: PngImage): Promise<MarkerBitmap> {
    return { uri: `data:image/png;base64,${toBase64(png.bytes)}`, width: png.width, height: png.height };
  }
}

export const markerBitmapPort: MarkerBitmapPort = new BrowserMarkerBitmapPort();

export type { MarkerBitmap, MarkerBitmapPort, PngImage } from './types';
