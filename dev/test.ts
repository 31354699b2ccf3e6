/**
 * `npm test`: typecheck, lint, the native projects, the release web bundle's
 * check, both Jest projects (with the Auth emulator up), then the browser
 * journeys. Ends with "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { clockOffsetMs } from './lib/clock';
import { journeysBuildDir, runJourneys, type Counts } from './lib/journeys';
import { ROOT, Supervisor, TEST_PORTS, startEmulator, type Env } from './lib/stack';
import { runNativeCheck } from './native-check';
import { runReleaseBundleCheck } from './release-check';
import { DATES_TIME_ZONE } from './test-dates';

const BIN = join(ROOT, 'node_modules', '.bin');

/** The instant of the suite's second pass over the journeys that read the date. */
const FIXED_INSTANT = '2027-03-28T01:30:00+01:00';
/**
 * The journeys whose screens show or depend on the date or the hour (words of their file names
 * in e2e/journeys/).
 */
const DATE_SENSITIVE_JOURNEYS = [
  'events',
  'feed',
  'profile',
  'onboarding',
  'account-settings',
  'venues',
  'radar',
];

function step(name: string, command: string, args: string[], env: Env = {}): boolean {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  success: boolean;
}

async function main(): Promise<void> {
  // A set clock (TAVRO_NOW) is pinned once, so Jest and the journeys share it.
  clockOffsetMs();
  const totals: Counts = { passed: 0, failed: 0 };
  const failedSteps: string[] = [];
  const check = (name: string, ok: boolean) => {
    if (ok) totals.passed += 1;
    else {
      totals.failed += 1;
      failedSteps.push(name);
    }
  };

  check('typecheck', step('Typecheck', join(BIN, 'tsc'), ['--noEmit']));
  check('lint', step('Lint', join(BIN, 'eslint'), ['.']));

  console.log('\n=== Native projects (expo prebuild) ===');
  const native = await runNativeCheck();
  totals.passed += native.passed;
  totals.failed += native.failed;
  if (native.failed > 0) failedSteps.push('native projects');

  // The check's test build is the journeys' one, which they serve below instead of exporting it again.
  console.log('\n=== Release web bundle (no development-only code), right after a test build ===');
  let releaseOk = false;
  let testBuilt = false;
  try {
    releaseOk = runReleaseBundleCheck(journeysBuildDir());
    testBuilt = true;
  } catch (e) {
    console.error((e as Error).message);
  }
  check('release bundle', releaseOk);

  const sup = new Supervisor();
  try {
    const emulator = await startEmulator(sup, TEST_PORTS);
    const env = { FIREBASE_AUTH_EMULATOR_HOST: emulator };

    const summaryFile = join(ROOT, 'e2e', 'artifacts', 'jest.json');
    mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
    rmSync(summaryFile, { force: true });
    const jestOk = step(
      'Unit and integration tests (Jest)',
      join(BIN, 'jest'),
      [
        '--ci',
        '--json',
        `--outputFile=${summaryFile}`,
        ...(process.env.TAVRO_JEST_WORKERS ? [`--maxWorkers=${process.env.TAVRO_JEST_WORKERS}`] : []),
      ],
      env,
    );
    if (existsSync(summaryFile)) {
      const summary = JSON.parse(readFileSync(summaryFile, 'utf8')) as JestSummary;
      totals.passed += summary.numPassedTests;
      totals.failed += summary.numFailedTests + summary.numRuntimeErrorTestSuites;
      if (!jestOk && summary.numFailedTests + summary.numRuntimeErrorTestSuites === 0) totals.failed += 1;
    } else {
      totals.failed += 1;
    }
    if (!jestOk) failedSteps.push('jest');

    console.log('\n=== Browser journeys (Chromium) ===');
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator;
    if (testBuilt) process.env.E2E_REUSE_BUILD = '1';
    const e2e = await runJourneys();
    totals.passed += e2e.passed;
    totals.failed += e2e.failed;
    if (e2e.failed > 0) failedSteps.push('browser journeys');

    // The journeys that read the date once more, at a fixed odd instant (a Sunday, the night the
    // clocks go forward in Vienna), so that a fault of one weekday or hour shows on every day.
    console.log(`\n=== Date-sensitive journeys at ${FIXED_INSTANT} (${DATES_TIME_ZONE}) ===`);
    Object.assign(process.env, {
      TAVRO_NOW: FIXED_INSTANT,
      TZ: DATES_TIME_ZONE,
      E2E_ONLY: DATE_SENSITIVE_JOURNEYS.join(','),
      E2E_REUSE_BUILD: '1',
      E2E_ARTIFACTS: join(ROOT, 'e2e', 'artifacts', 'fixed-instant'),
    });
    delete process.env.TAVRO_NOW_ANCHOR;
    const dated = await runJourneys();
    totals.passed += dated.passed;
    totals.failed += dated.failed;
    if (dated.failed > 0) failedSteps.push(`browser journeys at ${FIXED_INSTANT}`);
  } catch (e) {
    console.error((e as Error).message);
    totals.failed += 1;
    failedSteps.push('test stack');
  } finally {
    await sup.stopAll();
  }

  if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  process.exit(totals.failed > 0 ? 1 : 0);
}

void main();
