/**
 * `npm run bench`: figures measured in one run, each as a ratio against a
 * baseline measured in the same run. Every bench/*.bench.ts adds its lines;
 * the web bundle's size ratio and the feed's figures come last.
 * TAVRO_BENCH_ONLY=<word> runs only the benches whose name holds the word
 * ("feed" and "size" name the last two).
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_PORTS, buildEnv, exportWeb } from '../dev/lib/stack';
import { feedBench } from './feedBench';
import { chunkSize, initialJsSize, jsSize, kb } from './webSize';

const only = process.env.TAVRO_BENCH_ONLY;
const picked = (name: string) => only === undefined || name.includes(only);

async function main(): Promise<void> {
  const benches = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && picked(f))
    .sort();
  for (const file of benches) {
    const mod = (await import(join(__dirname, file))) as { default: () => Promise<string[]> };
    for (const line of await mod.default()) console.log(line);
  }

  if (picked('size')) sizes();
  // The Discover tab in the browser, against baselines of the same run.
  if (picked('feed')) for (const line of await feedBench()) console.log(line);
}

function sizes(): void {
  exportWeb('bench/out/app', buildEnv(DEMO_PORTS, false));
  exportWeb('bench/out/baseline', buildEnv(DEMO_PORTS, false), 'baseline');
  const app = jsSize('bench/out/app');
  const baseline = jsSize('bench/out/baseline');
  console.log(`web-js-app: ${kb(app.minified)} minified, ${kb(app.gzip)} gzip`);
  console.log(`web-js-baseline: ${kb(baseline.minified)} minified, ${kb(baseline.gzip)} gzip`);
  console.log(
    `web-js-gzip-ratio: ${(app.gzip / baseline.gzip).toFixed(2)} (the app with every lazily loaded chunk)`,
  );
  // The map library comes as a chunk of its own, fetched when the radar first shows a map.
  const initial = initialJsSize('bench/out/app');
  const baselineInitial = initialJsSize('bench/out/baseline');
  const map = chunkSize('bench/out/app', 'leafletMap-');
  console.log(
    `web-js-initial: ${kb(initial.minified)} minified, ${kb(initial.gzip)} gzip (the scripts of index.html)`,
  );
  console.log(`web-js-initial-gzip-ratio: ${(initial.gzip / baselineInitial.gzip).toFixed(2)}`);
  console.log(`map-chunk-gzip: ${kb(map.gzip)} (${kb(map.minified)} minified)`);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
