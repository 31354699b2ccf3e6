/**
 * Draws the seed pictures of the local backend: brand gradients
 * (#E5FF2E → #65EDCA) on the dark background #151821 with one simple shape
 * each, written as PNG files with a small encoder of our own (zlib only).
 *
 * Every picture is written twice, as "<name>-large.png" (640×400) and
 * "<name>-small.png" (160×100), because the app appends "large" or "small"
 * to a base address such as "{{site}}images/venue-03-". Ad pictures are
 * loaded as they stand and get only the size they are shown in.
 *
 * Run: npx tsx dev/local-backend/seed/generate-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, pngChunk } from '../../../scripts/assets/png';

type Rgb = readonly [number, number, number];
type ShapeKind = 'circle' | 'ring' | 'waves' | 'mountain' | 'bars' | 'diamond' | 'sun' | 'dots';

const BACKGROUND: Rgb = [0x15, 0x18, 0x21];
const LIME: Rgb = [0xe5, 0xff, 0x2e];
const TEAL: Rgb = [0x65, 0xed, 0xca];
const OUT_DIR = join(__dirname, 'images');

const SHAPES: readonly ShapeKind[] = [
  'circle',
  'ring',
  'waves',
  'mountain',
  'bars',
  'diamond',
  'sun',
  'dots',
];

interface Picture {
  /** File stem; the files are "<name>-large.png" and "<name>-small.png". */
  readonly name: string;
  readonly shape: ShapeKind;
  /** Direction of the gradient in degrees. */
  readonly angle: number;
  /** 0..1: where the shape sits horizontally. */
  readonly offset: number;
}

/** Sizes written for a picture; ads use their own single size. */
interface Size {
  readonly suffix: string;
  readonly width: number;
  readonly height: number;
}

const CARD_SIZES: readonly Size[] = [
  { suffix: 'large', width: 640, height: 400 },
  { suffix: 'small', width: 160, height: 100 },
];

// ---------- PNG encoding ----------

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Encodes an indexed picture (one byte per pixel into a palette of at most
 * 256 RGB entries); each row gets the filter with the smallest residue.
 * Indexed colour keeps the gradients to a few kilobytes.
 */
export function encodePng(
  width: number,
  height: number,
  palette: readonly Rgb[],
  pixels: Uint8Array,
): Buffer {
  const stride = width;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = pixels[row + i] ?? 0;
        const a = i >= 1 ? (pixels[row + i - 1] ?? 0) : 0;
        const b = y > 0 ? (pixels[row - stride + i] ?? 0) : 0;
        const c = i >= 1 && y > 0 ? (pixels[row - stride + i - 1] ?? 0) : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter] ?? 0;
        const value = (x - predicted) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        best.set(candidate);
      }
    }
    const out = y * (stride + 1);
    raw[out] = bestFilter;
    raw.set(best, out + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // colour type: indexed
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const plte = Uint8Array.from(palette.flatMap((c) => [c[0], c[1], c[2]]));
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', plte),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------- drawing ----------

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a: number, b: number, t: number): number => a + (b - a) * t;
/** Anti-aliased edge: 1 inside, 0 outside, a soft step over about one pixel. */
const edge = (signedDistance: number, pixel: number): number => clamp01(0.5 - signedDistance / pixel);

/** Coverage of the shape at a point given in units of the picture's height (x in 0..aspect). */
function coverage(
  shape: ShapeKind,
  x: number,
  y: number,
  aspect: number,
  offset: number,
  px: number,
): number {
  const cx = aspect * (0.25 + offset * 0.5);
  const cy = 0.5;
  const dx = x - cx;
  const dy = y - cy;
  const r = Math.hypot(dx, dy);
  switch (shape) {
    case 'circle':
      return edge(r - 0.32, px);
    case 'ring':
      return edge(Math.abs(r - 0.3) - 0.07, px);
    case 'waves': {
      const wave = 0.55 + 0.08 * Math.sin((x / aspect) * Math.PI * 4 + offset * 6);
      return edge(wave - y, px) * 0.9 + edge(wave + 0.15 - y, px) * 0.1;
    }
    case 'mountain': {
      const peak = 0.18 + offset * 0.1;
      const ridge = peak + Math.abs(dx) * 1.1;
      return edge(ridge - y, px);
    }
    case 'bars': {
      const barWidth = aspect / 9;
      const index = Math.floor(x / barWidth);
      const height = 0.25 + 0.5 * Math.abs(Math.sin(index * 1.7 + offset * 5));
      const inBar = edge(Math.abs((x % barWidth) - barWidth / 2) - barWidth * 0.32, px);
      return inBar * edge(1 - height - y, px) * 0 + inBar * edge(y - (1 - height), -px);
    }
    case 'diamond':
      return edge(Math.abs(dx) + Math.abs(dy) - 0.36, px);
    case 'sun': {
      const rays = 0.5 + 0.5 * Math.cos(Math.atan2(dy, dx) * 12);
      return Math.max(edge(r - 0.2, px), edge(r - 0.42, px) * edge(0.6 - rays, 0.08) * 0.8);
    }
    case 'dots': {
      const cell = 0.16;
      const gx = (x % cell) - cell / 2;
      const gy = (y % cell) - cell / 2;
      const fade = clamp01(1 - r / 0.55);
      return edge(Math.hypot(gx, gy) - 0.055 * fade, px);
    }
  }
}

/** Gradient steps times strength steps: the palette holds every pair. */
const GRADIENT_STEPS = 32;
const STRENGTH_STEPS = 8;

const PALETTE: readonly Rgb[] = Array.from({ length: GRADIENT_STEPS * STRENGTH_STEPS }, (_, index) => {
  const t = Math.floor(index / STRENGTH_STEPS) / (GRADIENT_STEPS - 1);
  const strength = (index % STRENGTH_STEPS) / (STRENGTH_STEPS - 1);
  const channel = (c: 0 | 1 | 2): number =>
    Math.round(mix(BACKGROUND[c], mix(LIME[c], TEAL[c], t), strength));
  return [channel(0), channel(1), channel(2)] as const;
});

function draw(picture: Picture, width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height);
  const aspect = width / height;
  const px = 1 / height;
  const angle = (picture.angle * Math.PI) / 180;
  const ax = Math.cos(angle);
  const ay = Math.sin(angle);
  const span = Math.abs(ax) * aspect + Math.abs(ay);
  // A faint large disc behind the shape gives the picture some depth.
  const haloX = aspect * (1 - picture.offset * 0.6 - 0.2);
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const x = (i + 0.5) / height;
      const y = (j + 0.5) / height;
      // Position along the gradient direction, 0..1.
      const t = clamp01(((x - aspect / 2) * ax + (y - 0.5) * ay) / span + 0.5);
      const halo = edge(Math.hypot(x - haloX, y - 0.15) - 0.55, px) * 0.15;
      const strength = Math.max(halo, coverage(picture.shape, x, y, aspect, picture.offset, px));
      const tIndex = Math.round(t * (GRADIENT_STEPS - 1));
      const sIndex = Math.round(clamp01(strength) * (STRENGTH_STEPS - 1));
      pixels[j * width + i] = tIndex * STRENGTH_STEPS + sIndex;
    }
  }
  return pixels;
}

// ---------- the seed's pictures ----------

function series(prefix: string, count: number, start: number): Picture[] {
  return Array.from({ length: count }, (_, k) => {
    const n = k + 1;
    return {
      name: `${prefix}-${String(n).padStart(2, '0')}`,
      shape: SHAPES[(k + start) % SHAPES.length] ?? 'circle',
      angle: (start * 37 + k * 53) % 360,
      offset: ((k * 7 + start) % 10) / 9,
    };
  });
}

export const PICTURES: readonly Picture[] = [
  ...series('venue', 10, 0),
  ...series('event', 8, 3),
  ...series('blog', 6, 5),
  ...series('profile', 2, 2),
];

/** Ad creatives, loaded by the app exactly at these addresses and sizes. */
export const AD_PICTURES: readonly (Picture & { readonly width: number; readonly height: number })[] = [
  { name: 'ad-list', shape: 'waves', angle: 0, offset: 0.3, width: 640, height: 210 },
  { name: 'ad-carousel', shape: 'sun', angle: 120, offset: 0.5, width: 300, height: 250 },
];

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  let total = 0;
  let files = 0;
  const write = (file: string, png: Buffer): void => {
    writeFileSync(join(OUT_DIR, file), png);
    total += png.length;
    files++;
  };
  for (const picture of PICTURES) {
    for (const size of CARD_SIZES) {
      write(
        `${picture.name}-${size.suffix}.png`,
        encodePng(size.width, size.height, PALETTE, draw(picture, size.width, size.height)),
      );
    }
  }
  for (const ad of AD_PICTURES) {
    write(`${ad.name}.png`, encodePng(ad.width, ad.height, PALETTE, draw(ad, ad.width, ad.height)));
  }
  console.log(`${files} pictures, ${Math.round(total / 1024)} KB in ${OUT_DIR}`);
}

if (require.main === module) main();
