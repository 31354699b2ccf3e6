import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from '../dev/lib/stack';

export interface Size {
  minified: number;
  gzip: number;
}

/** The size of a web export's JavaScript, minified and gzipped. */
export function jsSize(outDir: string): Size {
  const dir = join(ROOT, outDir, '_expo', 'static', 'js', 'web');
  let minified = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    minified += statSync(path).size;
    gzip += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { minified, gzip };
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function gzipOf(path: string): Size {
  return { minified: statSync(path).size, gzip: gzipSync(readFileSync(path), { level: 9 }).length };
}

/** The JavaScript that the export's page loads at start: the scripts its index.html names. */
export function initialJsSize(outDir: string): Size {
  const root = join(ROOT, outDir);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const total: Size = { minified: 0, gzip: 0 };
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) {
    const size = gzipOf(join(root, (src ?? '').replace(/^\//, '')));
    total.minified += size.minified;
    total.gzip += size.gzip;
  }
  return total;
}

/** The chunks of the export whose file names start with `prefix` (loaded on demand). */
export function chunkSize(outDir: string, prefix: string): Size {
  const dir = join(ROOT, outDir, '_expo', 'static', 'js', 'web');
  const total: Size = { minified: 0, gzip: 0 };
  for (const file of readdirSync(dir).filter((f) => f.startsWith(prefix) && f.endsWith('.js'))) {
    const size = gzipOf(join(dir, file));
    total.minified += size.minified;
    total.gzip += size.gzip;
  }
  return total;
}
