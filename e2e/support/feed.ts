/** What the Discover tab's journeys share: waiting for screens and reading a user's requests. */
import type { Page } from 'playwright-core';

import { BACKEND_URL, setFault } from './harness';
import { byTest, noneVisible, visible } from './steps';

export { byTest, noneVisible, visible };

/** A fault that only this user's requests meet. */
export async function setUserFault(uid: string, fault: Record<string, unknown>): Promise<void> {
  await setFault({ ...fault, user: uid });
}

export async function clearUserFaults(uid: string): Promise<void> {
  await fetch(`${BACKEND_URL}__admin/faults?user=${encodeURIComponent(uid)}`, { method: 'DELETE' });
}

/** Signing in lands on the feed. */
export async function openFeed(page: Page): Promise<void> {
  await visible(page, 'feed-view', 25000);
}

/** The journeys' backend has no contest: this user gets the seed's contest page. */
export async function giveContest(uid: string): Promise<void> {
  await setUserFault(uid, {
    endpoint: 'Sweepstakes/GetCurrentContest',
    body: { url: `${BACKEND_URL}pages/contest.html` },
  });
}

/** Scrolls the element under the point by wheel steps. */
export async function wheel(page: Page, x: number, y: number, dy: number, steps = 1): Promise<void> {
  await page.mouse.move(x, y);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(120);
  }
}

/** A drag down by the mouse at the list's top (by 150 unless told): the browser's pull to refresh. */
export async function pullDown(page: Page, x: number, y: number, distance = 150): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + (i * distance) / 10);
  await page.mouse.up();
}

/** The same pull with a finger: touch events from the browser's touch emulation. */
export async function touchPullDown(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await cdp.detach();
  }
}
