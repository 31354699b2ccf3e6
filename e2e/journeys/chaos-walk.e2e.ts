/**
 * The short random walk of `npm test`: 300 steps (CHAOS_STEPS) under the
 * backend's fault mix, limited to the walker's own requests so the journeys
 * running beside it are not hit. It walks one fixed seed, so that a run of
 * the suite is repeatable; CHAOS_SEED walks another (`npm run chaos` takes
 * any). The steps are in e2e/artifacts/chaos-walk.log.
 */
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { launchChromium } from '../../dev/lib/browser';
import { walkTable } from '../chaos/table';
import { runWalk } from '../chaos/walk';
import { ARTIFACTS, BACKEND_URL, EMULATOR_HOST, WEB_URL } from '../support/harness';

test('a seeded random walk under backend faults ends with no problem', async () => {
  const seed = Number(process.env.CHAOS_SEED) || 345459;
  const steps = Number(process.env.CHAOS_STEPS) || 300;
  mkdirSync(ARTIFACTS, { recursive: true });
  const logFile = join(ARTIFACTS, 'chaos-walk.log');
  writeFileSync(logFile, '');
  console.log(`random walk: seed ${seed}, ${steps} steps, log in ${logFile}`);
  const browser = await launchChromium();
  try {
    const result = await runWalk({
      browser,
      webUrl: WEB_URL,
      backendUrl: BACKEND_URL,
      emulatorHost: EMULATOR_HOST,
      steps,
      seed,
      rate: 0.2,
      scope: 'user',
      calmEvery: 100,
      shotsDir: ARTIFACTS,
      log: (line) => appendFileSync(logFile, `${line}\n`),
    });
    const table = walkTable(result);
    appendFileSync(logFile, `\n${table}\n`);
    console.log(table);
    assert.equal(result.problems.length, 0, `the walk found problems:\n${table}`);
  } finally {
    await browser.close();
  }
});
