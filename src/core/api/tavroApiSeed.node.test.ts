/*
 * Takes a signed-in user through the content the local backend is seeded with, checking answers
 * where the request tests check what was sent. Ids come from earlier answers: a list supplies the
 * id for a detail call, which supplies the one to follow, pin or search for. Both tests share one
 * backend and one user, and clearing between them leaves user state alone, so the steps inside a
 * test depend on their order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setLogSink } from '../../support/logger';
import { FilteredBlogRequest } from '../models/FilteredBlogRequest';
import { SimilarBlogRequest } from '../models/SimilarBlogRequest';
import { TavroUser } from '../models/TavroUser';
import { TavroApi } from './TavroApi';
import { png, radarFilter, suggestionsQuery, tavroApiSuite } from './testing/apiSuite';

const suite = tavroApiSuite();

describe('TavroApi with the seed', () => {
  // Only the offset and the keywords vary, so two calls with skip 0 and skip 20 ask for
  // neighbouring pages of the same feed.
  const feedRequest = (skip: number, keywords: number[] = []) =>
    new FilteredBlogRequest({
      keywords,
      vibes: [],
      musicStyles: [],
      skip,
      take: 20,
      drv: 'seed',
      latitude: 48.2,
      longitude: 16.37,
    });

  it('gives a signed-in user the profile and feed pages', async () => {
    const lines: string[] = [];
    // Captures log output for the checks below. Messages that are not strings are turned into
    // JSON, so an address nested in an object is found too. The returned sink is kept to be put
    // back.
    const previous = setLogSink((r) =>
      lines.push(typeof r.message === 'string' ? r.message : JSON.stringify(r.message)),
    );
    try {
      // The demo account's profile, as `npm start` gives it.
      const seeded = TavroUser.fromJson(
        JSON.parse(readFileSync(join(__dirname, '../../../dev/local-backend/seed/demoUser.json'), 'utf8')),
      );
      // The demo profile takes the address of the user who is really signed in, which is also the
      // address searched for in the log.
      await suite.api.createUser(seeded.copyWith({ email: suite.harness.user.email, nickname: 'mia_smoke' }));
      // Sends the first name alone; the comparison below then shows that the other profile fields
      // survive a partial update.
      await suite.api.updateUser({ firstname: 'Mia' });
      const profile = await suite.api.getUserProfileOrAbsent();
      // The three counts are blanked on both sides to keep them out of the comparison.
      expect(
        profile?.copyWith({
          followsLocationCount: undefined,
          pinnedLocationCount: undefined,
          pinnedEventCount: undefined,
        }),
      ).toEqual(
        seeded.copyWith({
          email: suite.harness.user.email,
          nickname: 'mia_smoke',
          firstname: 'Mia',
          followsLocationCount: undefined,
          pinnedLocationCount: undefined,
          pinnedEventCount: undefined,
        }),
      );
    } finally {
      // The sink outlives this test, so it is restored even when a check above throws.
      setLogSink(previous);
    }
    // Shows that the capture worked; with no lines at all, the check for the address below would
    // pass without meaning anything.
    expect(lines.some((line) => line.startsWith('User found'))).toBe(true);
    expect(lines.filter((line) => line.includes(suite.harness.user.email))).toEqual([]);

    const first = await suite.api.getFilteredBlogPosts(feedRequest(0));
    const second = await suite.api.getFilteredBlogPosts(feedRequest(20));
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // No post may appear on both pages, and repeating the first request must give the same ids in
    // the same order; otherwise scrolling would repeat or lose posts.
    expect(second.filter((p) => first.some((q) => q.id === p.id))).toEqual([]);
    expect((await suite.api.getFilteredBlogPosts(feedRequest(0))).map((p) => p.id)).toEqual(
      first.map((p) => p.id),
    );

    // The posts carry their keywords by German name, as the German catalogue does.
    const keywords = await new TavroApi({ http: suite.harness.http('de_AT') }).getAvailabaleKeywordsOrEmpty();
    const keyword = keywords.find((k) => first[0]?.keywordArray?.includes(k.name ?? ''));
    if (!keyword) throw new Error(`no keyword of ${JSON.stringify(first[0]?.keywordArray)} in the catalogue`);
    // The request filters by the keyword's id, while posts are checked by its name, hence the
    // catalogue lookup.
    const filtered = await suite.api.getFilteredBlogPosts(feedRequest(0, [keyword.id]));
    // Needed before the next check, because `every` is true for an empty list.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((p) => p.keywordArray?.includes(keyword.name ?? ''))).toBe(true);
  });

  it('reads every kind of content the backend serves', async () => {
    const [features, types, vibes, styles, cities] = await Promise.all([
      suite.api.getLocationFeatureList(),
      suite.api.getLocationTypes(),
      suite.api.getVibesList(),
      suite.api.getMusicStyleList(),
      suite.api.getAvailableCities(),
    ]);
    expect([features, types, vibes, styles, cities].every((list) => list.length > 0)).toBe(true);

    const [post] = await suite.api.getFilteredBlogPosts(feedRequest(0));
    const blog = await suite.api.getBlogPost(post!.id);
    const similar = await suite.api.getSimilarBlogPostsOrEmpty(
      new SimilarBlogRequest({ postId: blog.id, excludePostIds: [], drv: 's', skip: 0, take: 20 }),
    );
    expect(similar.length).toBeGreaterThan(0);
    // The post itself must not be among its similar posts.
    expect(similar.map((p) => p.id)).not.toContain(blog.id);
    expect((await suite.api.getSponsoredBlogPostsOrEmpty('s', 48.2, 16.37, 0)).length).toBeGreaterThan(0);
    expect((await suite.api.getCurrentContestOrAbsent())?.url).toEqual(expect.any(String));

    const venues = await suite.api.getSuggestedLocationsOrEmpty(0, 48.2082, 16.3738);
    expect(venues.length).toBeGreaterThan(0);
    const venue = await suite.api.getLocationDetails(venues[0]!.id!);
    expect(venue.name).toEqual(expect.any(String));
    expect(await suite.api.followLocationOrFalse(venue.id!)).toBe(true);
    // Uses the plain operation on purpose of the check below: a fallback to an empty list would
    // satisfy "not followed any more" even if the request had failed.
    expect((await suite.api.getFollowedLocations()).map((l) => l.id)).toContain(venue.id);
    expect(await suite.api.unfollowLocationOrFalse(venue.id!)).toBe(true);
    expect((await suite.api.getFollowedLocations()).map((l) => l.id)).not.toContain(venue.id);
    await suite.api.getUpcomingLocationEventsOrEmpty(venue.id!, 0);
    await suite.api.getLocationPostsOrEmpty(venue.id!);

    // Drops the shared filter's narrowing choices and widens the range from 25 to 50 km.
    const found = await suite.api.getFilterSearchResultsOrEmpty(
      radarFilter
        .copyWith({
          locationFeaturesArray: [],
          locationTypesArray: [],
          musicStylesArray: [],
          onlyOpened: undefined,
          minimumAge: undefined,
          priceLevel: undefined,
          kmRange: 50,
        })
        .toJson(),
    );
    expect(found.length).toBeGreaterThan(0);
    // Searches by the first four characters of a known venue's name, so that venue must be among
    // the suggestions.
    const suggestions = await suite.api.getRadarSearchResults({
      searchText: (venue.name ?? '').slice(0, 4),
      userLocationLatitude: 48.2,
      userLocationLongitude: 16.37,
    });
    expect(suggestions.some((s) => s.locationId === venue.id)).toBe(true);

    const today = new Date();
    // Takes the UTC date and sets midnight without a zone: 2026-03-05T22:10:00.000Z gives
    // 2026-03-05T00:00:00.000.
    const iso = (d: Date) => d.toISOString().slice(0, 10) + 'T00:00:00.000';
    // The window runs from today to 30 days ahead (86,400,000 ms a day), so it moves with the
    // clock.
    const events = await suite.api.getCalenderEvent(
      JSON.stringify({
        dateFrom: iso(today),
        dateTo: iso(new Date(today.getTime() + 30 * 86_400_000)),
        cities: [],
        position: null,
        isGuestlist: false,
        skip: 0,
        take: 20,
      }),
    );
    expect(events.length).toBeGreaterThan(0);
    const event = await suite.api.getEventDetails(events[0]!.id);
    expect(await suite.api.saveEventOrFalse(event.id)).toBe(true);
    expect((await suite.api.getPinnedEvents()).map((e) => e.id)).toContain(event.id);
    expect(await suite.api.unSaveEventOrFalse(event.id)).toBe(true);
    expect((await suite.api.getSuggestedEvents(suggestionsQuery)).length).toBeGreaterThan(0);

    const notifications = await suite.api.getPostNotificationsOrEmpty(0);
    // One page holds at most 20: a count of 7 expects 7 notifications, a count of 35 expects 20.
    expect(notifications.length).toBe(Math.min(20, await suite.api.getBadgeCount()));
    await suite.api.getPost(notifications[0]!.id);

    // Compared with true because a failed upload comes back as a result and is not thrown.
    expect(await suite.api.uploadProfilePicture([png()])).toBe(true);
    // The port is matched as any number, since the harness starts the backend on a free one.
    expect(await suite.api.getProfilePictureOrAbsent()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect((await suite.api.getAgb())?.toLowerCase()).toContain('<html');
    expect((await suite.api.getPrivacyPolicy())?.toLowerCase()).toContain('<html');
  });
});
