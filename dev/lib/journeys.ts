/**
 * Runs the browser journeys (`npm run test:e2e`, and the journey passes of
 * `npm test` and `npm run test:dates`): exports a test build of the web app, starts
 * the local backend and a static server (and the Auth emulator unless one
 * is up), then runs every e2e/journeys/*.e2e.ts with Node's test runner.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from './browser';
import { clockIsSet, clockOffsetMs, stackNow } from './clock';
import {
  ROOT,
  Supervisor,
  TEST_PORTS,
  buildEnv,
  exportWeb,
  startBackend,
  startEmulator,
  startWeb,
} from './stack';

export interface Counts {
  passed: number;
  failed: number;
  /** The names of the failed tests, where the run got that far. */
  failures?: string[];
}

/** The names of the tests a TAP report lists as failed. */
export function tapFailures(tap: string): string[] {
  const names = [...tap.matchAll(/^\s*not ok \d+ - (.*)$/gm)].map((m) => m[1]!.trim());
  return [...new Set(names)];
}

/** Where the journeys' test build goes (E2E_BUILD_DIR gives a run its own). */
export function journeysBuildDir(): string {
  return process.env.E2E_BUILD_DIR ?? 'dist-e2e';
}

export async function runJourneys(): Promise<Counts> {
  if (!findChromium()) {
    console.error(CHROMIUM_MISSING);
    return { passed: 0, failed: 1 };
  }
  const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
  const files = readdirSync(join(ROOT, 'e2e', 'journeys'))
    .filter((f) => f.endsWith('.e2e.ts'))
    // E2E_ONLY=a,b runs only the journeys whose file names contain one of the words.
    .filter((f) => !only.length || only.some((word: string) => f.includes(word)))
    .sort()
    .map((f) => join('e2e', 'journeys', f));
  // Pins the stack's clock before any child starts, so they all share one "now".
  clockOffsetMs();
  if (clockIsSet()) console.log(`The stack's clock is set: it starts at ${stackNow().toISOString()}.`);
  const sup = new Supervisor();
  // E2E_ARTIFACTS and E2E_BUILD_DIR give a run its own folders, so that runs can go side by side.
  const artifacts = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e', 'artifacts');
  const buildDir = journeysBuildDir();
  mkdirSync(artifacts, { recursive: true });
  const tapFile = join(artifacts, 'results.tap');
  writeFileSync(tapFile, '');
  try {
    const emulator = await startEmulator(sup, TEST_PORTS);
    // E2E_REUSE_BUILD=1 serves the build that a run before this one exported for the same ports.
    if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(ROOT, buildDir, 'index.html'))) {
      console.log(`Reusing the test build in ${buildDir}.`);
    } else {
      console.log('Exporting the test build of the web app...');
      exportWeb(buildDir, buildEnv(TEST_PORTS, true));
    }
    // No contest page over every journey's feed; the feed's journey asks for one for its own user.
    process.env.LOCAL_BACKEND_CONTEST ??= 'none';
    const backend = await startBackend(sup, TEST_PORTS);
    const web = await startWeb(sup, TEST_PORTS, buildDir);
    const crash = sup.crashed.then((message) => {
      console.error(message);
    });
    const result = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=4',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_WEB_URL: web,
          E2E_BACKEND_URL: backend,
          FIREBASE_AUTH_EMULATOR_HOST: emulator,
          E2E_ARTIFACTS: artifacts,
        },
      },
    );
    void crash;
    const tap = readFileSync(tapFile, 'utf8');
    const count = (label: string) => Number(tap.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
    const counts: Counts = {
      passed: count('pass'),
      failed: count('fail') + count('cancelled'),
      failures: tapFailures(tap),
    };
    if (result.status !== 0 && counts.failed === 0) counts.failed = 1;
    return counts;
  } finally {
    await sup.stopAll();
  }
}
