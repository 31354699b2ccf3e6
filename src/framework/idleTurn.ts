import { Platform } from 'react-native';

/** Runs a piece of background work when the app has nothing else to do. */
export type IdleTurn = (run: () => void) => void;

interface IdleDeadline {
  timeRemaining(): number;
}

type RequestIdle = (cb: (deadline: IdleDeadline) => void, options?: { timeout: number }) => void;

function requestIdle(): RequestIdle | undefined {
  return (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
}

/**
 * The next idle callback of the platform, or a short timer where there is
 * none. With `timeout`, the work runs after that long at the latest.
 */
export function whenIdle(run: () => void, timeout?: number): void {
  const idle = requestIdle();
  if (idle) idle(() => run(), timeout === undefined ? undefined : { timeout });
  else setTimeout(run, 50);
}

/**
 * The longest idle periods: a browser that draws nothing grants 50 ms, React
 * Native the rest of a frame of 16.7 ms.
 */
const QUIET_MS = Platform.OS === 'web' ? 40 : 12;

/**
 * The next long idle period: a page that draws frames (a scroll, an
 * animation) only has short ones between them, so work started here stays
 * out of them. Without idle callbacks, a short timer.
 */
export function whenQuiet(run: () => void): void {
  const idle = requestIdle();
  if (!idle) {
    setTimeout(run, 50);
    return;
  }
  const attempt = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= QUIET_MS) run();
    else idle(attempt);
  };
  idle(attempt);
}
