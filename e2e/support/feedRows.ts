import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Collects the titles of the filtered posts the app receives, page by page, in list order. */
export function recordPostTitles(page: Page): Map<number, string[]> {
  const pages = new Map<number, string[]>();
  page.on('response', (res) => {
    if (!res.url().includes('Blog/GetFilteredPosts') || !res.ok()) return;
    const skip = Number((res.request().postDataJSON() as { skip?: unknown } | null)?.skip ?? 0);
    void res.json().then(
      (posts: { title?: string }[]) =>
        pages.set(
          skip,
          posts.map((p) => p.title ?? ''),
        ),
      () => undefined,
    );
  });
  return pages;
}

/** The titles of every page received so far, in list order. */
export function titlesInOrder(pages: Map<number, string[]>): string[] {
  return [...pages.entries()].sort(([a], [b]) => a - b).flatMap(([, titles]) => titles);
}

/**
 * Scrolls the filtered posts to `offset` (where given) and gives what stands
 * in view from top to bottom: "ad" for an ad slot, else the post's title.
 */
export async function rowsInView(page: Page, offset?: number): Promise<string[]> {
  if (offset !== undefined) {
    await page.evaluate((y) => {
      const list = document.querySelector('[data-testid="filtered-posts"]');
      if (list) list.scrollTop = y;
    }, offset);
  }
  await page.waitForTimeout(700);
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="filtered-posts"]');
    if (!list) return [];
    const box = list.getBoundingClientRect();
    const marks = list.querySelectorAll('[data-testid="feed-ad-slot"], [data-testid="spotlight-post"]');
    const rows: { top: number; text: string }[] = [];
    for (const el of marks) {
      const r = el.getBoundingClientRect();
      const ad = el.getAttribute('data-testid') === 'feed-ad-slot';
      // An ad slot whose video is still starting has no height yet; a cell held back unused is transparent.
      if (r.bottom < box.top || r.top > box.bottom || (!ad && r.height === 0)) continue;
      if (!el.checkVisibility({ opacityProperty: true })) continue;
      rows.push({ top: r.top, text: ad ? 'ad' : ((el as HTMLElement).innerText.split('\n')[0] ?? '') });
    }
    return rows.sort((a, b) => a.top - b.top).map((row) => row.text);
  });
}

/**
 * The rows in view are a run of the posts in list order, with an ad above
 * exactly the posts at the ad slots (the third post and every third after).
 */
export function assertRowsInOrder(rows: readonly string[], titles: readonly string[]): void {
  const posts = rows.filter((r) => r !== 'ad');
  assert.ok(posts.length > 0, 'posts in view');
  const fits = (start: number) => {
    if (!posts.every((t, k) => titles[start + k] === t)) return false;
    let k = -1;
    return rows.every((r, j) => {
      if (r === 'ad') return true;
      k += 1;
      const index = start + k;
      return k === 0 || (rows[j - 1] === 'ad') === (index >= 2 && (index - 2) % 3 === 0);
    });
  };
  assert.ok(
    titles.some((_, start) => fits(start)),
    `rows in view out of list order: ${JSON.stringify(rows)}`,
  );
}
