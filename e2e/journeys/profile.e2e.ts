/*
 * Runs the Profile tab and its settings in a browser as freshly created users and compares what is
 * shown with the seeded saves and profile. Each test makes its user first, sets faults that must
 * hit the first load next, and then hands a callback to `withApp`, which supplies the page.
 * Inside, steps alternate between acting through test ids and waiting for the resulting element,
 * so later assertions read a page that has already reacted.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { SEEDED_SAVES } from '../../dev/lib/profileSeed';
import {
  COMPLETE_PROFILE,
  createDemoUser,
  journeyNow,
  screenshot,
  setFault,
  withApp,
} from '../support/harness';
import {
  byTest,
  logInByEmail,
  openProfileTab,
  openSettings,
  signOutFromSettings,
  tap,
  userWithSaves,
  verifiedUser,
  visible,
} from '../support/profile';
import { checkA11y } from '../support/steps';

/**
 * Read once when the module loads and sent in both uploads. The refused upload carries the same
 * bytes as the accepted one, so its refusal comes from the injected 413 and not from the file's
 * size.
 */
const NEW_PICTURE = readFileSync(
  join(__dirname, '..', '..', 'dev/local-backend/seed/images/profile-02-large.png'),
);

/** The seeded profile's age as the profile counts it: whole days since the birthday over 365. */
function seededAge(now = journeyNow()): number {
  // 86,400,000 ms is one day, and the floor drops the part of today that has passed.
  const days = Math.floor((now.getTime() - Date.parse(COMPLETE_PROFILE.dateOfBirth)) / 86_400_000);
  // Leap days are not taken out, so the result can step up a few days before the real birthday:
  // 7300 days give 20, although 20 calendar years last about 7305 days.
  return Math.floor(days / 365);
}

test('the profile shows the picture, nickname, age, counts and both strips; uploads a new picture; a 413 says why', async () => {
  const user = await userWithSaves();
  await withApp({ user }, async (app) => {
    const { page } = app;
    await openProfileTab(page);
    await visible(page, 'profile-picture-image');
    assert.equal(await page.textContent(byTest('profile-nickname')), COMPLETE_PROFILE.nickname);
    assert.equal(await page.textContent(byTest('profile-age')), `${seededAge()} Jahre alt`);
    for (const [id, count] of [
      ['profile-stat-events', SEEDED_SAVES.events.length],
      ['profile-stat-locations', SEEDED_SAVES.venues.length],
      ['profile-stat-blogs', SEEDED_SAVES.posts.length],
    ] as const) {
      // Anchored at the start only, because the label follows the number in the same text.
      assert.match((await page.textContent(byTest(id))) ?? '', new RegExp(`^${count}`));
    }
    for (const id of SEEDED_SAVES.events) await visible(page, `pinned-event-${id}`);
    for (const id of SEEDED_SAVES.posts) await visible(page, `profile-blog-${id}`);
    await page.getByText('Gespeicherte Blogs').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-tab');
    await checkA11y(page, 'the Profile tab with saved events');

    // A new picture through the file chooser: the profile shows the picture the backend now has.
    const before = await page.getAttribute(`${byTest('profile-picture-image')} img`, 'src');
    // The wait for the chooser is registered before the tap that opens it; started afterwards, it
    // could miss the event and time out.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'profile-picture-edit');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: NEW_PICTURE });
    // The callback runs in the page and cannot see this scope, so selector and old address are
    // passed in. A missing image does not count as a change: the picture may vanish during the
    // swap, but must come back with a different `src`.
    await page.waitForFunction(
      ([selector, old]) => {
        const img = document.querySelector(selector as string);
        return img !== null && img.getAttribute('src') !== old;
      },
      [`${byTest('profile-picture-image')} img`, before] as const,
      { timeout: 15000 },
    );
    await screenshot(page, 'profile-picture-uploaded');

    // The backend refuses a picture that is too large.
    await setFault({ endpoint: 'UserProfiles/UploadProfilePicture', status: 413, times: 1 });
    const again = page.waitForEvent('filechooser');
    await tap(page, 'profile-picture-edit');
    await (await again).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: NEW_PICTURE });
    await visible(page, 'profile-picture-error');
    assert.equal(await page.textContent(byTest('profile-picture-message')), 'Das Bild ist zu groß!');
    await screenshot(page, 'profile-picture-too-large');
  });
});

test('the saved lists show loading behind a slow picture, and a failed one its error with Retry', async () => {
  const user = await userWithSaves();
  // Both faults are in place before the app opens, since opening the profile triggers these
  // requests. The 4 second delay keeps the loading state on screen long enough to be checked.
  await setFault({ endpoint: 'UserProfiles/GetProfilePicture', delayMs: 4000, user: user.uid, times: 1 });
  await setFault({ endpoint: 'Blog/GetPinnedPosts', status: 500, user: user.uid, times: 1 });
  await withApp({ user }, async (app) => {
    const { page } = app;
    await openProfileTab(page);
    await visible(page, 'profile-events-loading');
    await visible(page, 'profile-blogs-loading');
    // While loading, the list must not claim to be empty.
    assert.equal(await page.locator(byTest('profile-events-empty')).count(), 0);
    await screenshot(page, 'profile-lists-loading');
    await visible(page, 'profile-blogs-error', 20000);
    await visible(page, `pinned-event-${SEEDED_SAVES.events[0]}`);
    assert.match((await page.textContent(byTest('profile-stat-blogs'))) ?? '', /^\u2013/);
    await screenshot(page, 'profile-lists-failed');
    await checkA11y(page, 'the Profile tab with a failed list');
    // The fault was limited to one use, so this second request gets the real posts.
    await tap(page, 'profile-blogs-error-retry');
    for (const id of SEEDED_SAVES.posts) await visible(page, `profile-blog-${id}`);
  });
});

test('after signing out and in as another user, nothing of the first user shows on any tab', async () => {
  // The timestamp keeps nicknames distinct between runs, while the fixed prefixes `erste.` and
  // `zweite.` are what the assertions below look for.
  const first = await userWithSaves({ nickname: `erste.${Date.now()}` });
  const second = await verifiedUser({ nickname: `zweite.${Date.now()}` });
  await withApp({ user: first }, async (app) => {
    const { page } = app;
    await openProfileTab(page);
    await visible(page, `pinned-event-${SEEDED_SAVES.events[0]}`);
    await tap(page, 'profile-settings');
    await visible(page, 'settings-view');
    await signOutFromSettings(page);
    await logInByEmail(page, second.email, second.password);
    await visible(page, 'main-view', 25000);
    for (const tab of [0, 1, 2, 3]) {
      await tap(page, `tab-${tab}`);
      // Absence cannot be waited for, so each tab gets a fixed time in which leftovers of the
      // first user could appear.
      await page.waitForTimeout(1500);
      const text = (await page.textContent('body')) ?? '';
      assert.ok(!text.includes('erste.'), `tab ${tab} shows nothing of the first user`);
    }
    // These checks rely on the loop ending on tab 3, where the profile is shown.
    await visible(page, 'profile-events-empty');
    await visible(page, 'profile-blogs-empty');
    assert.match((await page.textContent(byTest('profile-nickname'))) ?? '', /^zweite\./);
    await screenshot(page, 'profile-second-user');
  });
});

test('settings lead to the account pages', async () => {
  const user = await createDemoUser();
  await withApp({ user }, async (app) => {
    const { page } = app;
    await openSettings(page);
    for (const id of [
      'settings-personal-data',
      'settings-legal',
      'settings-change-password',
      'settings-share',
    ]) {
      await visible(page, id);
    }
    await screenshot(page, 'settings');
  });
});
