/**
 * One clock for the whole test and demo stack: the local backend (its seed's
 * relative dates and "open now"), the browser pages of the journeys and the
 * Jest suites.
 *
 * TAVRO_NOW names the instant the stack starts at, with its offset
 * (`2027-03-28T01:30:00+01:00`); unset means the real clock. Time then runs
 * on from that instant at the real pace, so time-outs and animations keep
 * working. TAVRO_NOW_ANCHOR is the real instant (epoch milliseconds) at which
 * TAVRO_NOW held: the first process that reads the clock sets it into its
 * environment, so every child it starts afterwards agrees on the same "now".
 *
 * The Auth emulator keeps the real clock: the tokens it issues carry real
 * times, and the local backend checks them against the real clock.
 */

/** ISO-8601 with a date, a time and an explicit offset (or Z): a local time alone is ambiguous on the night the clocks go back. */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

export function parseInstant(text: string): number {
  const ms = INSTANT.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(ms)) {
    throw new Error(
      `TAVRO_NOW must be an instant with its offset, such as 2027-03-28T01:30:00+01:00; got "${text}".`,
    );
  }
  return ms;
}

/**
 * How far the stack's clock runs ahead of the real one, in milliseconds
 * (0 when TAVRO_NOW is unset). Pins the anchor on first use.
 */
export function clockOffsetMs(env: NodeJS.ProcessEnv = process.env): number {
  const set = env.TAVRO_NOW;
  if (!set) return 0;
  const target = parseInstant(set);
  let anchor = Number(env.TAVRO_NOW_ANCHOR);
  if (!env.TAVRO_NOW_ANCHOR || !Number.isFinite(anchor)) {
    anchor = Date.now();
    env.TAVRO_NOW_ANCHOR = String(anchor);
  }
  return target - anchor;
}

/** Whether the stack runs on a set clock rather than the real one. */
export function clockIsSet(env: NodeJS.ProcessEnv = process.env): boolean {
  return Boolean(env.TAVRO_NOW);
}

/** The stack's current instant. */
export function stackNow(env: NodeJS.ProcessEnv = process.env): Date {
  return new Date(Date.now() + clockOffsetMs(env));
}

/**
 * The real clock, which neither TAVRO_NOW nor a test suite's shifted `Date`
 * moves: the Auth emulator issues its tokens on it, so the local backend
 * checks their expiry by it.
 */
export function realNow(): number {
  return performance.timeOrigin + performance.now();
}
