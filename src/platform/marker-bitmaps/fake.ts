import { scaledHeight } from './png';
import type { MarkerBitmap, MarkerBitmapPort, PngImage } from './types';

/**
 * Marker bitmaps without a bundle: every known path "decodes" to a picture
 * of the asked width; paths in `missing` fail as an absent asset does.
 * `gate` lets a test hold a load until it resolves the promise.
 */
export class FakeMarkerBitmapPort implements MarkerBitmapPort {
  readonly loaded: string[] = [];
  readonly missing = new Set<string>();
  gate: ((path: string) => Promise<void>) | undefined;

  async loadPng(path: string, width: number): Promise<PngImage> {
    await this.gate?.(path);
    if (this.missing.has(path)) throw new Error(`Unknown marker picture ${path}`);
    this.loaded.push(path);
    const bytes = new TextEncoder().encode(path);
    return { bytes, width, height: scaledHeight(140, 168, width) };
  }

  async toMarkerBitmap(png: PngImage): Promise<MarkerBitmap> {
    return { uri: `fake:${new TextDecoder().decode(png.bytes)}`, width: png.width, height: png.height };
  }
}
