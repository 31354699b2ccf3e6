import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createDemoUser, withApp } from '../support/harness';
import { VIENNA, byTest, visible } from '../support/steps';

/**
 * Outside links open in a new browsing context without a way back into the
 * app (`noopener`), where the browser hands back no window by design: that
 * is no failure, and nothing of it reaches the crash reports.
 */

// A plain script: records what was opened and answers as a browser does for "noopener".
const RECORD_OPENED = `
  window.__opened = [];
  window.open = function (url, target, features) {
    window.__opened.push(String(url));
    return /noopener/.test(String(features || '')) ? null : {};
  };
`;

interface Hooks {
  crashReports(): string[];
}

test('the venue contact rows open the web and mail addresses outside with no error record', async () => {
  const user = await createDemoUser();
  await withApp({ user, path: '/invitation?location=ven-01', geolocation: VIENNA }, async (app) => {
    const { page } = app;
    await visible(page, 'location-detail-content', 25000);
    await page.evaluate(RECORD_OPENED);
    await page.click(byTest('venue-contact'));
    await visible(page, 'contact-bottom-sheet');
    await page.click(byTest('contact-web'));
    await page.click(byTest('contact-email'));
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 1);
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    assert.match(opened[0] ?? '', /^http:\/\/127\.0\.0\.1:\d+\/pages\/venue\.html\?id=ven-01$/);
    assert.match(opened[1] ?? '', /^mailto:/);
    const reports = await page.evaluate(() =>
      (window as unknown as { __tavroTest: Hooks }).__tavroTest.crashReports(),
    );
    assert.deepEqual(reports, []);
  });
});
