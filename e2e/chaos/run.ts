/**
 * `npm run chaos [-- --seed N --steps N --rate 0.2 --reuse-build]`: the long
 * random walk on a stack of its own (Auth emulator, local backend, test
 * build of the web app). Prints every step and ends with the table; the
 * log is kept in e2e/artifacts/chaos-<seed>.log. Exits 1 on any problem.
 */
import { appendFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium, launchChromium } from '../../dev/lib/browser';
import {
  ROOT,
  Supervisor,
  TEST_PORTS,
  buildEnv,
  exportWeb,
  startBackend,
  startEmulator,
  startWeb,
} from '../../dev/lib/stack';
import { walkTable } from './table';
import { runWalk } from './walk';

/** A build of its own, so a walk can run beside `npm test` (with another TAVRO_PORT_OFFSET). */
const BUILD_DIR = 'dist-chaos';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
}

function numberOption(name: string, fallback: number): number {
  const raw = option(name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`--${name} must be a number, got "${raw}"`);
  return value;
}

async function main(): Promise<number> {
  if (!findChromium()) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const seed = Math.trunc(numberOption('seed', Math.floor(Math.random() * 1_000_000)));
  const steps = Math.trunc(numberOption('steps', 5000));
  const rate = numberOption('rate', 0.2);
  const artifacts = join(ROOT, 'e2e', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  const logFile = join(artifacts, `chaos-${seed}.log`);
  writeFileSync(logFile, '');
  const log = (line: string) => {
    console.log(line);
    appendFileSync(logFile, `${line}\n`);
  };

  const sup = new Supervisor();
  const stop = () => void sup.stopAll().then(() => process.exit(130));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const emulator = await startEmulator(sup, TEST_PORTS);
    const reuse = process.argv.includes('--reuse-build') && existsSync(join(ROOT, BUILD_DIR, 'index.html'));
    if (!reuse) {
      console.log('Exporting the test build of the web app...');
      exportWeb(BUILD_DIR, buildEnv(TEST_PORTS, true));
    }
    const backendUrl = await startBackend(sup, TEST_PORTS);
    const webUrl = await startWeb(sup, TEST_PORTS, BUILD_DIR);
    const browser = await launchChromium();
    try {
      const result = await runWalk({
        browser,
        webUrl,
        backendUrl,
        emulatorHost: emulator,
        steps,
        seed,
        rate,
        scope: 'all',
        calmEvery: 100,
        log,
        shotsDir: artifacts,
      });
      log('');
      log(walkTable(result));
      return result.problems.length > 0 ? 1 : 0;
    } finally {
      await browser.close();
    }
  } finally {
    await sup.stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
