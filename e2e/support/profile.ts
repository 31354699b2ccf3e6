/** Steps of the profile and account journeys. */
import type { Page } from 'playwright-core';

import { seedProfileExtras } from '../../dev/lib/profileSeed';
import { markVerified, openEmailLogin, submitLogin } from './account';
import { BACKEND_URL, EMULATOR_HOST, createDemoUser, type DemoUser } from './harness';
import { byTest, hidden, tap, visible } from './steps';

export { byTest, hidden, tap, visible };

/** A user who can log in by e-mail: a verified address and a complete profile. */
export async function verifiedUser(profile: Record<string, unknown> = {}): Promise<DemoUser> {
  const user = await createDemoUser({ profile });
  await markVerified(user.uid);
  return user;
}

/** A user with a complete profile, the seed picture, saved events and posts and followed venues. */
export async function userWithSaves(profile: Record<string, unknown> = {}): Promise<DemoUser> {
  const user = await verifiedUser(profile);
  await seedProfileExtras(BACKEND_URL, user.idToken);
  return user;
}

/** The backend's profile of the user, as the backend keeps it now. */
export async function backendProfile(user: DemoUser): Promise<Record<string, unknown>> {
  const res = await fetch(`${BACKEND_URL}api/UserProfiles/GetUserProfile`, {
    headers: { Authorization: `Bearer ${user.idToken}` },
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Whether the Auth emulator signs the user in with this password. */
export async function emulatorAccepts(email: string, password: string): Promise<boolean> {
  const res = await fetch(
    `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return res.ok;
}

/** The main view's profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  await visible(page, 'main-view', 25000);
  await tap(page, 'tab-3');
  await visible(page, 'profile-view');
}

/** From the profile tab to the settings. */
export async function openSettings(page: Page): Promise<void> {
  await openProfileTab(page);
  await tap(page, 'profile-settings');
  await visible(page, 'settings-view');
}

/** Settings, log out, confirm: the welcome screen. */
export async function signOutFromSettings(page: Page): Promise<void> {
  await tap(page, 'settings-log-out');
  await visible(page, 'standard-dialog');
  await tap(page, 'standard-dialog-confirm');
  await visible(page, 'start-up-view', 20000);
}

/** The welcome screen's e-mail login. */
export async function logInByEmail(page: Page, email: string, password: string): Promise<void> {
  await openEmailLogin(page);
  await submitLogin(page, email, password);
}
