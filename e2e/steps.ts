/**
 * What every journey does: find elements by test id, wait for them, tap
 * them, and read the local backend's request log by user.
 */
import type { Page } from 'playwright-core';

import { BACKEND_URL } from './harness';

export const VIENNA = { latitude: 48.2082, longitude: 16.3738 };

export const byTest = (id: string) => `[data-testid="${id}"]`;

export async function visible(page: Page, id: string, timeout = 15000): Promise<void> {
  await page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Waits until the first element with the id is hidden or gone. */
export async function hidden(page: Page, id: string, timeout = 15000): Promise<void> {
  await page.locator(byTest(id)).first().waitFor({ state: 'hidden', timeout });
}

/** Waits until no element with the id is visible any more. */
export async function noneVisible(page: Page, id: string, timeout = 15000): Promise<void> {
  await page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .waitFor({ state: 'detached', timeout });
}

export async function tap(page: Page, id: string): Promise<void> {
  await visible(page, id);
  await page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .click();
}

/** The routes of the root navigator, through the test build's hook. */
export async function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __tavroTest: { rootRoutes(): string[] } }).__tavroTest.rootRoutes(),
  );
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body?: unknown;
  readonly bodyText?: string;
  readonly status?: number;
}

/** The user id in the ID token of an Authorization header. */
export function tokenUid(authorization: string | undefined): string | undefined {
  const payload = /^Bearer\s+(.+)$/i.exec(authorization ?? '')?.[1]?.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      user_id?: string;
      sub?: string;
    };
    return claims.user_id ?? claims.sub;
  } catch {
    return undefined;
  }
}

/** Every request of one user that the local backend received, oldest first. */
export async function userRequests(uid: string): Promise<LoggedRequest[]> {
  const res = await fetch(`${BACKEND_URL}__admin/requests`);
  const all = (await res.json()) as LoggedRequest[];
  return all.filter((r) => tokenUid(r.headers.authorization) === uid);
}
