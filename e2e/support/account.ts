/**
 * Helpers of the account journeys: the Auth emulator's out-of-band codes,
 * verifying an address as its link would, and taps by test id.
 */
import type { Page } from 'playwright-core';

import { emulatorMailLinks, emulatorMarkVerified } from '../../dev/lib/stack';
import { EMULATOR_HOST, createDemoUser, type DemoUser } from './harness';
import { byTest, rootRoutes, visible } from './steps';

export { byTest, rootRoutes, visible };

/** Waits until the root navigator shows exactly these routes. */
export async function routesBecome(page: Page, expected: string[], timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  let last: string[] = [];
  while (Date.now() < until) {
    last = await rootRoutes(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`root routes stayed ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
}

export interface OobCode {
  email: string;
  requestType: string;
  oobLink: string;
}

export async function oobCodes(email: string): Promise<OobCode[]> {
  const res = await fetch(emulatorMailLinks(EMULATOR_HOST));
  const body = (await res.json()) as { oobCodes?: OobCode[] };
  return (body.oobCodes ?? []).filter((code) => code.email === email);
}

/** Opens the newest verification link of the address, as the user's mail client would. */
export async function followVerificationLink(email: string): Promise<void> {
  const codes = (await oobCodes(email)).filter((code) => code.requestType === 'VERIFY_EMAIL');
  const link = codes[codes.length - 1]?.oobLink;
  if (!link) throw new Error(`no verification link was sent to ${email}`);
  const res = await fetch(link);
  if (!res.ok) throw new Error(`the verification link answered ${res.status}`);
}

/** Marks the account's address as verified through the emulator's admin access. */
export function markVerified(uid: string): Promise<void> {
  return emulatorMarkVerified(EMULATOR_HOST, uid);
}

/** An account like the demo one: verified address and a complete backend profile. */
export async function createVerifiedUser(): Promise<DemoUser> {
  const user = await createDemoUser();
  await markVerified(user.uid);
  return user;
}

/** Types into an input by test id, the way a user does. */
export async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const input = page.locator(`${byTest(id)} >> visible=true`).first();
  await input.click();
  await input.fill(text);
}

/** From the welcome screen to the e-mail login. */
export async function openEmailLogin(page: Page): Promise<void> {
  await visible(page, 'start-up-view', 20000);
  await page.click(byTest('start-up-email'));
  await visible(page, 'email-view');
}

/** Types the address and password into the e-mail login and sends them. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page, 'input-email', email);
  await typeInto(page, 'input-password', password);
  await page.click(byTest('email-view-login'));
}

/**
 * Signs a new account in through the Auth emulator's Google window that a
 * tap opened. The window closes itself once signed in, at times before the
 * click has reported back: a click that fails only because of that is taken.
 */
export async function googleSignInWithNewAccount(page: Page, email: string, name: string): Promise<void> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(byTest('start-up-google'))]);
  await popup.waitForLoadState();
  await popup.locator('#email-input').fill(email);
  await popup.locator('#display-name-input').fill(name);
  await popup
    .locator('#sign-in')
    .click()
    .catch((e: unknown) => {
      if (!popup.isClosed()) throw e;
    });
}
