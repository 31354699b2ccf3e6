/**
 * What every journey does: find elements by test id, wait for them, tap
 * them, and read the local backend's request log by user.
 */
import { readFileSync } from 'node:fs';

import type { AxeResults } from 'axe-core';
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

/**
 * Waits until the element has stood still for 300 ms, as a user waits for a sheet to finish
 * sliding in before tapping a row of it. Playwright's own check takes two frames alike for
 * still, which a loaded machine gives in the middle of an animation too.
 */
export async function settled(page: Page, id: string, timeout = 15000): Promise<void> {
  const element = page.locator(`${byTest(id)} >> visible=true`).first();
  const until = Date.now() + timeout;
  let last = '';
  let since = Date.now();
  for (;;) {
    const box = JSON.stringify(await element.boundingBox());
    if (box !== last) {
      last = box;
      since = Date.now();
    } else if (box !== 'null' && Date.now() - since >= 300) {
      return;
    }
    if (Date.now() > until) throw new Error(`${id} did not come to rest within ${timeout / 1000} s`);
    await page.waitForTimeout(50);
  }
}

/**
 * The texts inside each element matching `boxes` that do not show whole:
 * cut with an ellipsis, clipped by their own box, reaching past the matching
 * element, or drawn smaller than `minFontSize`. Each is named by the test id
 * of its matching element and its text.
 */
export async function cutTexts(page: Page, boxes: string, minFontSize = 0): Promise<string[]> {
  return page.$$eval(
    boxes,
    (found, min) =>
      found.flatMap((outer) => {
        const bounds = outer.getBoundingClientRect();
        return Array.from(outer.querySelectorAll('*'))
          .filter((e) => e.childElementCount === 0 && (e.textContent ?? '') !== '')
          .filter((e) => {
            const box = e.getBoundingClientRect();
            const style = getComputedStyle(e);
            return (
              e.scrollWidth > e.clientWidth + 1 ||
              style.textOverflow === 'ellipsis' ||
              box.right > bounds.right + 1 ||
              box.left < bounds.left - 1 ||
              parseFloat(style.fontSize) < min
            );
          })
          .map((e) => `${outer.getAttribute('data-testid') ?? ''}: ${e.textContent ?? ''}`);
      }),
    minFontSize,
  );
}

/** The test id of the element that has the keyboard focus (undefined for none). */
export async function focusedTestId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? undefined);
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

/** The requests of one user to routes containing `route`, oldest first. */
export async function requestsTo(uid: string, route: string): Promise<LoggedRequest[]> {
  return (await userRequests(uid)).filter((r) => r.path.includes(route));
}

/** Waits until the user has sent a request to `route` that `match` accepts, and returns the last. */
export async function waitForRequest(
  uid: string,
  route: string,
  match: (r: LoggedRequest) => boolean = () => true,
  timeout = 15000,
): Promise<LoggedRequest> {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await requestsTo(uid, route)).filter(match);
    const last = found[found.length - 1];
    if (last) return last;
    if (Date.now() > until) throw new Error(`no request to ${route} of the user`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe-core (WCAG 2.1 A and AA) on what the page shows now, a screen or
 * an open sheet, and fails with every critical or serious violation, named
 * by rule and element. `name` says in the failure which screen it was.
 */
export async function checkA11y(page: Page, name: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        // A control's name holds the text it shows (its badge count too); axe leaves this rule off by default.
        rules: { 'label-content-name-mismatch': { enabled: true } },
        resultTypes: ['violations'],
      }),
    WCAG_21_AA,
  );
  const grave = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  if (grave.length === 0) return;
  const lines = grave.map((v) => {
    const where = v.nodes
      .slice(0, 3)
      .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`)
      .join(' | ');
    return `${v.impact} ${v.id}: ${v.help} (${v.nodes.length}: ${where})`;
  });
  throw new Error(`Accessibility of ${name}:\n${lines.join('\n')}`);
}
