import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { crc32, encodePng } from './png';
import { flattenPath, rasterize, toRgba8 } from './svgRaster';

const px = (rgba: Uint8Array, width: number, x: number, y: number) =>
  Array.from(rgba.slice((y * width + x) * 4, (y * width + x) * 4 + 4));

describe('PNG writer', () => {
  it('writes a signature, chunks with valid CRCs and rows that inflate back to the pixels', () => {
    const rgba = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128]);
    const png = encodePng(2, 1, rgba);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    let offset = 8;
    const types: string[] = [];
    let idat = Buffer.alloc(0);
    while (offset < png.length) {
      const length = png.readUInt32BE(offset);
      const type = png.toString('ascii', offset + 4, offset + 8);
      const body = png.subarray(offset + 4, offset + 8 + length);
      expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(body));
      if (type === 'IDAT') idat = Buffer.concat([idat, png.subarray(offset + 8, offset + 8 + length)]);
      types.push(type);
      offset += 12 + length;
    }
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([...inflateSync(idat)]).toEqual([0, ...rgba]);
  });
});

describe('SVG rasterizer', () => {
  it('fills shapes with exact coverage: inside opaque, outside clear, a half-covered pixel half', () => {
    const r = toRgba8(
      rasterize('<svg width="4" height="2"><rect x="0" y="0" width="2.5" height="2" fill="#ff0000"/></svg>'),
    );
    expect(px(r, 4, 0, 0)).toEqual([255, 0, 0, 255]);
    expect(px(r, 4, 2, 1)).toEqual([255, 0, 0, 128]);
    expect(px(r, 4, 3, 0)).toEqual([0, 0, 0, 0]);
  });

  it('keeps the hole of an even-odd path and paints strokes and gradients', () => {
    const ring = toRgba8(
      rasterize(
        '<svg width="10" height="10"><path fill-rule="evenodd" fill="#fff" d="M0 0H10V10H0ZM3 3H7V7H3Z"/></svg>',
      ),
    );
    expect(px(ring, 10, 1, 1)[3]).toBe(255);
    expect(px(ring, 10, 5, 5)[3]).toBe(0);
    const grad = toRgba8(
      rasterize(
        '<svg width="10" height="1"><defs><linearGradient id="g"><stop offset="0" stop-color="#000000"/>' +
          '<stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="10" height="1" fill="url(#g)"/></svg>',
      ),
    );
    expect(px(grad, 10, 0, 0)[0]).toBeLessThan(20);
    expect(px(grad, 10, 9, 0)[0]).toBeGreaterThan(235);
    const line = toRgba8(
      rasterize(
        '<svg width="10" height="10"><path d="M0 5H10" stroke="#00ff00" stroke-width="2" fill="none"/></svg>',
      ),
    );
    expect(px(line, 10, 5, 5)).toEqual([0, 255, 0, 255]);
    expect(px(line, 10, 5, 1)[3]).toBe(0);
  });

  it('reads relative path commands from the start of each segment and fails on what it cannot draw', () => {
    expect(flattenPath('m1 1 l2 0 0 2z')[0]?.points).toEqual([
      [1, 1],
      [3, 1],
      [3, 3],
    ]);
    expect(() => rasterize('<svg width="2" height="2"><text>x</text></svg>')).toThrow(/unsupported element/);
    expect(() => rasterize('<svg width="2" height="2"><path d="M0 0A1 1 0 0 1 2 2"/></svg>')).toThrow(
      /unsupported path command/,
    );
  });
});

describe('generated assets', () => {
  it('are up to date with their SVG sources', () => {
    const root = join(__dirname, '..', '..');
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/generate-assets.ts', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  }, 60000);
});
