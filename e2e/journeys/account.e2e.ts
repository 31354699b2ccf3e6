import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';

import {
  byTest,
  createVerifiedUser,
  followVerificationLink,
  googleSignInWithNewAccount,
  oobCodes,
  openEmailLogin,
  rootRoutes,
  routesBecome,
  submitLogin,
  typeInto,
  visible,
} from '../support/account';
import { screenshot, setFault, withApp } from '../support/harness';
import { checkA11y, requestsTo } from '../support/steps';

test('a guest registers, confirms the address and logs in to the e-mail onboarding', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    const email = `reg-${randomUUID().slice(0, 8)}@tavro.test`;
    const password = 'Nacht1Eule';
    await visible(page, 'start-up-view', 20000);
    await screenshot(page, 'account-welcome');
    await page.click(byTest('start-up-create-account'));
    await visible(page, 'create-account-view');
    await typeInto(page, 'create-account-email', email);
    await screenshot(page, 'account-register-email');
    await page.click(byTest('create-account-next'));
    await visible(page, 'create-account-back');
    // The browser's back moves one page back, and on the first page keeps the screen.
    await page.goBack();
    await page.locator(byTest('create-account-back')).waitFor({ state: 'hidden' });
    await page.goBack();
    await page.waitForTimeout(700);
    await visible(page, 'create-account-view');
    assert.equal(await page.locator(byTest('create-account-email')).first().inputValue(), email);
    await page.click(byTest('create-account-next'));
    await visible(page, 'create-account-back');

    await typeInto(page, 'create-account-password', 'schwach');
    await page.click(byTest('create-account-next'));
    await visible(page, 'create-account-password-error');
    assert.match(
      await page.locator(byTest('create-account-password-error')).innerText(),
      /Passwort unsicher/,
    );
    await screenshot(page, 'account-register-weak-password');
    await typeInto(page, 'create-account-password', password);
    await page.click(byTest('create-account-next'));

    await visible(page, 'confirm-email-view', 20000);
    await routesBecome(page, ['/confirm-email-view']);
    assert.equal(await page.locator(byTest('confirm-email-address')).innerText(), email);
    assert.equal(await page.locator(byTest('confirm-email-back')).count(), 0);
    await screenshot(page, 'account-confirm-email');

    // Send again, then log in before the address is confirmed: the confirmation comes back, from the login.
    await page.click(byTest('confirm-email-send-again'));
    await visible(page, 'success-dialog');
    await page.locator(byTest('success-dialog')).waitFor({ state: 'hidden', timeout: 5000 });
    assert.equal((await oobCodes(email)).filter((c) => c.requestType === 'VERIFY_EMAIL').length, 2);
    await page.click(byTest('confirm-email-to-login'));
    await visible(page, 'email-view');
    await routesBecome(page, ['/email-view']);
    await submitLogin(app.page, email, password);
    await visible(page, 'confirm-email-back');
    assert.equal(await page.locator(byTest('confirm-email-title')).innerText(), 'Login');
    await screenshot(page, 'account-confirm-email-from-login');

    await followVerificationLink(email);
    await page.click(byTest('confirm-email-back'));
    await visible(page, 'email-view');
    await submitLogin(app.page, email, password);
    await routesBecome(page, ['/on-boarding-view'], 20000);
  });
});

test('the demo account logs in to the main view; a wrong password is refused; a second tap is ignored', async () => {
  const user = await createVerifiedUser();
  await withApp({ geolocation: { latitude: 48.2082, longitude: 16.3738 } }, async (app) => {
    const { page } = app;
    await openEmailLogin(app.page);
    await checkA11y(page, 'the e-mail login');
    await submitLogin(app.page, user.email, 'not-the-password');
    await visible(page, 'email-view-message');
    assert.equal(await page.locator(byTest('email-view-message')).innerText(), 'Falsches Passwort');
    await screenshot(page, 'account-login-wrong-password');

    // The profile read is slowed for this user, so the second tap lands while the first login runs.
    await setFault({ endpoint: 'UserProfiles/GetUserProfile', delayMs: 1500, user: user.uid, times: 1 });
    await typeInto(page, 'input-password', user.password);
    await page.click(byTest('email-view-login'));
    await page.click(byTest('email-view-login'), { force: true });
    await screenshot(page, 'account-login-busy');
    await routesBecome(page, ['/main-view'], 20000);
    assert.equal((await requestsTo(user.uid, 'UserProfiles/GetUserProfile')).length, 1);
    await visible(page, 'main-view');
    await screenshot(page, 'account-login-main-view');
  });
});

test('a cancelled Google sign-in says so; a Google sign-in of a new account goes to the social onboarding', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    const email = `google-${randomUUID().slice(0, 8)}@tavro.test`;
    await visible(page, 'start-up-view', 20000);
    // Closing the provider's window is the user's cancel.
    const [closed] = await Promise.all([page.waitForEvent('popup'), page.click(byTest('start-up-google'))]);
    await closed.close();
    await visible(page, 'start-up-message');
    assert.equal(await page.locator(byTest('start-up-message')).innerText(), 'Vorgang vom User abgebrochen');
    await screenshot(page, 'account-welcome-cancelled');

    await googleSignInWithNewAccount(page, email, 'Ada Lovelace');
    await routesBecome(page, ['/social-onboarding-view'], 20000);
  });
});

test('forgot password sends the reset mail and shows the success dialog over the login', async () => {
  const user = await createVerifiedUser();
  await withApp({}, async (app) => {
    const { page } = app;
    await openEmailLogin(app.page);
    await page.click(byTest('email-view-forgot-password'));
    await visible(page, 'forgot-password');
    await typeInto(page, 'input-email', user.email);
    await screenshot(page, 'account-forgot-password');
    await page.click(byTest('forgot-password-send'));
    await visible(page, 'success-dialog');
    await page.waitForTimeout(400);
    await screenshot(page, 'account-reset-sent');
    assert.deepEqual(await rootRoutes(page), ['/start-up-view', '/email-view']);
    const codes = await oobCodes(user.email);
    assert.ok(codes.some((code) => code.requestType === 'PASSWORD_RESET'));
  });
});

test('a failing profile read at login shows the failure and signs the user out', async () => {
  const user = await createVerifiedUser();
  await withApp({}, async (app) => {
    const { page } = app;
    await setFault({ endpoint: 'UserProfiles/GetUserProfile', status: 500, user: user.uid, times: 1 });
    await openEmailLogin(app.page);
    await submitLogin(app.page, user.email, user.password);
    await visible(page, 'email-view-message', 20000);
    assert.match(await page.locator(byTest('email-view-message')).innerText(), /Profil konnte/);
    await screenshot(page, 'account-login-profile-failure');
    // Signed out: a new start shows the welcome screen.
    await page.reload();
    await visible(page, 'start-up-view', 20000);
    assert.deepEqual(await rootRoutes(page), ['/start-up-view']);
  });
});
