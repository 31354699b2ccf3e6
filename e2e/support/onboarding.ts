/**
 * Helpers of the onboarding journeys: the way in for a new e-mail account,
 * the platform look of the date picker, and what the local backend kept.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTest, markVerified, openEmailLogin, routesBecome, submitLogin, visible } from './account';
import {
  BACKEND_URL,
  createDemoUser,
  openApp,
  type DemoUser,
  type OpenApp,
  type OpenAppOptions,
} from './harness';
import { userRequests } from './steps';

export const BERLIN = { latitude: 52.52, longitude: 13.405 };

/** The date picker's look for the rest of the visit: the iOS wheel or the Android calendar. */
export async function pickerStyle(page: Page, platform: 'ios' | 'android'): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('tavro.platformStyle', value), platform);
}

/** A verified e-mail account without a backend profile, logged in up to the e-mail onboarding. */
export async function newEmailUserOnOnboarding(
  before: (user: DemoUser) => Promise<void> = async () => undefined,
  options: OpenAppOptions = {},
): Promise<{ app: OpenApp; user: DemoUser }> {
  const user = await createDemoUser({ profile: null });
  await markVerified(user.uid);
  await before(user);
  const app = await openApp({ geolocation: BERLIN, ...options });
  const { page } = app;
  await openEmailLogin(page);
  await submitLogin(page, user.email, user.password);
  await routesBecome(page, ['/start-up-view', '/on-boarding-view'], 20000);
  await visible(page, 'onboarding-firstName');
  return { app, user };
}

export async function counterReads(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    ['onboarding-counter', text] as const,
    { timeout: 10000 },
  );
}

/** Next, and the page counter then reads `counter`. */
export async function nextTo(page: Page, counter: string): Promise<void> {
  await page.click(byTest('onboarding-next'));
  await counterReads(page, counter);
}

export async function textOf(page: Page, id: string): Promise<string> {
  return page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .innerText();
}

export async function colourOf(page: Page, id: string): Promise<string> {
  return page
    .locator(byTest(id))
    .first()
    .evaluate((node) => getComputedStyle(node).color);
}

export async function tapAll(page: Page, ids: readonly string[]): Promise<void> {
  for (const id of ids) await page.click(byTest(id));
}

export interface StoredProfile {
  nickname?: string;
  firstname?: string;
  email?: string;
  dateOfBirth?: string;
  gender?: number;
  musicStyleIds: number[];
  vibeIds: number[];
}

/** The uid and profile that the local backend holds for the account with this address. */
export async function storedAccount(
  email: string,
): Promise<{ uid: string; profile: StoredProfile } | undefined> {
  const res = await fetch(`${BACKEND_URL}__admin/state`);
  const state = (await res.json()) as Record<string, { profile: StoredProfile | null }>;
  for (const [uid, user] of Object.entries(state)) {
    if (user.profile?.email === email) return { uid, profile: user.profile };
  }
  return undefined;
}

/** The bodies of the profile updates that the user sent, as sent, oldest first. */
export async function profileUpdates(uid: string): Promise<string[]> {
  return (await userRequests(uid))
    .filter((r) => r.method === 'PUT' && r.path.includes('UserProfiles/UpdateUserProfile'))
    .map((r) => r.bodyText ?? '');
}

/** How many welcome e-mails the push endpoint accepted for the address. */
export async function welcomeEmailsTo(email: string): Promise<number> {
  const res = await fetch(`${BACKEND_URL}__admin/push`);
  const calls = (await res.json()) as { include_email_tokens: string[] }[];
  return calls.filter((call) => call.include_email_tokens.includes(email)).length;
}

export const PROFILE_UPDATE_KEYS = [
  'musicStylesArray',
  'vibesArray',
  'nickname',
  'firstname',
  'gender',
  'dateOfBirth',
] as const;

export function assertKeys(body: string, keys: readonly string[] = PROFILE_UPDATE_KEYS): void {
  assert.deepEqual(Object.keys(JSON.parse(body) as object), keys);
}
