/**
 * The checks the walk makes as it goes: after each step (broken texts,
 * unnamed controls), and in the pauses with the faults off (nothing stays
 * busy, every Retry shown works).
 */
import type { WalkContext } from './context';
import type { FaultMix } from './faultMix';
import type { PageReading } from './pageChecks';

/** How long a page may stay busy with the faults off. */
export const SETTLE_MS = 15000;

export class StepChecks {
  /** Unnamed controls are reported once each, however often they are seen. */
  private readonly unnamedSeen = new Set<string>();

  constructor(private readonly ctx: WalkContext) {}

  /** Texts that show a fault in the app's own code, and controls a screen reader cannot name. */
  async afterStep(): Promise<void> {
    const { problem } = this.ctx;
    let reading: PageReading;
    try {
      reading = await this.ctx.read();
    } catch {
      return; // the page was between documents (a restart)
    }
    for (const text of reading.brokenTexts)
      problem('broken-text', `"${text}" on ${reading.where.join(' / ')}`);
    for (const id of reading.unnamed) {
      if (this.unnamedSeen.has(id)) continue;
      this.unnamedSeen.add(id);
      problem('unnamed-control', `${id} on ${reading.where.join(' / ') || 'the page'}`);
    }
  }

  /** Faults off; whatever is busy must settle, and each Retry shown must work. */
  async pause(faults: FaultMix, label: string): Promise<void> {
    await faults.stop();
    if (faults.tokenRefreshFailsUntil > 0) await faults.restoreTokenRefresh();
    const reading = await this.untilIdle(500);
    if (reading && reading.busy.length > 0) {
      this.ctx.problem(
        'endless-spinner',
        `${[...new Set(reading.busy)].join(', ')} on ${reading.where.join(' / ')} (${label})`,
      );
    }
    await this.pressRetries(
      reading,
      (retry) => `${retry} still shown after Retry with the faults off (${label})`,
    );
  }

  /** The screen `label` shown with the faults off settles, its Retry works, and it passes the step checks. */
  async shown(label: string): Promise<void> {
    const reading = await this.untilIdle(300);
    if (reading && reading.busy.length > 0)
      this.ctx.problem('endless-spinner', `${reading.busy.join(', ')} on ${label}`);
    await this.pressRetries(reading, (retry) => `${retry} still shown after Retry on ${label}`);
    await this.afterStep();
  }

  /** The page's reading once nothing is busy, or the last one when it stays busy past `SETTLE_MS`. */
  private async untilIdle(pollMs: number): Promise<PageReading | undefined> {
    const { page, read } = this.ctx;
    const until = Date.now() + SETTLE_MS;
    let reading = await read().catch(() => undefined);
    while (Date.now() < until && (reading === undefined || reading.busy.length > 0)) {
      await page.waitForTimeout(pollMs);
      reading = await read().catch(() => undefined);
    }
    return reading;
  }

  /** Taps each Retry shown; one still shown after that is a problem. */
  private async pressRetries(
    reading: PageReading | undefined,
    stillShown: (retry: string) => string,
  ): Promise<void> {
    const { page } = this.ctx;
    for (const retry of reading?.retries ?? []) {
      const button = page.locator(`[data-testid="${retry}"] >> visible=true`).first();
      await button.click({ timeout: 2000 }).catch(() => undefined);
      const gone = await button.waitFor({ state: 'hidden', timeout: SETTLE_MS }).then(
        () => true,
        () => false,
      );
      if (!gone) this.ctx.problem('retry-failed', stillShown(retry));
    }
  }
}
