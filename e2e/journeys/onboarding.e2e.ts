/*
 * Takes new users through the onboarding pages and compares what they entered with what the
 * backend stored. The first two tests go all the way, by e-mail with the calendar and by Google
 * with the wheel, and end by reading the account, its profile updates and its welcome e-mails. The
 * third makes two backend calls fail once and goes on after each. The page counter tells whether
 * Next moved on or was refused. Expected birthdays are worked out while a picker is open, because
 * they depend on the page's clock.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTest, googleSignInWithNewAccount, routesBecome, typeInto, visible } from '../support/account';
import { closing, createDemoUser, screenshot, setFault, withApp } from '../support/harness';
import {
  BERLIN,
  assertKeys,
  colourOf,
  counterReads,
  newEmailUserOnOnboarding,
  nextTo,
  pickerStyle,
  profileUpdates,
  storedAccount,
  tapAll,
  textOf,
  welcomeEmailsTo,
} from '../support/onboarding';

/**
 * Written the way getComputedStyle reports colours, since they are compared as plain strings; a
 * hex value would not match.
 */
const RED = 'rgb(252, 84, 84)';
const GREY = 'rgb(185, 188, 197)';
const NEXT = byTest('onboarding-next');

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * One date in two forms: 5 March 2000 is shown as 5.3.2000 without padding, and sent as
 * 2000-03-05T00:00:00.000 with padding and no time zone.
 */
interface Birthday {
  shown: string;
  sent: string;
}

/**
 * A date of the picker's start month in `year`, as the German page shows it and as it is sent.
 * The picker starts 16 × 365 days before the page's "now" when it opens; its month and day carry
 * over into the dates picked here. Read from the page's clock as the picker shows, so that a run
 * crossing midnight agrees with the app.
 */
async function birthdayIn(page: Page, year: number, day?: number): Promise<Birthday> {
  // 5840 days leave out the leap days, so the date falls short of 16 full years. From 20 June 2024
  // it leads to 24 June 2008, when the user is still 15; that is why accepting the start date
  // gives the "too young" message.
  const start = new Date((await page.evaluate(() => Date.now())) - 5840 * 24 * 60 * 60 * 1000);
  const month = start.getMonth() + 1;
  // Without a day the start day is kept, as on the wheel when only the year is turned.
  const d = day ?? start.getDate();
  return { shown: `${d}.${month}.${year}`, sent: `${year}-${pad(month)}-${pad(d)}T00:00:00.000` };
}

async function waitForText(page: Page, id: string, want: string | RegExp): Promise<void> {
  const until = Date.now() + 10000;
  let last = '';
  while (Date.now() < until) {
    // An element that isn't there yet reads as '' and the loop goes on, so callers must wait for a
    // text that is not empty.
    last = await textOf(page, id).catch(() => '');
    if (typeof want === 'string' ? last === want : want.test(last)) return;
    await page.waitForTimeout(100);
  }
  // Quoting the last text read makes an empty string or stray spaces visible in the failure.
  throw new Error(`${id} reads ${JSON.stringify(last)}, expected ${String(want)}`);
}

async function turnsRed(page: Page, id: string): Promise<void> {
  // Polls inside the page, so a colour that fades in is caught once it is fully red. The function
  // can't see this module's constants there, so the id and RED are handed over as arguments.
  await page.waitForFunction(
    ([testId, red]) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      return node !== null && getComputedStyle(node).color === red;
    },
    [id, RED] as const,
  );
}

/** The wheel, once it has turned to where it starts (as a user sees it before touching it). */
async function settledWheel(page: Page): Promise<void> {
  await visible(page, 'date-picker-wheel');
  // Being visible doesn't mean the wheel has stopped, and a tap on a year should not hit it while
  // it turns.
  await page.waitForTimeout(800);
}

/** Opens the calendar from the birthday text and picks the 15th of its month in 2000. */
async function pickBirthdayInCalendar(page: Page): Promise<Birthday> {
  await page.click(byTest('onboarding-birthday'));
  await visible(page, 'date-picker-calendar');
  // Worked out with the calendar open and before anything is picked. Day 15 exists in every month,
  // so the date is valid whatever the start month is.
  const birthday = await birthdayIn(page, 2000, 15);
  await page.click(byTest('calendar-year'));
  await page.click(byTest('calendar-year-2000'));
  await page.click(byTest('calendar-day-15'));
  await page.click(byTest('calendar-ok'));
  // The text changes only after the choice has come back to the page, so callers can go on at
  // once.
  await waitForText(page, 'onboarding-birthday', birthday.shown);
  return birthday;
}

test('a new e-mail user completes the six pages and enters the app with a saved profile', async () => {
  // The first six characters of a UUID are hex digits, before its first hyphen, so the name passes
  // the rule on special characters. Being random, it also keeps repeated runs apart.
  const taken = `eule_${randomUUID().slice(0, 6)}`;
  await createDemoUser({ profile: { nickname: taken } });
  await closing(await newEmailUserOnOnboarding(), async ({ app, user }) => {
    const { page } = app;
    const nickname = `lena_${randomUUID().slice(0, 6)}`;
    // The style decides between calendar and wheel, so it is set before the birthday page, which
    // opens its picker by itself.
    await pickerStyle(page, 'android');
    await counterReads(page, '1 / 6');
    assert.equal(await page.locator(byTest('onboarding-back')).count(), 0);
    await screenshot(page, 'onboarding-1-first-name');
    await page.click(NEXT);
    await waitForText(page, 'onboarding-firstName-error', 'Bitte gib einen Vornamen an!');
    await typeInto(page, 'onboarding-firstName', 'Lena');
    await nextTo(page, '2 / 6');

    // The nickname rules in their order, then the backend's check.
    for (const [text, message] of [
      ['', 'Bitte gib einen Nutzernamen an!'],
      ['ab cd', 'Keine Sonderzeichen erlaubt 😕'],
      ['abcd', 'Mindestens 5 Zeichen notwendig 😕'],
    ] as const) {
      // Each text breaks just the rule under test: "ab cd" has five characters, so only the space
      // is wrong, and "abcd" is one short of five.
      await typeInto(page, 'onboarding-nickname', text);
      await page.click(NEXT);
      await waitForText(page, 'onboarding-nickname-error', message);
    }
    await screenshot(page, 'onboarding-2-nickname-rule');
    // Upper case passes the local rules, so the refusal comes from the backend, which must treat
    // both spellings as the same name.
    await typeInto(page, 'onboarding-nickname', taken.toUpperCase());
    await page.click(NEXT);
    await waitForText(page, 'onboarding-message-nickname', 'Der Nutzername existiert bereits');
    await counterReads(page, '2 / 6');
    await screenshot(page, 'onboarding-2-nickname-taken');
    await typeInto(page, 'onboarding-nickname', nickname);
    await nextTo(page, '3 / 6');

    // The calendar opens by itself at 16 × 365 days back: too young.
    await visible(page, 'date-picker-calendar');
    await screenshot(page, 'onboarding-3-birthday-calendar');
    await page.click(byTest('calendar-ok'));
    await page.locator(byTest('date-picker-calendar')).waitFor({ state: 'hidden' });
    await page.click(NEXT);
    await waitForText(page, 'onboarding-message-birthday', /noch zu jung/);
    await screenshot(page, 'onboarding-3-birthday-too-young');
    const calendarBirthday = await pickBirthdayInCalendar(page);
    // Picking a new date removes the message straight away, before Next is pressed.
    assert.equal(await page.locator(byTest('onboarding-message-birthday')).count(), 0);
    await screenshot(page, 'onboarding-3-birthday');
    await nextTo(page, '4 / 6');
    await page.locator(byTest('date-picker-calendar')).waitFor({ state: 'hidden' });

    await page.click(byTest('onboarding-gender-2'));
    await tapAll(page, ['onboarding-vibe-1', 'onboarding-vibe-2']);
    // Two vibes are one short of the three needed, but the hint stays grey until Next is pressed.
    // Then it turns red and the counter stays at 4 / 6.
    assert.equal(await colourOf(page, 'onboarding-vibes-hint'), GREY);
    await page.click(NEXT);
    await turnsRed(page, 'onboarding-vibes-hint');
    await counterReads(page, '4 / 6');
    await page.click(byTest('onboarding-vibe-3'));
    await screenshot(page, 'onboarding-4-vibes');
    await nextTo(page, '5 / 6');

    // Leaving out genre 2 makes the stored list 1, 3, 4, which a default of the first three could
    // not produce.
    await tapAll(page, ['onboarding-genre-1', 'onboarding-genre-3', 'onboarding-genre-4']);
    await screenshot(page, 'onboarding-5-genres');
    await nextTo(page, '6 / 6');
    await screenshot(page, 'onboarding-6-location');
    await page.click(NEXT);
    // The main view has to be the only route, so no onboarding page is left beneath it to go back
    // to.
    await routesBecome(page, ['/main-view'], 20000);
    await visible(page, 'main-view');

    const account = await storedAccount(user.email);
    assert.ok(account, 'the backend holds the profile');
    // The e-mail is blanked on both sides because it isn't compared here. The key must stay in the
    // expected object: strict deepEqual tells a missing key from one set to undefined. Any extra
    // field fails too.
    assert.deepEqual(
      { ...account.profile, email: undefined },
      {
        email: undefined,
        musicStyleIds: [1, 3, 4],
        vibeIds: [1, 2, 3],
        nickname,
        firstname: 'Lena',
        gender: 2,
        dateOfBirth: calendarBirthday.sent,
      },
    );
    const updates = await profileUpdates(account.uid);
    // Six pages lead to a single profile update, not one for each page.
    assert.equal(updates.length, 1);
    assertKeys(updates[0] ?? '{}');
    assert.equal(await welcomeEmailsTo(user.email), 1);
    assert.deepEqual(app.errors, []);
  });
});

test('a new Google user completes the five pages with the iOS wheel and keeps the first name', async () => {
  await withApp({ geolocation: BERLIN }, async (app) => {
    const { page } = app;
    const email = `google-${randomUUID().slice(0, 8)}@tavro.test`;
    const nickname = `ada_${randomUUID().slice(0, 6)}`;
    await visible(page, 'start-up-view', 20000);
    await pickerStyle(page, 'ios');
    await googleSignInWithNewAccount(page, email, 'Ada Lovelace');
    await routesBecome(page, ['/social-onboarding-view'], 20000);

    await counterReads(page, '1 / 5');
    assert.equal(await page.locator(byTest('onboarding-back')).count(), 0);
    // The first name comes from the Google account, which is why this flow has five pages and not
    // six.
    assert.equal(await page.locator(byTest('onboarding-firstName')).count(), 0);
    await typeInto(page, 'onboarding-nickname', nickname);
    await screenshot(page, 'social-onboarding-1-nickname');
    await nextTo(page, '2 / 5');

    // The wheel opens by itself; every turn sets the birthday.
    await visible(page, 'date-picker-wheel');
    await settledWheel(page);
    const wheelBirthday = await birthdayIn(page, 2001);
    // Opening the wheel sets nothing: the placeholder stays until a year is tapped.
    assert.equal(await textOf(page, 'onboarding-birthday'), 'TT.MM.YYYY');
    await page.click(byTest('wheel-year-2001'));
    await waitForText(page, 'onboarding-birthday', wheelBirthday.shown);
    await screenshot(page, 'social-onboarding-2-birthday-wheel');
    // Clicks near the backdrop's corner, since its middle, the default spot, may lie under the
    // wheel.
    await page.click(byTest('date-picker-backdrop'), { position: { x: 20, y: 20 } });
    await page.locator(byTest('date-picker-wheel')).waitFor({ state: 'hidden' });
    await waitForText(page, 'onboarding-birthday', wheelBirthday.shown);
    await screenshot(page, 'social-onboarding-2-birthday');

    // The back arrow and the browser's back go one page back and never leave the screen.
    await page.click(byTest('onboarding-back'));
    await counterReads(page, '1 / 5');
    await page.goBack();
    // The first page has nowhere to go back to, so no change can be awaited; the pause lets a
    // wrong one show.
    await page.waitForTimeout(700);
    await counterReads(page, '1 / 5');
    await routesBecome(page, ['/social-onboarding-view']);
    await nextTo(page, '2 / 5');
    // The wheel opens again on return although a birthday is set. Closing it untouched must keep
    // the date chosen before.
    await settledWheel(page);
    await page.click(byTest('date-picker-backdrop'), { position: { x: 20, y: 20 } });
    await page.locator(byTest('date-picker-wheel')).waitFor({ state: 'hidden' });
    await waitForText(page, 'onboarding-birthday', wheelBirthday.shown);
    await nextTo(page, '3 / 5');

    await tapAll(page, ['onboarding-vibe-1', 'onboarding-vibe-2']);
    await page.click(NEXT);
    await turnsRed(page, 'onboarding-vibes-hint');
    await page.click(byTest('onboarding-vibe-4'));
    await screenshot(page, 'social-onboarding-3-vibes');
    await nextTo(page, '4 / 5');
    await tapAll(page, ['onboarding-genre-2', 'onboarding-genre-5', 'onboarding-genre-6']);
    await screenshot(page, 'social-onboarding-4-genres');
    await nextTo(page, '5 / 5');
    await screenshot(page, 'social-onboarding-5-location');
    await page.click(NEXT);
    await routesBecome(page, ['/main-view'], 20000);

    const account = await storedAccount(email);
    assert.ok(account, 'the backend holds the profile');
    // Only the first word of the Google account's name is kept as the first name.
    assert.equal(account.profile.firstname, 'Ada');
    assert.equal(account.profile.nickname, nickname);
    // This test never taps a gender, so 4 is what gets stored without a choice.
    assert.equal(account.profile.gender, 4);
    assert.equal(account.profile.dateOfBirth, wheelBirthday.sent);
    const updates = await profileUpdates(account.uid);
    assert.equal(updates.length, 1);
    assertKeys(updates[0] ?? '{}');
    assert.equal(await welcomeEmailsTo(email), 1);
    assert.deepEqual(app.errors, []);
  });
});

test('a failed genre catalogue offers Retry; a failed profile update keeps the genres page', async () => {
  await closing(
    await newEmailUserOnOnboarding(async (created) => {
      // Both faults are tied to this user's uid, so other accounts are not affected, and each is
      // used up after one request. The next attempt therefore succeeds.
      await setFault({ endpoint: 'MusicStyles/GetMusicStyleList', status: 500, times: 1, user: created.uid });
      await setFault({
        endpoint: 'UserProfiles/UpdateUserProfile',
        status: 500,
        times: 1,
        user: created.uid,
      });
    }),
    async ({ app, user }) => {
      const { page } = app;
      await pickerStyle(page, 'android');
      await typeInto(page, 'onboarding-firstName', 'Mia');
      await nextTo(page, '2 / 6');
      await typeInto(page, 'onboarding-nickname', `mia_${randomUUID().slice(0, 6)}`);
      await nextTo(page, '3 / 6');
      await visible(page, 'date-picker-calendar');
      // Cancelling the calendar that opened by itself lets the helper open it again from the
      // birthday text.
      await page.click(byTest('calendar-cancel'));
      await pickBirthdayInCalendar(page);
      await nextTo(page, '4 / 6');
      await tapAll(page, ['onboarding-vibe-1', 'onboarding-vibe-2', 'onboarding-vibe-3']);
      await nextTo(page, '5 / 6');

      await visible(page, 'onboarding-genres-error');
      await screenshot(page, 'onboarding-5-genres-failed');
      await page.click(byTest('onboarding-genres-error-retry'));
      // The retry gets the real list, because the only fault for this endpoint was spent on the
      // first load.
      await visible(page, 'onboarding-genre-1');
      await tapAll(page, ['onboarding-genre-1', 'onboarding-genre-2', 'onboarding-genre-3']);

      // Leaving the genres page is what sends the profile, so the second fault strikes here and
      // the counter stays at 5 / 6.
      await page.click(NEXT);
      await visible(page, 'onboarding-save-failed');
      await counterReads(page, '5 / 6');
      await screenshot(page, 'onboarding-5-genres-save-failed');
      // Pressing Next again sends the profile once more with the same choices, and nothing has to
      // be entered anew.
      await nextTo(page, '6 / 6');
      assert.equal(await page.locator(byTest('onboarding-save-failed')).count(), 0);
      const account = await storedAccount(user.email);
      // Read on the last page, before the onboarding is finished: the profile is already stored by
      // then. If there were no account, undefined would fail the comparison.
      assert.deepEqual(account?.profile.musicStyleIds, [1, 2, 3]);
      assert.equal(account?.profile.firstname, 'Mia');
    },
  );
});
