/**
 * `npm run bench`: figures measured in one run, each as a ratio against a
 * baseline measured in the same run. Every bench/*.bench.ts adds its lines;
 * the web bundle's size ratio comes last.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEMO_PORTS, ROOT, buildEnv, exportWeb } from '../dev/stack';
import { feedBench } from './feedBench';

interface Size {
  minified: number;
  gzip: number;
}

function jsSize(outDir: string): Size {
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

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const benches = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const file of benches) {
    const mod = (await import(join(__dirname, file))) as { default: () => Promise<string[]> };
    for (const line of await mod.default()) console.log(line);
  }

  exportWeb('bench/out/app', buildEnv(DEMO_PORTS, false));
  exportWeb('bench/out/baseline', buildEnv(DEMO_PORTS, false), 'baseline');
  const app = jsSize('bench/out/app');
  const baseline = jsSize('bench/out/baseline');
  console.log(`web-js-app: ${kb(app.minified)} minified, ${kb(app.gzip)} gzip`);
  console.log(`web-js-baseline: ${kb(baseline.minified)} minified, ${kb(baseline.gzip)} gzip`);
  console.log(`web-js-gzip-ratio: ${(app.gzip / baseline.gzip).toFixed(2)}`);

  for (const line of await feedBench('bench/out/baseline')) console.log(line);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
