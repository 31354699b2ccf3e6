/**
 * `npm run test:dates`: the browser journeys and the date-sensitive Jest
 * suites once at each of a set of instants in Europe/Vienna, with the whole
 * stack's clock set there (TAVRO_NOW, see dev/lib/clock.ts): every weekday, the
 * nights the clocks go forward and back, New Year's Eve two minutes before
 * midnight (the run crosses into the new year), a leap day and just after
 * midnight on a Monday. Prints a table: instant, passed, failed and the
 * failing tests.
 *
 *   npm run test:dates                       # every instant, two side by side
 *   npm run test:dates -- --parallel 3       # more at once on a large machine
 *   npm run test:dates -- --only leap,sunday # the instants whose labels hold a word
 *
 * Each run has its own ports, build and artifacts (e2e/artifacts/dates/).
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { clockOffsetMs } from './lib/clock';
import { runJourneys, type Counts } from './lib/journeys';
import { ROOT, Supervisor, TEST_PORTS, startEmulator } from './lib/stack';

export const DATES_TIME_ZONE = 'Europe/Vienna';

interface Instant {
  label: string;
  at: string;
}

export const INSTANTS: readonly Instant[] = [
  { label: 'monday', at: '2027-06-07T20:30:00+02:00' },
  { label: 'tuesday', at: '2027-06-08T20:30:00+02:00' },
  { label: 'wednesday', at: '2027-06-09T20:30:00+02:00' },
  { label: 'thursday', at: '2027-06-10T20:30:00+02:00' },
  { label: 'friday', at: '2027-06-11T20:30:00+02:00' },
  { label: 'saturday', at: '2027-06-12T20:30:00+02:00' },
  { label: 'sunday', at: '2027-06-13T20:30:00+02:00' },
  { label: 'clocks-forward', at: '2027-03-28T01:30:00+01:00' },
  // The first of the two 02:30s of that night, half an hour before 03:00 summer time becomes 02:00.
  { label: 'clocks-back', at: '2027-10-31T02:30:00+02:00' },
  { label: 'new-years-eve', at: '2027-12-31T23:58:00+01:00' },
  { label: 'leap-day', at: '2028-02-29T12:00:00+01:00' },
  { label: 'monday-after-midnight', at: '2027-01-11T00:05:00+01:00' },
];

/**
 * The Jest suites whose outcome can depend on the date or the hour: dates and
 * times, the seed's relative dates and "open now", birthdays and ages, the
 * calendar, opening hours, read marks and caches that expire.
 */
export const DATE_SENSITIVE_SUITES = [
  'DateTime',
  'FormatHelper',
  'records',
  'seed',
  'venueContent',
  'local-backend/server',
  'event-calendar',
  'pinned-events',
  'feed',
  'notification',
  'onboarding',
  'personal-information',
  'profile',
  'location-detail',
  'sorted-locations',
  'EventTile',
  'cards',
  'date-picker',
  'screenKit',
  'LocalStoreService',
  'CustomCacheManager',
  'FirebaseAuthenticationService',
  'UserService',
  'AppBarViewModel',
  'radar',
  'filter-bottom-sheet',
  'l10n',
];

interface RunSummary {
  label: string;
  at: string;
  passed: number;
  failed: number;
  failures: string[];
  seconds: number;
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  testResults: { name: string; assertionResults: { fullName: string; status: string }[] }[];
}

/** One instant, in this process: the Auth emulator, the Jest suites, then the journeys. */
async function runOne(artifacts: string): Promise<void> {
  const started = Date.now();
  // Pinned before Jest and the journeys start, so that they share one clock.
  clockOffsetMs();
  mkdirSync(artifacts, { recursive: true });
  const sup = new Supervisor();
  const summary: RunSummary = {
    label: process.env.TAVRO_DATES_LABEL ?? '',
    at: process.env.TAVRO_NOW ?? '',
    passed: 0,
    failed: 0,
    failures: [],
    seconds: 0,
  };
  try {
    const emulator = await startEmulator(sup, TEST_PORTS);
    const jestFile = join(artifacts, 'jest.json');
    rmSync(jestFile, { force: true });
    const jest = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'jest'),
      [
        '--ci',
        '--silent',
        '--json',
        `--outputFile=${jestFile}`,
        `--maxWorkers=${process.env.TAVRO_JEST_WORKERS ?? '3'}`,
        '--testPathPattern',
        DATE_SENSITIVE_SUITES.join('|'),
      ],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulator } },
    );
    if (existsSync(jestFile)) {
      const report = JSON.parse(readFileSync(jestFile, 'utf8')) as JestReport;
      summary.passed += report.numPassedTests;
      summary.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
      for (const file of report.testResults) {
        for (const a of file.assertionResults) if (a.status === 'failed') summary.failures.push(a.fullName);
        if (file.assertionResults.length === 0 && jest.status !== 0)
          summary.failures.push(`${relative(ROOT, file.name)} (did not run)`);
      }
    } else {
      summary.failed += 1;
      summary.failures.push('jest (no report)');
    }
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator;
    const e2e: Counts = await runJourneys();
    summary.passed += e2e.passed;
    summary.failed += e2e.failed;
    summary.failures.push(...(e2e.failures ?? []));
  } catch (e) {
    summary.failed += 1;
    summary.failures.push(`stack: ${(e as Error).message.split('\n')[0]}`);
  } finally {
    await sup.stopAll();
    summary.seconds = Math.round((Date.now() - started) / 1000);
    writeFileSync(join(artifacts, 'summary.json'), JSON.stringify(summary, null, 2));
  }
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** Runs one instant in a child process of its own, on the ports and build of its slot. */
function runChild(instant: Instant, slot: number): Promise<RunSummary> {
  const base = join('e2e', 'artifacts', 'dates');
  const artifacts = join(ROOT, base, instant.label);
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TAVRO_NOW: instant.at,
    TAVRO_DATES_LABEL: instant.label,
    TZ: DATES_TIME_ZONE,
    TAVRO_PORT_OFFSET: String(1000 + 100 * slot),
    E2E_ARTIFACTS: artifacts,
    // Runs of one slot share its ports, so they share one build of the app too.
    E2E_BUILD_DIR: join(base, `slot-${slot}`),
    E2E_REUSE_BUILD: '1',
  };
  delete env.TAVRO_NOW_ANCHOR;
  delete env.FIREBASE_AUTH_EMULATOR_HOST;
  const log = join(artifacts, 'run.log');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--one', artifacts], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => out.push(chunk));
    child.on('exit', () => {
      writeFileSync(log, Buffer.concat(out));
      const file = join(artifacts, 'summary.json');
      const summary: RunSummary = existsSync(file)
        ? (JSON.parse(readFileSync(file, 'utf8')) as RunSummary)
        : {
            ...instant,
            passed: 0,
            failed: 1,
            failures: [`the run stopped early; see ${relative(ROOT, log)}`],
            seconds: 0,
          };
      console.log(
        `${instant.label} (${instant.at}): ${summary.passed} passed, ${summary.failed} failed, ${summary.seconds} s`,
      );
      resolve(summary);
    });
  });
}

export function datesTable(rows: readonly RunSummary[]): string {
  const head = ['instant (Europe/Vienna)', 'passed', 'failed', 'failing tests'];
  const body = rows.map((r) => [
    `${r.at.slice(0, 16).replace('T', ' ')} ${r.at.slice(-6)} ${r.label}`,
    String(r.passed),
    String(r.failed),
    r.failures.join('; ') || '–',
  ]);
  const widths = head.slice(0, 3).map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i < 3 ? c.padEnd(widths[i]!) : c)).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|---|`, ...body.map(line)].join(
    '\n',
  );
}

async function main(): Promise<void> {
  if (process.argv.includes('--one')) {
    await runOne(process.argv[process.argv.indexOf('--one') + 1]!);
    return;
  }
  const words = (option('--only') ?? '').split(',').filter(Boolean);
  const chosen = INSTANTS.filter((i) => !words.length || words.some((w) => i.label.includes(w)));
  const parallel = Math.max(1, Number(option('--parallel') ?? 2) || 2);
  const started = Date.now();
  console.log(`${chosen.length} instants, ${parallel} side by side; logs in e2e/artifacts/dates/<instant>/`);
  // A slot's first run exports the app; the later runs of this invocation reuse that build.
  for (let slot = 0; slot < parallel; slot++) {
    rmSync(join(ROOT, 'e2e', 'artifacts', 'dates', `slot-${slot}`), { recursive: true, force: true });
  }
  const results: RunSummary[] = new Array(chosen.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(parallel, chosen.length) }, async (_unused, slot) => {
      while (next < chosen.length) {
        const index = next++;
        results[index] = await runChild(chosen[index]!, slot);
      }
    }),
  );
  console.log(`\n${datesTable(results)}`);
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  console.log(`\nall instants in ${Math.round((Date.now() - started) / 60000)} min`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

if (require.main === module) void main();
