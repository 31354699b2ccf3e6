import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from '../dev/stack';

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

/** The same for the scripts that the export's index.html loads: the first bundle, without lazily loaded chunks. */
export function initialJsSize(outDir: string): Size {
  const html = readFileSync(join(ROOT, outDir, 'index.html'), 'utf8');
  let minified = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)) {
    const path = join(ROOT, outDir, src ?? '');
    minified += statSync(path).size;
    gzip += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { minified, gzip };
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
