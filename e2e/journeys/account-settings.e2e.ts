import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createDemoUser, screenshot, setFault, withApp } from '../support/harness';
import {
  backendProfile,
  byTest,
  emulatorAccepts,
  hidden,
  logInByEmail,
  openSettings,
  signOutFromSettings,
  tap,
  verifiedUser,
  visible,
} from '../support/profile';

test('personal details: a taken nickname is refused, the own one accepted; a new one, the birthday and two chips saved', async () => {
  const other = await createDemoUser({ profile: { nickname: `vergeben_${Date.now()}` } });
  const other_nickname = (await backendProfile(other)).nickname as string;
  const user = await createDemoUser({
    profile: { nickname: `eigen.${Date.now()}`, musicStylesArray: [1], vibesArray: [] },
  });
  const own = (await backendProfile(user)).nickname as string;
  await withApp({ user }, async (app) => {
    const { page } = app;
    await openSettings(page);
    await tap(page, 'settings-personal-data');
    await visible(page, 'personal-information-view');
    await visible(page, 'personal-genre-2');
    assert.equal(await page.textContent(byTest('personal-email')), user.email);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'personal-nickname',
    );

    await tap(page, 'personal-nickname-edit');
    await page.fill(byTest('personal-nickname'), other_nickname);
    await tap(page, 'personal-nickname-save');
    await page.getByText('Der Nutzername existiert bereits').waitFor();
    await screenshot(page, 'personal-nickname-taken');

    // The onboarding's rules: no blank inside, nothing but ASCII letters, digits, "_" and "-".
    await page.fill(byTest('personal-nickname'), '  a b  ');
    await tap(page, 'personal-nickname-save');
    await page.getByText('Keine Sonderzeichen erlaubt \u{1F615}').waitFor();
    await visible(page, 'personal-nickname-save');

    await page.fill(byTest('personal-nickname'), ` ${own} `);
    await tap(page, 'personal-nickname-save');
    await visible(page, 'personal-nickname-edit');
    assert.equal(await page.locator(byTest('personal-message')).count(), 0);

    const fresh = `neu_${Date.now()}`;
    await tap(page, 'personal-nickname-edit');
    await page.fill(byTest('personal-nickname'), fresh);
    await tap(page, 'personal-nickname-save');
    await visible(page, 'personal-nickname-edit');

    // The birthday through the date picker (calendar style in this browser): 3 April 1995.
    await tap(page, 'personal-birthday-edit');
    await visible(page, 'date-picker-calendar');
    await tap(page, 'calendar-year');
    await tap(page, 'calendar-year-1995');
    await tap(page, 'calendar-day-3');
    await screenshot(page, 'personal-birthday-picker');
    await tap(page, 'calendar-ok');
    await page.getByText('3.4.1995').waitFor();
    await tap(page, 'personal-birthday-save');
    await visible(page, 'personal-birthday-edit');

    await tap(page, 'personal-genre-2');
    await tap(page, 'personal-vibe-1');
    await page.waitForTimeout(1500);
    const saved = await backendProfile(user);
    assert.equal(saved.nickname, fresh);
    assert.match(String(saved.dateOfBirth), /^1995-04-03/);
    assert.deepEqual((saved.musicStylesArray as { id: number }[]).map((g) => g.id).sort(), [1, 2]);
    assert.deepEqual(
      (saved.vibesArray as { id: number }[]).map((v) => v.id),
      [1],
    );
    await screenshot(page, 'personal-information');

    // Back on the profile the new nickname shows at once, without a tab switch.
    await tap(page, 'personal-information-view-back');
    await tap(page, 'settings-view-back');
    await visible(page, 'profile-view');
    await page.locator(byTest('profile-nickname'), { hasText: fresh }).waitFor({ timeout: 5000 });
  });
});

test('change the password, sign out, log in with the new one', async () => {
  const user = await verifiedUser();
  await withApp({ user }, async (app) => {
    const { page } = app;
    const next = 'neues-Passwort-2';
    await openSettings(page);
    await tap(page, 'settings-change-password');
    await visible(page, 'change-password-view');
    await page.fill(byTest('input-oldPassword'), 'wrong-one');
    await page.fill(byTest('input-newPassword'), next);
    await page.fill(byTest('input-confirmPassword'), next);
    await tap(page, 'change-password-submit');
    await page.getByText('Das aktuelle Passwort ist nicht gültig.').waitFor();

    await page.fill(byTest('input-oldPassword'), user.password);
    await tap(page, 'change-password-submit');
    await page.getByText('Passwort erfolgreich geändert').waitFor({ timeout: 15000 });
    assert.equal(await page.inputValue(byTest('input-newPassword')), '');
    await screenshot(page, 'change-password');
    assert.ok(await emulatorAccepts(user.email, next));

    // The back action closes a snackbar on screen before it leaves the page.
    await hidden(page, 'snackbar', 10000);
    await tap(page, 'change-password-view-back');
    await visible(page, 'settings-view');
    await signOutFromSettings(page);
    await logInByEmail(page, user.email, next);
    await visible(page, 'main-view', 25000);
  });
});

test('terms and privacy show the backend HTML, whose links do nothing; a failed load shows the error state and Retry', async () => {
  const user = await createDemoUser();
  // Records what the app asks the browser to open outside.
  await withApp(
    {
      user,
      initScript:
        'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };',
    },
    async (app) => {
      const { page } = app;
      await openSettings(page);
      await tap(page, 'settings-legal');
      await visible(page, 'data-protection-view');
      await screenshot(page, 'legal-menu');
      await tap(page, 'data-protection-terms');
      await visible(page, 'terms-view-document');
      await screenshot(page, 'terms');
      await page.getByText('kontakt@tavro.example').click();
      await page.waitForTimeout(500);
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), []);
      await visible(page, 'terms-view-document');
      await tap(page, 'terms-view-back');
      await tap(page, 'data-protection-privacy');
      await visible(page, 'privacy-policy-view-document');
      await screenshot(page, 'privacy-policy');
      await tap(page, 'privacy-policy-view-back');

      await setFault({ endpoint: 'download.file?path=AGB', status: 500, times: 1 });
      await tap(page, 'data-protection-terms');
      await visible(page, 'terms-view-error');
      await screenshot(page, 'terms-failed');
      await tap(page, 'terms-view-error-retry');
      await visible(page, 'terms-view-document');
    },
  );
});

test('deleting the account: a failed Firebase step leaves the user able to try again; the retry shows it is busy on a slow backend and ends both', async () => {
  const user = await createDemoUser();
  await withApp({ user }, async (app) => {
    const { page } = app;
    await openSettings(page);
    await tap(page, 'settings-legal');
    await tap(page, 'data-protection-delete');
    await visible(page, 'standard-dialog');
    await page.getByText('Möchtest du deinen Account wirklich löschen?', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'delete-account-dialog');
    // The Firebase step loses its connection once.
    await page.route('**/accounts:delete*', (route) => route.abort('internetdisconnected'), { times: 1 });
    await tap(page, 'standard-dialog-confirm');
    await page.getByText('Dein Account konnte nicht gelöscht werden', { exact: false }).waitFor();
    await visible(page, 'data-protection-view');
    assert.equal(await backendProfile(user), null);
    assert.equal(await emulatorAccepts(user.email, user.password), true);

    // The retry: the backend answers, slowly, as a real one does for a profile it deleted before.
    await setFault({ endpoint: 'UserProfiles/DeleteUserProfile', status: 404, delayMs: 3000, times: 1 });
    await tap(page, 'data-protection-delete');
    await visible(page, 'standard-dialog');
    await tap(page, 'standard-dialog-confirm');
    // While the backend is slow the row shows it is at work.
    await visible(page, 'data-protection-delete-busy');
    await screenshot(page, 'delete-account-busy');
    await visible(page, 'start-up-view', 20000);
    await hidden(page, 'main-view');
    assert.equal(await emulatorAccepts(user.email, user.password), false);
    assert.equal(await backendProfile(user), null);
  });
});
