/**
 * The seeded random walk: one signed-in demo user taps, scrolls, drags,
 * goes back, switches tabs, types and restarts through the web app while
 * the local backend fails a share of its answers and, at times, the Auth
 * emulator's token refresh fails. It records problems as it goes and checks
 * the end state with the faults off.
 *
 * Its parts share one `WalkContext` (context.ts: options, dice, page,
 * figures, problems): the step kinds (stepKinds.ts), the fault mix
 * (faultMix.ts), staying signed in (session.ts), the checks after each step
 * and in the pauses (stepChecks.ts), the end checks (endChecks.ts) and the
 * backend's and the device's state they compare with (state.ts).
 */
import type { Browser } from 'playwright-core';

import { dice, openWalk } from './context';
import { endChecks } from './endChecks';
import { FaultMix } from './faultMix';
import { ensureInApp, signIn } from './session';
import { StepChecks } from './stepChecks';
import { drawStepKind, stepActions } from './stepKinds';

export interface WalkOptions {
  readonly browser: Browser;
  readonly webUrl: string;
  readonly backendUrl: string;
  readonly emulatorHost: string;
  readonly steps: number;
  readonly seed: number;
  /** Share of backend requests that fail, 0 to 1. */
  readonly rate: number;
  /** "user": only the walker's API requests fail (other tests share the backend); "all": every request. */
  readonly scope: 'user' | 'all';
  /** Steps between the pauses in which the faults stop and nothing may stay busy. */
  readonly calmEvery: number;
  readonly log: (line: string) => void;
  /** Where a screenshot of the first sight of each problem goes. */
  readonly shotsDir?: string;
}

export interface Problem {
  readonly kind: string;
  readonly step: number;
  readonly detail: string;
  count: number;
}

export interface WalkResult {
  readonly seed: number;
  readonly steps: number;
  readonly stepsByKind: Record<string, number>;
  readonly requests: number;
  readonly faults: Record<string, number>;
  readonly restarts: number;
  /** Starts that ended on the welcome screen because their profile load failed. */
  readonly welcomeFallbacks: number;
  readonly problems: Problem[];
  readonly seconds: number;
}

export async function runWalk(given: WalkOptions): Promise<WalkResult> {
  const started = Date.now();
  const opts: WalkOptions = {
    ...given,
    log: (line) => given.log(`${((Date.now() - started) / 1000).toFixed(1).padStart(6)} ${line}`),
  };
  const ctx = await openWalk(opts, dice(opts.seed));
  const { page, tally } = ctx;
  const faults = new FaultMix(ctx);
  const checks = new StepChecks(ctx);
  const actions = stepActions(ctx, faults);

  await page.goto(opts.webUrl);
  await signIn(ctx);
  if (await ctx.visibleTestId('start-up-view')) throw new Error('the walk could not sign in the demo user');
  opts.log(
    `walk: seed ${opts.seed}, ${opts.steps} steps, ${Math.round(opts.rate * 100)} % faults, user ${ctx.walker.email}`,
  );

  await faults.start();
  for (tally.step = 1; tally.step <= opts.steps; tally.step += 1) {
    const step = tally.step;
    const kind = drawStepKind(ctx);
    tally.stepsByKind[kind] = (tally.stepsByKind[kind] ?? 0) + 1;
    const stepStarted = Date.now();
    try {
      await actions[kind]();
    } catch (error) {
      // A control that moved or vanished under the tap is part of a walk, not a fault.
      opts.log(`  (${kind} missed: ${(error as Error).message.split('\n')[0]})`);
    }
    await page.waitForTimeout(ctx.dice.int(60, 250));
    if (faults.tokenRefreshFailsUntil > 0 && step >= faults.tokenRefreshFailsUntil) {
      await faults.restoreTokenRefresh();
      opts.log(`  token refresh works again`);
    }
    const acted = Date.now();
    if (!(await ensureInApp(ctx))) break;
    await checks.afterStep();
    if (Date.now() - stepStarted > 8000)
      opts.log(`  (slow step: ${acted - stepStarted} ms acting, ${Date.now() - acted} ms checking)`);
    if (step % opts.calmEvery === 0 && step < opts.steps) {
      opts.log(`-- pause at step ${step}: faults off`);
      await checks.pause(faults, `pause after step ${step}`);
      await faults.start();
    }
  }

  opts.log(`-- end of the walk: faults off, checking`);
  await checks.pause(faults, 'end of the walk');
  await endChecks(ctx, checks);
  await Promise.all(ctx.pendingShots);
  await ctx.browserContext.close();

  return {
    seed: opts.seed,
    steps: opts.steps,
    stepsByKind: tally.stepsByKind,
    requests: tally.requests,
    faults: tally.faults,
    restarts: tally.restarts,
    welcomeFallbacks: tally.welcomeFallbacks,
    problems: tally.problems,
    seconds: Math.round((Date.now() - started) / 1000),
  };
}
