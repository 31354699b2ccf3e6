/** What the events journeys share: waiting for test ids, the request log, per-user faults. */
import { createDemoUser, journeyNow, openApp, setFault } from './harness';
import type { DemoUser, OpenApp, OpenAppOptions } from './harness';
import { VIENNA, byTest, hidden, settled, visible, type LoggedRequest } from './steps';

export { VIENNA, byTest, hidden, settled, visible, type LoggedRequest };

/** How long the events journeys wait for a screen: a calendar day and the suggestions load behind it. */
export const SLOW_SCREEN_MS = 20000;

/** A fault that only this user's requests hit, so journeys running side by side are unaffected. */
export async function faultFor(user: DemoUser, fault: Record<string, unknown>): Promise<void> {
  await setFault({ ...fault, user: user.uid });
}

export async function clearFaultFor(user: DemoUser, endpoint: string): Promise<void> {
  // A fault that hits nothing any more replaces the old one for the same endpoint and user.
  await setFault({ endpoint, delayMs: 0, times: 1, user: user.uid });
}

/** A new signed-in user on the Events tab, with its first rows shown. */
export async function openEventsTab(
  opts: Omit<OpenAppOptions, 'user'> & { before?: (user: DemoUser) => Promise<void> } = {},
): Promise<{ app: OpenApp; user: DemoUser }> {
  const user = await createDemoUser();
  await opts.before?.(user);
  const app = await openApp({ geolocation: VIENNA, ...opts, user });
  await visible(app.page, 'main-view', 30000);
  await app.page.click(byTest('tab-1'));
  await visible(app.page, 'event-calendar-view', SLOW_SCREEN_MS);
  return { app, user };
}

/** The local calendar day of an instant in a time zone, as y, m, d. */
export function dayIn(timeZone: string, at = journeyNow()): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(at);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day') };
}
