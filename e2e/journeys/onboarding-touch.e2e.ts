/**
 * The e-mail onboarding on a narrow touch phone: a field taking the focus
 * must not scroll the pager's clipped frame, so every page sits exactly
 * where the pager put it.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTest, visible } from '../support/account';
import { closing, screenshot } from '../support/harness';
import { counterReads, newEmailUserOnOnboarding, pickerStyle } from '../support/onboarding';

async function tap(page: Page, id: string): Promise<void> {
  await page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .tap();
}

async function tapAndType(page: Page, id: string, text: string): Promise<void> {
  await tap(page, id);
  await page.keyboard.type(text);
}

/**
 * Where the shown page sits against the pager's frame once its move has
 * ended: the page's left edge less the frame's, and how far the frame itself
 * was scrolled. Both are 0 when nothing but the pager placed the page.
 */
async function pagePlacement(page: Page, index: number): Promise<{ shift: number; scrolled: number }> {
  // The move takes 500 ms; then the page must stay put.
  await page.waitForTimeout(700);
  return page.evaluate((shown) => {
    const frame = document.querySelector('[data-testid="onboarding-pager"]')!;
    const content = document.querySelector(`[data-testid="onboarding-pager-page-${shown}"]`)!;
    return {
      shift: Math.round(content.getBoundingClientRect().left - frame.getBoundingClientRect().left),
      scrolled: frame.scrollLeft + frame.scrollTop,
    };
  }, index);
}

async function nextAndCheck(page: Page, counter: string, width: number): Promise<void> {
  await tap(page, 'onboarding-next');
  await counterReads(page, counter);
  const index = Number(counter.split(' / ')[0]) - 1;
  assert.deepEqual(
    await pagePlacement(page, index),
    { shift: 0, scrolled: 0 },
    `page ${counter} at ${width} px`,
  );
}

for (const width of [320, 375]) {
  test(`on a ${width} px touch phone every onboarding page sits where the pager put it`, async () => {
    await closing(
      await newEmailUserOnOnboarding(undefined, {
        viewport: { width, height: 740 },
        touch: true,
        locale: 'en-US',
      }),
      async ({ app }) => {
        const { page } = app;
        await pickerStyle(page, 'android');
        await tapAndType(page, 'onboarding-firstName', 'Lena');
        await nextAndCheck(page, '2 / 6', width);
        await tapAndType(page, 'onboarding-nickname', `lena_${randomUUID().slice(0, 6)}`);
        await nextAndCheck(page, '3 / 6', width);

        // The calendar opens by itself at a date too young; taking it shows the message.
        await visible(page, 'date-picker-calendar');
        await tap(page, 'calendar-ok');
        await page.locator(byTest('date-picker-calendar')).waitFor({ state: 'hidden' });
        await tap(page, 'onboarding-next');
        await visible(page, 'onboarding-message-birthday');
        assert.deepEqual(await pagePlacement(page, 2), { shift: 0, scrolled: 0 });
        const message = await page.locator(byTest('onboarding-message-birthday')).boundingBox();
        assert.ok(message && message.x >= 0 && message.x + message.width <= width, 'the message is whole');
        await screenshot(page, `onboarding-touch-${width}-3-too-young`);

        await tap(page, 'onboarding-birthday');
        await visible(page, 'date-picker-calendar');
        await tap(page, 'calendar-year');
        await tap(page, 'calendar-year-2000');
        await tap(page, 'calendar-day-15');
        await tap(page, 'calendar-ok');
        await page.locator(byTest('date-picker-calendar')).waitFor({ state: 'hidden' });
        await nextAndCheck(page, '4 / 6', width);
        await screenshot(page, `onboarding-touch-${width}-4-vibes`);

        for (const id of ['onboarding-vibe-1', 'onboarding-vibe-2', 'onboarding-vibe-3']) await tap(page, id);
        await nextAndCheck(page, '5 / 6', width);
        for (const id of ['onboarding-genre-1', 'onboarding-genre-2', 'onboarding-genre-3'])
          await tap(page, id);
        await nextAndCheck(page, '6 / 6', width);
        await screenshot(page, `onboarding-touch-${width}-6-location`);
        assert.deepEqual(app.errors, []);
      },
    );
  });
}
