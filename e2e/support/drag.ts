/**
 * Drags as a user makes them: with the mouse (button down, moves, button
 * up) and with a finger (the browser's own touch input, so a touch also
 * scrolls what it lies on, as on a phone).
 */
import type { Page } from 'playwright-core';

import { byTest } from './steps';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where a drag starts: `dy` below the top edge of the visible element, in its middle. */
export async function pointIn(page: Page, id: string, dy = 10): Promise<Point> {
  const box = await page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .boundingBox();
  if (!box) throw new Error(`${id} has no box to drag`);
  return { x: box.x + box.width / 2, y: box.y + dy };
}

/** A mouse reports its way every few pixels; so do these drags. */
const stepsFor = (from: Point, to: Point) =>
  Math.max(12, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 4));

export async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: stepsFor(from, to) });
  await page.mouse.up();
}

export async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  const steps = stepsFor(from, to);
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The height of the visible element, in CSS pixels. */
export async function heightOf(page: Page, id: string): Promise<number> {
  const box = await page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .boundingBox();
  return box?.height ?? 0;
}
