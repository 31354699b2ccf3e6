/*
 * Runs the client's operations against the local backend and checks two things about them. The
 * first test makes the call of a table row, reads back the request the backend recorded, and
 * compares method, path, headers and body with the row. The second injects a status 500 for the
 * row's endpoint and checks that the ending of the operation's name tells whether the call fails
 * or answers a fallback. Rows run in table order for one signed-in user whose state carries over,
 * since clearing drops recorded requests and faults but not user state. A type computed from the
 * table ties it to the client's operations at compile time.
 */
import { ApiException } from '../exceptions/ApiException';
import { FilteredBlogRequest } from '../models/FilteredBlogRequest';
import { SimilarBlogRequest } from '../models/SimilarBlogRequest';
import { TavroUser } from '../models/TavroUser';
import { TavroApi } from './TavroApi';
import { calendarQuery, png, radarFilter, suggestionsQuery, tavroApiSuite } from './testing/apiSuite';

/**
 * The harness and client are filled in by a beforeAll hook, so they can be read only while tests
 * run. The table is built earlier, at load time, which is why its rows take the client as a
 * parameter.
 */
const suite = tavroApiSuite();

/**
 * One call and the request it must cause. Leaving out an optional field is itself an expectation:
 * no body received, a bearer token present, language 'en', no accept header.
 */
interface Case {
  /**
   * More than a label: the ending of this name decides what the second test expects from a failed
   * request.
   */
  readonly name: keyof TavroApi;
  readonly call: (api: TavroApi) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Percent-encoded and including the query string, exactly as received. The second test also
   * derives the fault's endpoint from it.
   */
  readonly path: string;
  /** The JSON body the backend received; undefined: none. */
  readonly body?: unknown;
  /** The legal documents carry no token. */
  readonly token?: false;
  readonly language?: string;
  readonly accept?: string;
  /**
   * When set, the body comparison is left out and the multipart parts are compared instead.
   */
  readonly parts?: { name: string; filename: string; contentType: string }[];
}

/**
 * Longitude is left out here, and the expected body below has longitude null: an unset coordinate
 * is still sent.
 */
const feedQuery = new FilteredBlogRequest({
  keywords: [1],
  vibes: [],
  musicStyles: [2],
  skip: 20,
  take: 20,
  drv: 'tok',
  latitude: 48.2,
});
const suggestionText = { searchText: 'bar', userLocationLatitude: 48.1245, userLocationLongitude: 16.2565 };

/** Twins send one request: the plain operation fails, the other answers its fallback. */
function sameRequest<N extends keyof TavroApi>(
  request: Omit<Case, 'name' | 'call'>,
  calls: Record<N, Case['call']>,
): (Case & { readonly name: N })[] {
  // The cast holds because the keys of `calls` are exactly N. Keeping N in the result type, and
  // not widening it to the full name type, lets the completeness check below see which operations
  // these rows cover. Rows follow the order in which the calls are written, so the plain twin runs
  // first.
  return (Object.keys(calls) as N[]).map((name) => ({ ...request, name, call: calls[name] }));
}

// In call order: the profile is created before it is updated and deleted last.
const CASE_LIST = [
  {
    name: 'getBlogPost',
    // The id holds a slash and a space to show the encoding: 'b/1 x' becomes b%2F1%20x. An
    // unencoded slash would split the id into two route segments.
    call: (a) => a.getBlogPost('b/1 x'),
    method: 'GET',
    path: '/api/Blog/GetPost/b%2F1%20x',
  },
  {
    name: 'getPost',
    call: (a) => a.getPost('post-01'),
    method: 'GET',
    path: '/api/ViewPosts/GetPost/post-01',
  },
  {
    name: 'getAvailableCities',
    call: (a) => a.getAvailableCities(),
    method: 'GET',
    path: '/api/Blog/GetAvailableCities',
  },
  {
    name: 'getAvailabaleKeywordsOrEmpty',
    call: (a) => a.getAvailabaleKeywordsOrEmpty(),
    method: 'GET',
    path: '/api/Blog/GetAvailableKeywords',
  },
  ...sameRequest(
    {
      method: 'POST',
      path: '/api/Blog/GetFilteredPosts',
      body: {
        keywords: [1],
        vibes: [],
        musicStyles: [2],
        skip: 20,
        take: 20,
        drv: 'tok',
        latitude: 48.2,
        longitude: null,
      },
    },
    {
      getFilteredBlogPosts: (a) => a.getFilteredBlogPosts(feedQuery),
      getFilteredBlogPostsOrEmpty: (a) => a.getFilteredBlogPostsOrEmpty(feedQuery),
    },
  ),
  {
    name: 'getSponsoredBlogPostsOrEmpty',
    // The arguments are drv, latitude, longitude and skip. The undefined latitude arrives as null,
    // and the client adds take 20 itself.
    call: (a) => a.getSponsoredBlogPostsOrEmpty('tok', undefined, 16.5, 40),
    method: 'POST',
    path: '/api/Blog/GetSponsorSpotPosts',
    body: { skip: 40, take: 20, drv: 'tok', latitude: null, longitude: 16.5 },
  },
  {
    name: 'getSimilarBlogPostsOrEmpty',
    call: (a) =>
      a.getSimilarBlogPostsOrEmpty(
        new SimilarBlogRequest({
          postId: 'blog-01',
          excludePostIds: ['blog-02'],
          drv: 't',
          skip: 0,
          take: 20,
        }),
      ),
    method: 'POST',
    path: '/api/Blog/GetSimilarPosts',
    body: { postId: 'blog-01', excludePostIds: ['blog-02'], drv: 't', skip: 0, take: 20 },
  },
  ...sameRequest(
    { method: 'POST', path: '/api/Blog/GetPinnedPosts' },
    {
      // This POST carries no body, so the row has none and the received body must be undefined.
      getPinnedBlogPosts: (a) => a.getPinnedBlogPosts(),
      getPinnedBlogPostsOrEmpty: (a) => a.getPinnedBlogPostsOrEmpty(),
    },
  ),
  {
    name: 'saveBlogPostOrFalse',
    call: (a) => a.saveBlogPostOrFalse('blog-01'),
    method: 'POST',
    path: '/api/Interactions/InsertUserPinsPost/blog-01',
  },
  {
    name: 'unSaveBlogPostOrFalse',
    call: (a) => a.unSaveBlogPostOrFalse('blog-01'),
    method: 'DELETE',
    path: '/api/Interactions/DeleteUserPinsPost/blog-01',
  },
  {
    name: 'getCurrentContestOrAbsent',
    call: (a) => a.getCurrentContestOrAbsent(),
    method: 'GET',
    path: '/api/Sweepstakes/GetCurrentContest',
  },
  {
    name: 'getLocationDetails',
    call: (a) => a.getLocationDetails('ven-01'),
    method: 'GET',
    path: '/api/Location/GetLocation/ven-01',
  },
  ...sameRequest(
    { method: 'GET', path: '/api/Location/GetFollowedLocations' },
    {
      getFollowedLocations: (a) => a.getFollowedLocations(),
      getFollowedLocationsOrEmpty: (a) => a.getFollowedLocationsOrEmpty(),
    },
  ),
  {
    name: 'getSuggestedLocationsOrEmpty',
    // The arguments are skip 40, latitude 48.5 and longitude 16, but the route puts take 20 after
    // skip and longitude before latitude. The whole number 16 must be written as 16.0.
    call: (a) => a.getSuggestedLocationsOrEmpty(40, 48.5, 16),
    method: 'GET',
    path: '/api/Location/Suggestion/40/20/16.0/48.5',
  },
  {
    name: 'getUpcomingLocationEventsOrEmpty',
    // The last two segments are the given skip of 20 and a take of 20 that the client adds; the
    // space in the id becomes %20.
    call: (a) => a.getUpcomingLocationEventsOrEmpty('v 1', 20),
    method: 'GET',
    path: '/api/Location/UpcomingEvents/v%201/20/20',
  },
  {
    name: 'getLocationPostsOrEmpty',
    call: (a) => a.getLocationPostsOrEmpty('ven-01'),
    method: 'GET',
    path: '/api/Location/RecentPosts/ven-01/0/3',
  },
  {
    name: 'followLocationOrFalse',
    call: (a) => a.followLocationOrFalse('ven-01'),
    method: 'POST',
    path: '/api/Interactions/InsertUserFollowsLocation/ven-01',
  },
  {
    name: 'unfollowLocationOrFalse',
    call: (a) => a.unfollowLocationOrFalse('ven-01'),
    method: 'DELETE',
    path: '/api/Interactions/DeleteUserFollowsLocation/ven-01',
  },
  ...sameRequest(
    {
      method: 'POST',
      path: '/api/Radar/Search',
      body: {
        userLocationLatitude: 48.2,
        userLocationLongitude: 16.37,
        maxNrofLocations: 100,
        kmRange: 25,
        minimumAge: 18,
        foodStylesArray: [],
        locationFeaturesArray: [3],
        locationTypesArray: [1, 2],
        locationSocialGroupsArray: [],
        musicStylesArray: [4],
        vibesArray: [],
        priceLevel: 2,
        onlyOpened: true,
      },
    },
    {
      // Both twins take the filter already turned into plain JSON, so the expected body lists its
      // fields, empty arrays included.
      searchRadar: (a) => a.searchRadar(radarFilter.toJson()),
      getFilterSearchResultsOrEmpty: (a) => a.getFilterSearchResultsOrEmpty(radarFilter.toJson()),
    },
  ),
  ...sameRequest(
    { method: 'POST', path: '/api/Radar/Suggestion', body: suggestionText },
    {
      getRadarSearchResults: (a) => a.getRadarSearchResults(suggestionText),
      getRadarSearchResultsOrEmpty: (a) => a.getRadarSearchResultsOrEmpty(suggestionText),
    },
  ),
  {
    name: 'getLocationFeatureList',
    call: (a) => a.getLocationFeatureList(),
    method: 'GET',
    path: '/api/LocationFeatures/GetLocationFeatureList',
  },
  {
    name: 'getLocationTypes',
    call: (a) => a.getLocationTypes(),
    method: 'GET',
    path: '/api/LocationTypes/GetLocationTypeList',
  },
  {
    name: 'getVibesList',
    call: (a) => a.getVibesList(),
    method: 'GET',
    path: '/api/FilterVibeStyles/GetVibeStyleList',
  },
  {
    name: 'getMusicStyleList',
    call: (a) => a.getMusicStyleList(),
    method: 'GET',
    path: '/api/MusicStyles/GetMusicStyleList',
  },
  {
    name: 'getEventDetails',
    call: (a) => a.getEventDetails('evt-01'),
    method: 'GET',
    path: '/api/Events/GetEvent/evt-01',
  },
  ...sameRequest(
    { method: 'GET', path: '/api/Events/GetPinnedEvents' },
    {
      getPinnedEvents: (a) => a.getPinnedEvents(),
      getPinnedEventsOrEmpty: (a) => a.getPinnedEventsOrEmpty(),
    },
  ),
  {
    name: 'saveEventOrFalse',
    call: (a) => a.saveEventOrFalse('evt-01'),
    method: 'POST',
    path: '/api/Interactions/InsertUserPinsEvent/evt-01',
  },
  {
    name: 'unSaveEventOrFalse',
    call: (a) => a.unSaveEventOrFalse('evt-01'),
    method: 'DELETE',
    path: '/api/Interactions/DeleteUserPinsEvent/evt-01',
  },
  ...sameRequest(
    {
      method: 'POST',
      path: '/api/Events/GetSuggestions',
      body: JSON.parse(suggestionsQuery),
      language: 'de',
      accept: 'text/plain',
    },
    {
      // The argument is already a JSON string, so the expected body is that string parsed. A body
      // encoded a second time would arrive as a string and not match. This request asks for German
      // although the client runs with en_US.
      getSuggestedEvents: (a) => a.getSuggestedEvents(suggestionsQuery),
      getSuggestedEventsOrEmpty: (a) => a.getSuggestedEventsOrEmpty(suggestionsQuery),
    },
  ),
  ...sameRequest(
    {
      method: 'POST',
      path: '/api/Events/GetCalendarEvents',
      body: JSON.parse(calendarQuery),
      language: 'de',
      accept: 'text/plain',
    },
    {
      getCalenderEvent: (a) => a.getCalenderEvent(calendarQuery),
      getCalenderEventOrEmpty: (a) => a.getCalenderEventOrEmpty(calendarQuery),
    },
  ),
  {
    name: 'getPostNotificationsOrEmpty',
    call: (a) => a.getPostNotificationsOrEmpty(0),
    method: 'GET',
    path: '/api/NotificationPosts/GetPosts?skip=0&take=20',
  },
  {
    name: 'getBadgeCount',
    call: (a) => a.getBadgeCount(),
    method: 'GET',
    path: '/api/NotificationPosts/CountPosts',
  },
  {
    name: 'createUser',
    // Unset fields are sent as null, while the empty music style list stays an empty array: "none
    // chosen" and "not given" remain distinct.
    call: (a) =>
      a.createUser(
        new TavroUser({ nickname: 'night_owl', email: 'owl@tavro.test', gender: 2, musicStylesArray: [] }),
      ),
    method: 'POST',
    path: '/api/UserProfiles/CreateNewUserProfile',
    body: {
      musicStylesArray: [],
      vibesArray: null,
      nickname: 'night_owl',
      firstname: null,
      email: 'owl@tavro.test',
      dateOfBirth: null,
      gender: 2,
      followsLocationCount: null,
      pinnedLocationCount: null,
      pinnedEventCount: null,
    },
  },
  {
    name: 'getUserProfileOrAbsent',
    call: (a) => a.getUserProfileOrAbsent(),
    method: 'GET',
    path: '/api/UserProfiles/GetUserProfile',
  },
  {
    name: 'updateUser',
    // Unlike creation, the update sends just the fields it was given; there is no null for the
    // email or the counts.
    call: (a) =>
      a.updateUser({
        musicStylesArray: [1, 2],
        vibesArray: [3],
        nickname: 'night_owl',
        firstname: 'Ana',
        dateOfBirth: '2000-01-02T00:00:00.000',
        gender: 4,
      }),
    method: 'PUT',
    path: '/api/UserProfiles/UpdateUserProfile',
    body: {
      musicStylesArray: [1, 2],
      vibesArray: [3],
      nickname: 'night_owl',
      firstname: 'Ana',
      dateOfBirth: '2000-01-02T00:00:00.000',
      gender: 4,
    },
    accept: '*/*',
  },
  ...sameRequest(
    { method: 'GET', path: '/api/UserProfiles/DoesNicknameExist?nickname=a%26b%20c%3Dd' },
    {
      // The nickname holds characters with a meaning in a query. Unencoded, the & would end the
      // value after 'a' and start another parameter.
      doesUserNameExists: (a) => a.doesUserNameExists('a&b c=d'),
      doesUserNameExistsOrFalse: (a) => a.doesUserNameExistsOrFalse('a&b c=d'),
    },
  ),
  {
    name: 'getProfilePictureOrAbsent',
    call: (a) => a.getProfilePictureOrAbsent(),
    method: 'GET',
    path: '/api/UserProfiles/GetProfilePicture',
  },
  {
    name: 'uploadProfilePicture',
    call: (a) => a.uploadProfilePicture([png()]),
    method: 'POST',
    path: '/api/UserProfiles/UploadProfilePicture',
    parts: [{ name: 'file', filename: 'me.png', contentType: 'image/png' }],
  },
  {
    name: 'getPrivacyPolicy',
    call: (a) => a.getPrivacyPolicy(),
    method: 'GET',
    path: '/download.file?path=Privacy',
    token: false,
  },
  { name: 'getAgb', call: (a) => a.getAgb(), method: 'GET', path: '/download.file?path=AGB', token: false },
  {
    name: 'deleteUser',
    call: (a) => a.deleteUser(),
    method: 'DELETE',
    path: '/api/UserProfiles/DeleteUserProfile',
  },
] satisfies Case[];
/**
 * The list above keeps its literal names through `satisfies`, which the completeness check needs.
 * This wider view lets the loops read optional fields that many rows do not have.
 */
const CASES: readonly Case[] = CASE_LIST;

// Fails to compile while an operation of the client has no case above.
type Untested = Exclude<keyof TavroApi, (typeof CASE_LIST)[number]['name']>;
/**
 * With no operation left over, Untested is never and the type is true. If the getAgb row were
 * removed, the type would become 'getAgb' and assigning true to it would not compile, with the
 * name shown in the error.
 */
const everyOperationHasACase: [Untested] extends [never] ? true : Untested = true;

describe('TavroApi requests', () => {
  it('sends every operation with its method, route, headers and body', async () => {
    // Read once for the whole loop: Firebase hands out the same cached token until it is near
    // expiry, so the client's requests carry this value too.
    const bearer = `Bearer ${await suite.harness.user.idToken()}`;
    for (const c of CASES) {
      // Empties the record before the call, so what is read afterwards belongs to this row alone.
      await suite.harness.clear();
      // Unknown ids and the like may fail; only what was sent matters here.
      await c.call(suite.api).catch(() => undefined);
      const received = await suite.harness.requests();
      // Exactly one request: a retry or an extra lookup fails here as well as a call that sends
      // nothing. The name stands on both sides so that a mismatch shows which row it came from.
      expect({ name: c.name, count: received.length }).toEqual({ name: c.name, count: 1 });
      const [got] = received;
      // Narrows the type; the count check has already failed the test if nothing was received.
      if (!got) continue;
      const body = c.parts ? undefined : got.body;
      // toEqual treats an undefined property like a missing one but tells null from undefined, so
      // the nulls written in the table must really have been sent.
      expect({ name: c.name, method: got.method, path: got.path, body }).toEqual({
        name: c.name,
        method: c.method,
        path: c.path,
        body: c.body,
      });
      const headers = {
        authorization: got.headers.authorization,
        'accept-language': got.headers['accept-language'],
        accept: got.headers.accept,
      };
      // For the legal documents the authorization header must be absent, not merely different.
      expect({ name: c.name, ...headers }).toEqual({
        name: c.name,
        authorization: c.token === false ? undefined : bearer,
        'accept-language': c.language ?? 'en',
        accept: c.accept,
      });
      // An exact match, so a charset suffix would fail.
      if (c.body !== undefined) expect(got.headers['content-type']).toBe('application/json');
      if (c.parts) {
        // The boundary is chosen per request, so only the start of the header is fixed. The part's
        // size is also left out of the comparison below.
        expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        expect(
          got.parts?.map(({ name, filename, contentType }) => ({ name, filename, contentType })),
        ).toEqual(c.parts);
      }
    }
  });
});

describe('TavroApi names', () => {
  // What a failed request gives, by the end of the operation's name; a plain name fails.
  const FALLBACKS: readonly [RegExp, unknown][] = [
    [/OrEmpty$/, []],
    [/OrAbsent$/, undefined],
    [/OrFalse$/, false],
  ];
  /** The fault's endpoint: the route without ids and query, the legal documents as they are. */
  const endpointOf = (path: string) => {
    // For example, /api/Location/Suggestion/40/20/16.0/48.5 becomes Location/Suggestion, and
    // /api/NotificationPosts/GetPosts?skip=0&take=20 becomes NotificationPosts/GetPosts. The two
    // legal documents share one route and differ only in the query, so theirs is kept.
    const route = path.replace(/^\/(api\/)?/, '');
    return route.startsWith('download.file') ? route : route.split('?')[0]!.split('/').slice(0, 2).join('/');
  };

  it('tells in every operation name what a failed request gives', async () => {
    // True whenever this runs; the real check is the constant's type.
    expect(everyOperationHasACase).toBe(true);
    for (const c of CASES) {
      await suite.harness.clear();
      // Must follow the clear, which deletes faults too and so removes the one set for the
      // previous row.
      await suite.harness.fault({ endpoint: endpointOf(c.path), status: 500 });
      // A rejection and a returned ApiException both count as 'failed'. Other results are wrapped
      // in an object, so a fallback of undefined or false still reads as an answer.
      const outcome = await c.call(suite.api).then(
        // The upload gives its failure back as its result, as its type says.
        (value) => (value instanceof ApiException ? 'failed' : { value }),
        () => 'failed',
      );
      // getPinnedEventsOrEmpty finds the empty list; getPinnedEvents finds no entry and must fail.
      // The test below is on the entry, not its value, because two of the fallbacks are falsy.
      const fallback = FALLBACKS.find(([suffix]) => suffix.test(c.name));
      expect({ name: c.name, outcome }).toEqual({
        name: c.name,
        outcome: fallback ? { value: fallback[1] } : 'failed',
      });
    }
  });
});
