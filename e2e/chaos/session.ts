/**
 * Keeping the walk in the signed-in app: restarts, signing in again after
 * the start-up's welcome fallback, and coming back from pages outside it.
 */
import type { WalkContext } from './context';
import { sessionStored } from './pageChecks';

/** Waits for the app's frame: the main view, the welcome screen or the in-app web view. */
export async function waitMain({ page }: WalkContext): Promise<void> {
  await page
    .locator('[data-testid="main-view"], [data-testid="start-up-view"], [data-testid="tavro-web-view"]')
    .first()
    .waitFor({ state: 'visible', timeout: 30000 })
    .catch(() => undefined);
}

/** Signs in again as a user would after the welcome fallback: a few tries, since the faults go on. */
export async function signIn(ctx: WalkContext): Promise<void> {
  const { email, password } = ctx.walker;
  for (let attempt = 0; attempt < 6; attempt += 1) {
    await ctx.page.evaluate(
      (credentials) => localStorage.setItem('tavro.testSignIn', JSON.stringify(credentials)),
      { email, password },
    );
    await ctx.page.reload();
    await waitMain(ctx);
    if (!(await ctx.visibleTestId('start-up-view'))) return;
  }
}

/** Reloads the app, as a user closing and opening it again. */
export async function restart(ctx: WalkContext, why: string): Promise<void> {
  ctx.tally.restarts += 1;
  ctx.opts.log(`#${ctx.tally.step} restart${why}`);
  await ctx.page.reload({ timeout: 30000 }).catch(() => undefined);
  await waitMain(ctx);
}

/**
 * Brings the walk back into the signed-in app after a step: from a page
 * outside it, and from the welcome screen by signing in again. False when
 * the walker cannot sign in again, which ends the walk.
 */
export async function ensureInApp(ctx: WalkContext): Promise<boolean> {
  const { page, opts, tally } = ctx;
  if (new URL(page.url()).origin !== new URL(opts.webUrl).origin) {
    opts.log(`  left the app for ${page.url()}; back`);
    await page.goBack().catch(() => undefined);
    if (new URL(page.url()).origin !== new URL(opts.webUrl).origin) {
      await page.goto(opts.webUrl);
      tally.restarts += 1;
    }
    await waitMain(ctx);
  }
  if ((await ctx.visibleTestId('start-up-view')) && !(await ctx.visibleTestId('main-view'))) {
    // A start whose profile load failed ends on the welcome screen with the session kept: the
    // start-up's own fallback. A session that is gone is a sign-out nobody asked for.
    if (await page.evaluate(sessionStored).catch(() => false)) {
      tally.welcomeFallbacks += 1;
      opts.log('  the start-up fell back to the welcome screen; signing in again');
    } else {
      ctx.problem('signed-out', 'the session was gone without a sign-out');
    }
    await signIn(ctx);
    if (await ctx.visibleTestId('start-up-view')) {
      ctx.problem('signed-out', 'the demo user could not sign in again; the walk stops');
      return false;
    }
  }
  return true;
}
