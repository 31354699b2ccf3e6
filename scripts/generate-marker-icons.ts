/**
 * Draws the radar's venue marker icons and writes them as PNG files (the
 * bitmaps the app loads, under assets/icons/) and as SVG files of the same
 * shapes (assets/map-icons/, for review and editing).
 *
 * Every icon is a map pin with a glyph for its venue type; the "_blue" variant
 * marks the selected venue. The shapes are plain circles and polygons, written
 * as SVG and rasterised by the asset scripts' one SVG rasteriser: nothing is
 * downloaded.
 *
 * Run: npx tsx scripts/generate-marker-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './assets/png';
import { rasterize, toRgba8 } from './assets/svgRaster';

/**
 * Drawing units. toSvg uses both numbers for the size and for the viewBox, so one unit is one
 * pixel at the SVG's own size. The pin's outer circle spans x 6 to 134 and y 0 to 128 and its tip
 * ends at y 164, so a bigger pin would be cut off at the top.
 */
const WIDTH = 140;
const HEIGHT = 168;

type Point = readonly [number, number];
type Shape =
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill: string;
    }
  | { readonly kind: 'polygon'; readonly points: readonly Point[]; readonly fill: string };

const circle = (cx: number, cy: number, r: number, fill: string): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  fill,
});
const polygon = (points: readonly Point[], fill: string): Shape => ({ kind: 'polygon', points, fill });
/**
 * (x, y) is the top left corner, because y grows downwards in SVG.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string): Shape =>
  polygon(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    fill,
  );
/** A bar of the given thickness from one point to another. */
const bar = (from: Point, to: Point, thickness: number, fill: string): Shape => {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const len = Math.hypot(x2 - x1, y2 - y1);
  // (nx, ny) is the bar's direction turned by a right angle and scaled to half the thickness;
  // adding and subtracting it at both ends gives the four corners. For (62, 38) to (102, 28) with
  // thickness 10, len is about 41.23 and the offset about (1.21, 4.85), so the first corner is
  // (63.21, 42.85). The two points must differ: with len 0 the division gives NaN coordinates.
  const nx = (-(y2 - y1) / len) * (thickness / 2);
  const ny = ((x2 - x1) / len) * (thickness / 2);
  return polygon(
    [
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ],
    fill,
  );
};

interface Palette {
  readonly outline: string;
  readonly body: string;
  readonly glyph: string;
}

const UNSELECTED: Palette = { outline: '#F3F5FA', body: '#151821', glyph: '#F3F5FA' };
const SELECTED: Palette = { outline: '#F3F5FA', body: '#2F6BFF', glyph: '#FFFFFF' };
const TURQUOISE: Palette = { outline: '#151821', body: '#65EDCA', glyph: '#151821' };

const CX = 70;
const CY = 64;

/**
 * Returns the outline shapes first and the body shapes after them, so the smaller body covers all
 * but a rim: 64 - 57 = 7 units around the circle and 164 - 153 = 11 units below the tip. The upper
 * corners of each triangle lie just inside their circle (44 and 46 from the centre make about
 * 63.7, against a radius of 64), so the tail joins without a step.
 */
function pin(p: Palette): Shape[] {
  const tip: Point = [CX, 164];
  const outer = [
    circle(CX, CY, 64, p.outline),
    polygon([[CX - 44, CY + 46], [CX + 44, CY + 46], tip], p.outline),
  ];
  const inner = [
    circle(CX, CY, 57, p.body),
    polygon(
      [
        [CX - 38, CY + 42],
        [CX + 38, CY + 42],
        [CX, 153],
      ],
      p.body,
    ),
  ];
  return [...outer, ...inner];
}

/**
 * g is the glyph colour and bg the pin's body colour. Holes are painted over in bg, not cut out,
 * so a glyph looks right only on a pin of that same body colour.
 */
type Glyph = (g: string, bg: string) => Shape[];

/**
 * Coordinates are absolute on the canvas, not relative to the pin's centre. Within a glyph the
 * later shapes cover the earlier ones, so the order matters wherever bg is used.
 */
const glyphs: Record<string, Glyph> = {
  cocktail: (g) => [
    polygon(
      [
        [38, 36],
        [102, 36],
        [70, 70],
      ],
      g,
    ),
    rect(66, 68, 8, 24, g),
    rect(52, 90, 36, 7, g),
    circle(96, 32, 8, g),
  ],
  // The bg rectangle turns the block at x 84 to 102 into a handle 7 units thick. The mug comes
  // after it and covers x 84 to 86, which closes the handle against the mug; the three bg stripes
  // must follow the mug to be seen.
  beer: (g, bg) => [
    rect(84, 46, 18, 32, g),
    rect(84, 53, 11, 18, bg),
    rect(46, 40, 40, 54, g),
    circle(52, 38, 8, g),
    circle(66, 34, 9, g),
    circle(80, 38, 8, g),
    rect(54, 54, 5, 32, bg),
    rect(64, 54, 5, 32, bg),
    rect(74, 54, 5, 32, bg),
  ],
  beergarden: (g) => [
    circle(70, 44, 22, g),
    circle(52, 58, 16, g),
    circle(88, 58, 16, g),
    rect(66, 60, 8, 34, g),
    rect(44, 92, 52, 6, g),
  ],
  club: (g) => [
    circle(56, 86, 12, g),
    circle(90, 78, 12, g),
    rect(62, 36, 6, 50, g),
    rect(96, 28, 6, 50, g),
    bar([62, 38], [102, 28], 10, g),
  ],
  // The bg rectangle wipes the circle from its top at y 28 down to y 44, and the next rectangle
  // then draws a straight edge from y 36 to 44. Drawn in another order, the edge would be wiped
  // too or the circle's top would stay.
  wine: (g, bg) => [
    circle(70, 50, 22, g),
    rect(46, 24, 48, 20, bg),
    rect(48, 36, 44, 8, g),
    rect(66, 70, 8, 20, g),
    rect(52, 88, 36, 7, g),
  ],
  // The five bars start at the corners of the pentagon and end about 28 units from the centre,
  // inside the circle's radius of 30, so the glyph keeps an unbroken edge.
  sport: (g, bg) => [
    circle(70, 64, 30, g),
    polygon(
      [
        [70, 52],
        [81, 60],
        [77, 73],
        [63, 73],
        [59, 60],
      ],
      bg,
    ),
    bar([70, 52], [70, 36], 4, bg),
    bar([81, 60], [97, 55], 4, bg),
    bar([77, 73], [87, 87], 4, bg),
    bar([63, 73], [53, 87], 4, bg),
    bar([59, 60], [43, 55], 4, bg),
  ],
  // The second polygon follows the lower edge of the first a little below it: at x 70 the first
  // ends at y 70 and the second starts at y 72. That gap lets the body colour separate them.
  uni: (g) => [
    polygon(
      [
        [28, 52],
        [70, 34],
        [112, 52],
        [70, 70],
      ],
      g,
    ),
    polygon(
      [
        [48, 62],
        [70, 72],
        [92, 62],
        [92, 84],
        [48, 84],
      ],
      g,
    ),
    rect(104, 52, 4, 26, g),
    circle(106, 80, 5, g),
  ],
  christmas: (g) => [
    polygon(
      [
        [70, 28],
        [92, 56],
        [48, 56],
      ],
      g,
    ),
    polygon(
      [
        [70, 42],
        [100, 78],
        [40, 78],
      ],
      g,
    ),
    polygon(
      [
        [70, 58],
        [106, 94],
        [34, 94],
      ],
      g,
    ),
    rect(64, 94, 12, 8, g),
  ],
  ski: (g) => [
    bar([40, 36], [100, 96], 8, g),
    bar([100, 36], [40, 96], 8, g),
    circle(40, 36, 6, g),
    circle(100, 36, 6, g),
  ],
  default: (g, bg) => [circle(70, 64, 24, g), circle(70, 64, 10, bg)],
  pin: (g) => [circle(70, 64, 22, g)],
};

function icon(glyph: string, p: Palette): Shape[] {
  const draw = glyphs[glyph];
  // The table accepts any string as a key, so a misspelt glyph name in ICONS passes the type check
  // and stops the run here. Icons handled before it have already been written.
  if (!draw) throw new Error(`No glyph ${glyph}`);
  return [...pin(p), ...draw(p.glyph, p.body)];
}

/**
 * Keeps the order of the shapes, which in SVG is the order of painting. Polygon coordinates are
 * rounded to two decimals and the unary plus drops trailing zeros, so 63.2127 becomes 63.21 and 70
 * stays 70.
 */
function toSvg(shapes: readonly Shape[]): string {
  const body = shapes
    .map((s) =>
      s.kind === 'circle'
        ? `  <circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" fill="${s.fill}"/>`
        : `  <polygon points="${s.points.map(([x, y]) => `${+x.toFixed(2)},${+y.toFixed(2)}`).join(' ')}" fill="${s.fill}"/>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">\n${body}\n</svg>\n`;
}

/** File name (without extension) → glyph and colours. */
const ICONS: Record<string, [string, Palette]> = {
  cocktail: ['cocktail', UNSELECTED],
  cocktail_blue: ['cocktail', SELECTED],
  beer: ['beer', UNSELECTED],
  beer_blue: ['beer', SELECTED],
  club: ['club', UNSELECTED],
  club_blue: ['club', SELECTED],
  beergarden: ['beergarden', UNSELECTED],
  beergarden_blue: ['beergarden', SELECTED],
  wine: ['wine', UNSELECTED],
  wine_blue: ['wine', SELECTED],
  sport: ['sport', UNSELECTED],
  sport_blue: ['sport', SELECTED],
  uni: ['uni', UNSELECTED],
  uni_blue: ['uni', SELECTED],
  christmas: ['christmas', UNSELECTED],
  christmas_blue: ['christmas', SELECTED],
  ski: ['ski', UNSELECTED],
  ski_blue: ['ski', SELECTED],
  default_icon: ['default', UNSELECTED],
  default_blue: ['default', SELECTED],
  location_pin_turquoise: ['pin', TURQUOISE],
};

function main(): void {
  const root = join(__dirname, '..');
  const pngDir = join(root, 'assets', 'icons');
  const svgDir = join(root, 'assets', 'map-icons');
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // the script can be run again. Files of the same name are overwritten, but the files of an icon
  // removed from ICONS stay.
  mkdirSync(pngDir, { recursive: true });
  mkdirSync(svgDir, { recursive: true });
  for (const [name, [glyph, palette]] of Object.entries(ICONS)) {
    const svg = toSvg(icon(glyph, palette));
    // The PNG is made from the very string that is saved as SVG, so the two files cannot differ in
    // shape.
    const raster = rasterize(svg);
    writeFileSync(join(pngDir, `${name}.png`), encodePng(raster.width, raster.height, toRgba8(raster)));
    writeFileSync(join(svgDir, `${name}.svg`), svg);
  }
  console.log(`Wrote ${Object.keys(ICONS).length} marker icons to ${pngDir}`);
}

main();
