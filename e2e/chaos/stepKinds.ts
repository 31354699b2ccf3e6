/**
 * The kinds of step the walk takes, how often each is drawn, and what each
 * does on the page: taps, scrolls, sheet drags, system backs, tab switches,
 * typing, restarts and an expired token whose refresh fails.
 */
import type { WalkContext } from './context';
import type { FaultMix } from './faultMix';
import { CONTROL_SELECTOR, expireStoredToken, scrollAt, tappable, typeable } from './pageChecks';
import { restart } from './session';
import { randomText, TEXT_KINDS } from './words';

export const STEP_KINDS = [
  'tap',
  'scroll',
  'drag',
  'back',
  'tab',
  'type',
  'restart',
  'token-refresh',
] as const;
export type StepKind = (typeof STEP_KINDS)[number];

const WEIGHTS: Record<StepKind, number> = {
  tap: 40,
  scroll: 12,
  drag: 5,
  back: 8,
  tab: 10,
  type: 14,
  restart: 3,
  'token-refresh': 1,
};

/** Taps the walk leaves out: they end the session or the account, which would end the walk. */
const OFF_LIMITS = /log-?out|sign-?out|delete|abmelden|löschen|log out/i;

/** A step kind drawn by its weight. */
export function drawStepKind({ dice }: WalkContext): StepKind {
  const total = STEP_KINDS.reduce((sum, k) => sum + WEIGHTS[k], 0);
  let at = dice.random() * total;
  for (const kind of STEP_KINDS) {
    at -= WEIGHTS[kind];
    if (at < 0) return kind;
  }
  return 'tap';
}

/** The backend writes still running, as "METHOD /path". */
function runningWrites({ writes }: WalkContext): string[] {
  return [...writes].map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
}

/** What each kind of step does; a step may fall back to another when its target is missing. */
export function stepActions(ctx: WalkContext, faults: FaultMix): Record<StepKind, () => Promise<void>> {
  const { page, opts, dice, tally } = ctx;
  const { chance, int, pick } = dice;
  const actions: Record<StepKind, () => Promise<void>> = {
    tap: async () => {
      const candidates = (await page.evaluate(tappable, CONTROL_SELECTOR)).filter(
        ([, name]) => !OFF_LIMITS.test(name),
      );
      if (candidates.length === 0) {
        return opts.log(`#${tally.step} tap: nothing to tap`);
      }
      const [index, name] = pick(candidates);
      opts.log(`#${tally.step} tap ${name || `control ${index}`}`);
      await page.locator(CONTROL_SELECTOR).nth(index).click({ timeout: 2000, noWaitAfter: true });
    },
    scroll: async () => {
      const dy = (chance(0.7) ? 1 : -1) * int(150, 1500);
      const dx = chance(0.2) ? int(-600, 600) : 0;
      const x = int(20, 370);
      const y = int(120, 760);
      opts.log(`#${tally.step} scroll ${dx},${dy} at ${x},${y}`);
      // Scrolled in the page: a dispatched wheel waits for the compositor, which an iframe or the
      // map can keep busy for half a minute.
      await page.evaluate(scrollAt, { x, y, dx, dy });
    },
    drag: async () => {
      const sheet = page.locator('[data-testid="sheet-surface"] >> visible=true').first();
      const box = (await sheet.isVisible().catch(() => false))
        ? await sheet.boundingBox({ timeout: 1000 }).catch(() => null)
        : null;
      if (!box) return actions.scroll();
      const dy = int(40, 600);
      const x = box.x + box.width / 2;
      const y = box.y + 12;
      opts.log(`#${tally.step} drag the sheet down by ${dy}`);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 6 });
      await page.mouse.up();
    },
    back: async () => {
      opts.log(`#${tally.step} back`);
      await page.evaluate(() => history.back());
    },
    tab: async () => {
      const index = int(0, 3);
      opts.log(`#${tally.step} tab ${index}`);
      const tab = page.locator(`[data-testid="tab-${index}"] >> visible=true`).first();
      if (await tab.isVisible().catch(() => false)) await tab.click({ timeout: 2000, noWaitAfter: true });
    },
    type: async () => {
      const fields = await page.evaluate(typeable);
      if (fields.length === 0) return actions.tap();
      const [index, name] = pick(fields);
      const kind = pick(TEXT_KINDS);
      const text = randomText(dice.random, kind);
      opts.log(`#${tally.step} type ${kind} (${Array.from(text).length} chars) into ${name}`);
      const field = page.locator('input, textarea').nth(index);
      await field.fill(text, { timeout: 2000 });
      if (chance(0.3)) await field.press('Enter', { timeout: 2000 });
    },
    restart: async () => {
      const pending = runningWrites(ctx);
      if (pending.length > 0) return restart(ctx, ` while a write runs (${pending.join(', ')})`);
      if (chance(0.5)) {
        // Tap something, and restart before its requests (a save, say) have answered.
        await actions.tap().catch(() => undefined);
        await page.waitForTimeout(int(20, 400));
        const running = runningWrites(ctx);
        return restart(
          ctx,
          running.length
            ? ` right after the tap, a write running (${running.join(', ')})`
            : ' right after the tap',
        );
      }
      return restart(ctx, '');
    },
    'token-refresh': async () => {
      await faults.failTokenRefresh(tally.step + int(10, 40));
      const expired = await page.evaluate(expireStoredToken).catch(() => false);
      opts.log(
        `#${tally.step} token refresh fails until step ${faults.tokenRefreshFailsUntil}${expired ? '' : ' (no stored session found)'}`,
      );
      await restart(ctx, ' with an expired token');
    },
  };
  return actions;
}
