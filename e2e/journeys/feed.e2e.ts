/*
 * Drives the feed in a Playwright page against a backend that logs requests, so a test can compare
 * what is on screen with what the app asked for. Each test creates its own demo user, and requests
 * and faults are looked up by that user's uid, which keeps the tests apart. The usual path is to
 * act on the page, wait for a matching request, read its body and hold it against later requests
 * or the rows shown. The log keeps earlier requests, so a wait for a new one has to rule out those
 * already seen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byTest,
  clearUserFaults,
  giveContest,
  noneVisible,
  openFeed,
  pullDown,
  touchPullDown,
  setUserFault,
  visible,
  wheel,
} from '../support/feed';
import { assertRowsInOrder, recordPostTitles, rowsInView, titlesInOrder } from '../support/feedRows';
import { BACKEND_URL, createDemoUser, screenshot, withApp } from '../support/harness';
import { VIENNA, cutTexts, requestsTo, waitForRequest } from '../support/steps';

type Body = Record<string, unknown>;
/**
 * A request without a body reads as an empty object, so a missing field gives undefined and fails
 * the comparison instead of throwing on the access.
 */
const bodyOf = (r: { body?: unknown }) => (r.body ?? {}) as Body;

test('Discover: the contest once, carousel with its ad, hotspots, chips, posts with ads, paging, a chip, pull to refresh', async () => {
  const user = await createDemoUser();
  await giveContest(user.uid);
  await withApp({ user, geolocation: VIENNA }, async (app) => {
    const { page } = app;
    // Has to run before the feed is scrolled: titlesInOrder turns what is gathered here into the
    // expected order for the row checks further down.
    const received = recordPostTitles(page);
    // The contest's page covers the tab shell the first time the feed shows, as soon as it is known.
    await visible(page, 'tavro-web-view', 25000);
    await screenshot(page, 'feed-contest');
    // Until it is closed, the contest's page would take the clicks and wheel events meant for the
    // feed.
    await page.click(byTest('web-view-close'));
    await noneVisible(page, 'tavro-web-view');
    await visible(page, 'sponsored-blog-tile');
    await visible(page, 'location-tile');
    await visible(page, 'keyword-chip-3');
    await visible(page, 'spotlight-post');
    // Waits for attached, not visible: Playwright treats an element with an empty box as hidden,
    // and these slots take no room when their video fails.
    await page.locator(byTest('feed-ad-slot')).first().waitFor({ state: 'attached' });
    await screenshot(page, 'feed-discover');
    // The feed's ad (a video creative in the seed) stands above the posts at 2, 5 and 8.
    const adAbove = await page.evaluate(() => {
      // One selector list for both kinds, because querySelectorAll returns its matches in document
      // order and so keeps ads and posts interleaved as they stand.
      const marks = document.querySelectorAll(
        '[data-testid="filtered-posts"] [data-testid="feed-ad-slot"], [data-testid="filtered-posts"] [data-testid="spotlight-post"]',
      );
      // An ad records how many posts came before it, which is the zero-based index of the post
      // below it: two posts and then an ad push 2.
      const out: number[] = [];
      let post = 0;
      for (const el of marks) {
        if (el.getAttribute('data-testid') === 'feed-ad-slot') out.push(post);
        else post += 1;
      }
      return out;
    });
    // Further slots lower down are ignored. An ad at 8 also proves that at least eight posts are
    // in the list, which the gap measurement below relies on.
    assert.deepEqual(adAbove.slice(0, 3), [2, 5, 8]);
    // Its video file answers 404, so its slots take no room: the space above post 2 is that above post 1.
    const gaps = await page.evaluate(() => {
      const posts = [
        ...document.querySelectorAll('[data-testid="filtered-posts"] [data-testid="spotlight-post"]'),
      ]
        .slice(0, 3)
        .map((el) => el.getBoundingClientRect());
      // After slice(1) the index lags by one, so posts[i] is the post before r. Of three posts,
      // gap 0 lies between posts 0 and 1, and gap 1 between posts 1 and 2, where the first ad slot
      // stands.
      return posts.slice(1).map((r, i) => Math.round(r.top - posts[i]!.bottom));
    });
    assert.equal(gaps[1], gaps[0]);
    // The carousel's ad stands before its third card.
    await wheel(page, 195, 260, 0, 0);
    await page.mouse.wheel(300, 0);
    await visible(page, 'carousel-ad-slot');
    await page.waitForTimeout(500);
    await screenshot(page, 'feed-carousel-ad');

    // Ad slots: above the posts at 2, 5, 8 with the default positions.
    const items = page.locator(`${byTest('filtered-posts')} ${byTest('spotlight-post')}`);
    const first = await waitForRequest(user.uid, 'Blog/GetFilteredPosts');
    // The reference for the rest of the test: paging and the chip must keep this token, a pull
    // must replace it.
    const drv = bodyOf(first).drv;
    // A missing token becomes the text 'undefined', which fails the pattern, so it cannot slip
    // through as a value that merely stays equal.
    assert.match(String(drv), /^[0-9a-f-]{36}$/);
    assert.equal(bodyOf(first).latitude, VIENNA.latitude);

    // Scrolling loads pages 2 to 4 with the same order token.
    for (const skip of [20, 40, 60]) {
      // Each page gets its own 20 seconds. Skip counts posts, twenty to a page, so page 2 starts
      // at 20 and page 4 at 60.
      const until = Date.now() + 20000;
      // The log is read before each scroll, so a page that was already requested during the
      // previous round passes at once.
      while (!(await requestsTo(user.uid, 'Blog/GetFilteredPosts')).some((r) => bodyOf(r).skip === skip)) {
        if (Date.now() > until) assert.fail(`no page with skip ${skip}`);
        await wheel(page, 195, 600, 1500, 2);
      }
    }
    const pages = await requestsTo(user.uid, 'Blog/GetFilteredPosts');
    assert.ok(pages.every((r) => bodyOf(r).drv === drv));
    assert.ok(pages.every((r) => r.status === 200));
    await page.waitForTimeout(500);
    await screenshot(page, 'feed-scrolled');
    // Rows drawn again for later posts show their own post and ad, down there and back up.
    assertRowsInOrder(await rowsInView(page), titlesInOrder(received));
    for (const y of [3000, 700]) assertRowsInOrder(await rowsInView(page, y), titlesInOrder(received));

    // Back to the top; a chip narrows the list.
    await wheel(page, 195, 500, -100000, 1);
    await page.click(byTest('keyword-chip-7'));
    // Compared as JSON text because two arrays are not equal by identity. It also demands the
    // number 7 as the sole keyword: ["7"] or [7,3] would not match.
    const narrowed = await waitForRequest(
      user.uid,
      'Blog/GetFilteredPosts',
      (r) => JSON.stringify(bodyOf(r).keywords) === '[7]',
    );
    // A changed filter starts again at the first page but stays in the same order.
    assert.equal(bodyOf(narrowed).skip, 0);
    assert.equal(bodyOf(narrowed).drv, drv);
    // The request being logged does not mean the list is redrawn yet, and count() does not wait.
    await page.waitForTimeout(800);
    const shown = await items.count();
    assert.ok(shown > 0 && shown < 60, `the chip narrows the list (${shown})`);
    await screenshot(page, 'feed-chip');

    // Pull to refresh draws a new order token, wherever the pull starts: over the carousel, the hotspots
    // or a post, with the mouse or a finger.
    const tokens = new Set([drv]);
    // The as const keeps each entry a pair of function and number; without it both would widen to
    // a union and pull could not be called.
    for (const [pull, y] of [
      [pullDown, 250],
      [pullDown, 420],
      [pullDown, 700],
      [touchPullDown, 700],
    ] as const) {
      await page.waitForTimeout(300);
      await pull(page, 195, y);
      const refreshed = await waitForRequest(
        user.uid,
        'Blog/GetFilteredPosts',
        (r) => !tokens.has(bodyOf(r).drv),
      );
      assert.match(String(bodyOf(refreshed).drv), /^[0-9a-f-]{36}$/);
      tokens.add(bodyOf(refreshed).drv);
    }
    // A refresh does not open the contest again.
    await page.waitForTimeout(800);
    // Counts visible matches only, as the view may remain in the page while hidden. count() does
    // not wait, hence the pause before it.
    assert.equal(await page.locator(`${byTest('tavro-web-view')} >> visible=true`).count(), 0);
    await clearUserFaults(user.uid);
    // The harness's start script also runs in the contest's sandboxed frame, where it may not read storage.
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror') && !e.includes('sandboxed')),
      [],
    );
  });
});

// Checks a pull from several sides: a new token each time, no text selected, no post requested or
// shown, no native drag. The click at the end shows that the post does react, so the silence
// before it was not due to a dead row.
test('a mouse pull that starts on a post refreshes, twice, and opens the post neither time nor selects text', async () => {
  const user = await createDemoUser();
  await withApp({ user, geolocation: VIENNA }, async (app) => {
    const { page } = app;
    await openFeed(page);
    // A locator is resolved afresh at each use, so after a refresh this means whichever post is
    // then the first visible one.
    const post = page.locator(`${byTest('spotlight-post')} >> visible=true`).first();
    await post.waitFor({ state: 'visible', timeout: 20000 });
    const first = await waitForRequest(user.uid, 'Blog/GetFilteredPosts');
    // The browser's own drag would start with a dragstart and end the pull with a pointercancel.
    await page.evaluate(() => {
      // The counter lives on the page's window because the listener runs there; the test reads it
      // back at the end. A reload would lose it.
      (window as unknown as { __dragStarts: number }).__dragStarts = 0;
      document.addEventListener('dragstart', () => {
        (window as unknown as { __dragStarts: number }).__dragStarts += 1;
      });
    });
    const tokens = new Set([bodyOf(first).drv]);
    for (const round of [1, 2]) {
      // Measured anew in each round, since the refresh may have put another post, or one of
      // another height, in first place.
      const box = await post.boundingBox();
      assert.ok(box && box.y + box.height < 760, 'the post lies in view');
      await page.waitForTimeout(300);
      // From its title, and let go still over the post, where the browser sends its click.
      await pullDown(page, box.x + box.width / 2, box.y + 28, 74);
      const refreshed = await waitForRequest(
        user.uid,
        'Blog/GetFilteredPosts',
        (r) => !tokens.has(bodyOf(r).drv),
      );
      tokens.add(bodyOf(refreshed).drv);
      assert.equal(
        await page.evaluate(() => window.getSelection()?.toString() ?? ''),
        '',
        `pull ${round} selects nothing`,
      );
    }
    // Something that must not happen can only be checked after a while: a post opening late would
    // show up during this pause.
    await page.waitForTimeout(800);
    assert.deepEqual(await requestsTo(user.uid, 'Blog/GetPost/'), [], 'no post was opened');
    assert.equal(await page.locator(`${byTest('blog-post-bottom-sheet')} >> visible=true`).count(), 0);
    assert.equal(await page.evaluate(() => (window as unknown as { __dragStarts: number }).__dragStarts), 0);
    await screenshot(page, 'feed-pulled-from-post');
    // A click on the post still opens it.
    await post.click();
    await waitForRequest(user.uid, 'Blog/GetPost/');
  });
});

test('a post in its sheet, a chain of similar posts, saved and unsaved under the profile', async () => {
  const user = await createDemoUser();
  await withApp({ user, geolocation: VIENNA }, async (app) => {
    const { page } = app;
    await openFeed(page);
    await visible(page, 'spotlight-post');
    await page.locator(byTest('spotlight-post')).first().click();
    await visible(page, 'blog-post-body');
    await visible(page, 'blog-post-tags');
    await visible(page, 'similar-post');
    await screenshot(page, 'blog-sheet');
    const firstSimilar = await waitForRequest(user.uid, 'Blog/GetSimilarPosts');
    // The id of the opened post is taken from the request. With nothing before it in the chain,
    // the post excludes only itself.
    const a = String(bodyOf(firstSimilar).postId);
    assert.deepEqual(bodyOf(firstSimilar).excludePostIds, [a]);

    // Two similar posts in a row: each request leaves out every post of the chain.
    const chain = [a];
    for (let step = 0; step < 2; step += 1) {
      await page
        .locator(`${byTest('similar-post')} >> visible=true`)
        .first()
        .click();
      // Skips the requests of posts already in the chain, which are still in the log, and so waits
      // for the post just clicked.
      const request = await waitForRequest(
        user.uid,
        'Blog/GetSimilarPosts',
        (r) => !chain.includes(String(bodyOf(r).postId)),
      );
      chain.push(String(bodyOf(request).postId));
      assert.deepEqual(bodyOf(request).excludePostIds, chain);
      await visible(page, 'blog-post-body');
    }
    await screenshot(page, 'blog-sheet-chain');

    // This browser has no share sheet: share copies the text to the clipboard and says so.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    // Reading the clipboard from a script needs this permission, so it is granted before the text
    // is copied and read back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.click(byTest('blog-post-share'));
    await visible(page, 'snackbar');
    assert.match(await page.getByTestId('snackbar').innerText(), /In die Zwischenablage kopiert/);
    // The copied text may begin with anything but has to end in a link.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /https?:\/\/\S+$/);
    await page.waitForTimeout(1200);
    await screenshot(page, 'blog-sheet-share-copied');
    // Nothing here dismisses the snackbar, so it has to go away by itself.
    await noneVisible(page, 'snackbar');

    // Save the third post, close; it is listed under the profile's saved posts.
    await page.click(byTest('blog-post-save'));
    await visible(page, 'blog-post-saved');
    await page.click(byTest('blog-post-close'));
    await noneVisible(page, 'blog-post-bottom-sheet');
    await page.click(byTest('tab-3'));
    await page.click(byTest('profile-stat-blogs'));
    await visible(page, 'pinned-blog');
    // Exactly one, which also requires that the demo user starts without saved posts.
    assert.equal((await page.getByTestId('pinned-blogs-count').first().innerText()).trim(), '1');
    await screenshot(page, 'pinned-blogs');
    await page.click(byTest('pinned-blog-unsave'));
    await visible(page, 'pinned-blog-save');
    await screenshot(page, 'pinned-blogs-unsaved');
    // Asks the backend itself, so that a button which merely changed on screen does not pass for
    // an unsaved post.
    const state = (await (await fetch(`${BACKEND_URL}__admin/state`)).json()) as Record<string, unknown>;
    // chain[2] is the post that was saved. The quotes make the id match as a whole, so "blog-3" is
    // not found inside "blog-30". Without an entry for the user, the whole state is searched.
    assert.doesNotMatch(JSON.stringify(state[user.uid] ?? state), new RegExp(`"${chain[2]}"`));
    await page.click(byTest('pinned-blogs-view-back'));
    await visible(page, 'profile-view');
  });
});

test('a post with many long tags shows each whole name, wrapping at 320 to 390 px', async () => {
  await withApp(
    {
      user: await createDemoUser(),
      path: '/invitation?blog=blog-30',
      geolocation: VIENNA,
    },
    async (app) => {
      const { page } = app;
      await visible(page, 'blog-post-tags');
      for (const width of [390, 375, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(300);
        // allInnerTexts does not wait, so the pause above has to give the tags time to wrap at the
        // new width.
        const tags = await page.locator(`${byTest('blog-post-tags')} ${byTest('tag')}`).allInnerTexts();
        assert.deepEqual(
          tags.map((tag) => tag.trim()),
          ['Electro Swing', 'Elegant', 'Tanzbar', 'Neueröffnung', 'Konzerte', 'Kultur'],
        );
        // Needed beside the text comparison, because innerText still returns the whole name when
        // CSS cuts it off with an ellipsis.
        assert.deepEqual(await cutTexts(page, byTest('blog-post-tags')), [], `no tag is cut at ${width} px`);
        await page.locator(byTest('blog-post-tags')).first().scrollIntoViewIfNeeded();
        await screenshot(page, `blog-sheet-tags-${width}`);
      }
    },
  );
});

test('notifications: unread dots, an event reminder opens its event, mark all as read survives a restart', async () => {
  const user = await createDemoUser();
  await withApp({ user, geolocation: VIENNA }, async (app) => {
    const { page } = app;
    await openFeed(page);
    await visible(page, 'app-bar-badge');
    await page.click(byTest('app-bar-bell'));
    await visible(page, 'notification-unread');
    await screenshot(page, 'notifications');

    await page.locator(byTest('event-post')).first().click();
    await visible(page, 'event-bottom-sheet');
    await screenshot(page, 'notifications-event-sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 40);
    await noneVisible(page, 'event-bottom-sheet');

    // Every page loaded, then all marked read.
    for (const skip of [20, 40]) await waitForScroll(page, user.uid, skip);
    // The last page is on its way once asked for.
    await page.waitForTimeout(1500);
    // Pressed after the pages are loaded, so the check that no dot is left covers the rows of
    // later pages too.
    await page.click(byTest('notification-mark-all'));
    await noneVisible(page, 'notification-unread');
    await screenshot(page, 'notifications-read');
    await page.click(byTest('notification-view-back'));
    await visible(page, 'feed-view');
    await noneVisible(page, 'app-bar-badge');

    // The reload drops what the page held in memory, so a badge that stays away shows that the
    // read state was kept elsewhere.
    await page.reload();
    await visible(page, 'feed-view', 25000);
    await waitForRequest(user.uid, 'NotificationPosts/CountPosts');
    // A badge missing because its count has not arrived yet would prove nothing, so the answer
    // gets time to be drawn.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator(`${byTest('app-bar-badge')} >> visible=true`).count(), 0);
  });
});

/** Scrolls the list until it asked for the page; the badge asked for every page once before. */
async function waitForScroll(page: import('playwright-core').Page, uid: string, skip: number): Promise<void> {
  // assert.fail throws, so a list that stops asking ends the test after about 20 seconds instead
  // of looping on.
  const until = Date.now() + 20000;
  // One logged request is the badge's own, so scrolling goes on at 1 and stops at 2, when the list
  // has asked as well.
  while ((await requestsTo(uid, `NotificationPosts/GetPosts?skip=${skip}`)).length < 2) {
    if (Date.now() > until) assert.fail(`no notification page with skip ${skip}`);
    await wheel(page, 195, 600, 1500, 2);
  }
}

test('failures: the post list shows Retry, the sheet shows its error state', async () => {
  const user = await createDemoUser();
  // Set before the app starts, so that the very first load of the list fails.
  await setUserFault(user.uid, { endpoint: 'Blog/GetFilteredPosts', status: 500 });
  await withApp({ user, geolocation: VIENNA }, async (app) => {
    const { page } = app;
    try {
      await openFeed(page);
      await visible(page, 'filtered-posts-error-retry');
      await screenshot(page, 'feed-posts-failed');
      // Cleared before Retry is clicked, or the second attempt would fail like the first.
      await clearUserFaults(user.uid);
      await page.click(byTest('filtered-posts-error-retry'));
      await visible(page, 'spotlight-post');

      // Set only once the list has loaded, since a post is needed to click on.
      await setUserFault(user.uid, { endpoint: 'Blog/GetPost', status: 500 });
      await page.locator(byTest('spotlight-post')).first().click();
      await visible(page, 'error-state-close');
      await visible(page, 'error-state-retry');
      await page.waitForTimeout(400);
      await screenshot(page, 'blog-sheet-failed');
      await clearUserFaults(user.uid);
      // Limited to the sheet, so the click cannot land on a retry button with the same test id
      // elsewhere in the page.
      await page.click(`${byTest('blog-post-bottom-sheet')} ${byTest('error-state-retry')}`);
      await visible(page, 'blog-post-body');
    } finally {
      // Runs after a failed step as well, so no fault outlives the test for this user.
      await clearUserFaults(user.uid);
    }
  });
});
