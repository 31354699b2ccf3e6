/** A decoded asset picture, encoded again as PNG at the size asked for. */
export interface PngImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/**
 * What the map component draws as a marker: an address of the PNG the map
 * can load on this platform, and the size to draw it at (logical pixels).
 */
export interface MarkerBitmap {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Loads bundled pictures and turns them into marker bitmaps. */
export interface MarkerBitmapPort {
  /**
   * Loads the bundled picture at `path` (an "assets/..." path of the asset
   * table), decodes it at `width` pixels wide (height in proportion, first
   * frame) and encodes that as PNG. Fails for an unknown or undecodable asset.
   */
  loadPng(path: string, width: number): Promise<PngImage>;
  /** Hands a PNG to the map as a marker bitmap. */
  toMarkerBitmap(png: PngImage): Promise<MarkerBitmap>;
}
