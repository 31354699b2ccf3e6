import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setLogSink } from '../../support/logger';
import { FilteredBlogRequest } from '../models/FilteredBlogRequest';
import { FilterRadarSearch } from '../models/FilterRadarSearch';
import { SimilarBlogRequest } from '../models/SimilarBlogRequest';
import { TavroUser } from '../models/TavroUser';
import { ApiException } from '../exceptions/ApiException';
import { NotSignedInError } from '../exceptions/NotSignedInError';
import { BackendHarness } from './testing/backendHarness';
import { signOutUser, signUpUser } from './testing/signedInUser';
import { WrongKindError } from '../exceptions/WrongKindError';
import { TavroApi } from './TavroApi';

let harness: BackendHarness;
let api: TavroApi;

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  harness = await BackendHarness.start();
  api = new TavroApi({ http: harness.http('en_US') });
});

afterAll(async () => {
  await harness.close();
});

beforeEach(async () => {
  await harness.clear();
});

const png = () => ({ uri: 'blob:local/1', name: 'me.png', blob: new Blob(['picture']) });

interface Case {
  readonly name: keyof TavroApi;
  readonly call: (api: TavroApi) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  /** The JSON body the backend received; undefined: none. */
  readonly body?: unknown;
  /** The legal documents carry no token. */
  readonly token?: false;
  readonly language?: string;
  readonly accept?: string;
  readonly parts?: { name: string; filename: string; contentType: string }[];
}

const suggestionsQuery = JSON.stringify({ latitude: 48.2, longitude: 0, drv: 'A', skip: 0, take: 20 });
const calendarQuery = JSON.stringify({
  dateFrom: '2026-12-21T00:00:00.000',
  dateTo: '2026-12-28T00:00:00.000',
  cities: ['Wien'],
  position: null,
  isGuestlist: false,
  skip: 0,
  take: 20,
});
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
const radarFilter = new FilterRadarSearch({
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
});

/** Twins send one request: the plain operation fails, the other answers its fallback. */
function sameRequest<N extends keyof TavroApi>(
  request: Omit<Case, 'name' | 'call'>,
  calls: Record<N, Case['call']>,
): (Case & { readonly name: N })[] {
  return (Object.keys(calls) as N[]).map((name) => ({ ...request, name, call: calls[name] }));
}

// In call order: the profile is created before it is updated and deleted last.
const CASE_LIST = [
  {
    name: 'getBlogPost',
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
    call: (a) => a.getSuggestedLocationsOrEmpty(40, 48.5, 16),
    method: 'GET',
    path: '/api/Location/Suggestion/40/20/16.0/48.5',
  },
  {
    name: 'getUpcomingLocationEventsOrEmpty',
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
const CASES: readonly Case[] = CASE_LIST;

// Fails to compile while an operation of the client has no case above.
type Untested = Exclude<keyof TavroApi, (typeof CASE_LIST)[number]['name']>;
const everyOperationHasACase: [Untested] extends [never] ? true : Untested = true;

describe('TavroApi requests', () => {
  it('sends every operation with its method, route, headers and body', async () => {
    const bearer = `Bearer ${await harness.user.idToken()}`;
    for (const c of CASES) {
      await harness.clear();
      // Unknown ids and the like may fail; only what was sent matters here.
      await c.call(api).catch(() => undefined);
      const received = await harness.requests();
      expect({ name: c.name, count: received.length }).toEqual({ name: c.name, count: 1 });
      const [got] = received;
      if (!got) continue;
      const body = c.parts ? undefined : got.body;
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
      expect({ name: c.name, ...headers }).toEqual({
        name: c.name,
        authorization: c.token === false ? undefined : bearer,
        'accept-language': c.language ?? 'en',
        accept: c.accept,
      });
      if (c.body !== undefined) expect(got.headers['content-type']).toBe('application/json');
      if (c.parts) {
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
    const route = path.replace(/^\/(api\/)?/, '');
    return route.startsWith('download.file') ? route : route.split('?')[0]!.split('/').slice(0, 2).join('/');
  };

  it('tells in every operation name what a failed request gives', async () => {
    expect(everyOperationHasACase).toBe(true);
    for (const c of CASES) {
      await harness.clear();
      await harness.fault({ endpoint: endpointOf(c.path), status: 500 });
      const outcome = await c.call(api).then(
        // The upload gives its failure back as its result, as its type says.
        (value) => (value instanceof ApiException ? 'failed' : { value }),
        () => 'failed',
      );
      const fallback = FALLBACKS.find(([suffix]) => suffix.test(c.name));
      expect({ name: c.name, outcome }).toEqual({
        name: c.name,
        outcome: fallback ? { value: fallback[1] } : 'failed',
      });
    }
  });
});

describe('TavroApi failure styles', () => {
  // [operation, fault, expected outcome]
  type Outcome = { value: unknown } | { throws: string | RegExp | (new (...args: never[]) => Error) };
  const rows: [string, (a: TavroApi) => Promise<unknown>, object, Outcome][] = [
    [
      'throw: 404',
      (a) => a.getBlogPost('blog-01'),
      { endpoint: 'Blog/GetPost', status: 404 },
      { throws: 'ApiException: Http status error [404] ' },
    ],
    [
      'throw: 500 on a catalogue',
      (a) => a.getVibesList(),
      { endpoint: 'FilterVibeStyles/GetVibeStyleList', status: 500 },
      { throws: 'ApiException: Http status error [500] ' },
    ],
    [
      'throw: malformed body',
      (a) => a.getMusicStyleList(),
      { endpoint: 'MusicStyles/GetMusicStyleList', body: 'malformed' },
      { throws: /^ApiException: FormatException/ },
    ],
    [
      'throw: wrong kind',
      (a) => a.getEventDetails('evt-01'),
      { endpoint: 'Events/GetEvent', body: 'wrong-kind' },
      { throws: /^WrongKindError: Expected an object/ },
    ],
    [
      'throw: JSON null',
      (a) => a.getLocationDetails('ven-01'),
      { endpoint: 'Location/GetLocation', body: 'null' },
      { throws: /^WrongKindError: Expected an object in the answer, got null/ },
    ],
    [
      'throw: one bad list element',
      (a) => a.getLocationTypes(),
      {
        endpoint: 'LocationTypes/GetLocationTypeList',
        body: [
          { id: 1, name: 'Bar', iconCode: 'bar' },
          { id: 2, name: 'Club', iconCode: 'club' },
          { id: 'three' },
        ],
      },
      { throws: /RecordReadError/ },
    ],
    [
      'throw: PUT 500',
      (a) => a.updateUser({ nickname: 'x' }),
      { endpoint: 'UserProfiles/UpdateUserProfile', status: 500 },
      { throws: 'NetworkException: Http status error [500] ' },
    ],
    [
      'throw: PUT 201',
      (a) => a.updateUser({ nickname: 'x' }),
      { endpoint: 'UserProfiles/UpdateUserProfile', status: 201, body: 'created' },
      {
        throws: /^ApiException: Unexpected status 201 to PUT UserProfiles\/UpdateUserProfile, with .* - 201$/,
      },
    ],
    [
      'throw: DELETE 500',
      (a) => a.deleteUser(),
      { endpoint: 'UserProfiles/DeleteUserProfile', status: 500 },
      { throws: 'NetworkException: Http status error [500] ' },
    ],
    [
      'throw: deleteUser 404, a profile deleted before, succeeds',
      (a) => a.deleteUser(),
      { endpoint: 'UserProfiles/DeleteUserProfile', status: 404 },
      { value: true },
    ],
    [
      'throw: deleteUser 204 empty succeeds',
      (a) => a.deleteUser(),
      { endpoint: 'UserProfiles/DeleteUserProfile', status: 204, body: 'empty' },
      { value: true },
    ],
    [
      'empty: 404',
      (a) => a.getAvailabaleKeywordsOrEmpty(),
      { endpoint: 'Blog/GetAvailableKeywords', status: 404 },
      { value: [] },
    ],
    [
      'empty: malformed',
      (a) => a.getPinnedBlogPostsOrEmpty(),
      { endpoint: 'Blog/GetPinnedPosts', body: 'malformed' },
      { value: [] },
    ],
    [
      'empty: wrong kind',
      (a) => a.getPinnedEventsOrEmpty(),
      { endpoint: 'Events/GetPinnedEvents', body: 'wrong-kind' },
      { value: [] },
    ],
    [
      'empty: third element lacks a required key',
      (a) => a.getFollowedLocationsOrEmpty(),
      {
        endpoint: 'Location/GetFollowedLocations',
        body: [{ id: 'ven-01' }, { id: 'v2' }, { name: 'no id' }],
      },
      { value: [] },
    ],
    [
      'empty: element not an object',
      (a) => a.getPostNotificationsOrEmpty(0),
      { endpoint: 'NotificationPosts/GetPosts', body: [1] },
      { value: [] },
    ],
    [
      'empty: 500 on an event query',
      (a) => a.getCalenderEventOrEmpty(calendarQuery),
      { endpoint: 'Events/GetCalendarEvents', status: 500 },
      { value: [] },
    ],
    [
      'absent: 404',
      (a) => a.getUserProfileOrAbsent(),
      { endpoint: 'UserProfiles/GetUserProfile', status: 404 },
      { value: undefined },
    ],
    [
      'absent: contest null',
      (a) => a.getCurrentContestOrAbsent(),
      { endpoint: 'Sweepstakes/GetCurrentContest', body: 'null' },
      { value: undefined },
    ],
    [
      'absent: contest empty body',
      (a) => a.getCurrentContestOrAbsent(),
      { endpoint: 'Sweepstakes/GetCurrentContest', body: 'empty' },
      { value: undefined },
    ],
    [
      'absent: contest array',
      (a) => a.getCurrentContestOrAbsent(),
      { endpoint: 'Sweepstakes/GetCurrentContest', body: [{ url: 'x' }] },
      { value: undefined },
    ],
    [
      'absent: picture not a text',
      (a) => a.getProfilePictureOrAbsent(),
      { endpoint: 'UserProfiles/GetProfilePicture', body: { url: 'x' } },
      { value: undefined },
    ],
    [
      'false: 500',
      (a) => a.saveEventOrFalse('evt-01'),
      { endpoint: 'Interactions/InsertUserPinsEvent', status: 500 },
      { value: false },
    ],
    [
      'false: JSON null',
      (a) => a.saveEventOrFalse('evt-01'),
      { endpoint: 'Interactions/InsertUserPinsEvent', body: 'null' },
      { value: false },
    ],
    [
      'false: JSON false on save',
      (a) => a.saveEventOrFalse('evt-01'),
      { endpoint: 'Interactions/InsertUserPinsEvent', body: false },
      { value: false },
    ],
    [
      'false: JSON false on unsave',
      (a) => a.unSaveBlogPostOrFalse('blog-01'),
      { endpoint: 'Interactions/DeleteUserPinsPost', body: false },
      { value: false },
    ],
    [
      'false: JSON false on follow',
      (a) => a.followLocationOrFalse('ven-01'),
      { endpoint: 'Interactions/InsertUserFollowsLocation', body: false },
      { value: false },
    ],
    [
      'false: JSON false on unfollow',
      (a) => a.unfollowLocationOrFalse('ven-01'),
      { endpoint: 'Interactions/DeleteUserFollowsLocation', body: false },
      { value: false },
    ],
    [
      'true: empty body',
      (a) => a.saveEventOrFalse('evt-01'),
      { endpoint: 'Interactions/InsertUserPinsEvent', status: 200, body: 'empty' },
      { value: true },
    ],
    [
      'true: 204 on DELETE',
      (a) => a.unSaveEventOrFalse('evt-01'),
      { endpoint: 'Interactions/DeleteUserPinsEvent', status: 204, body: 'empty' },
      { value: true },
    ],
    [
      'false: DELETE 201',
      (a) => a.unfollowLocationOrFalse('ven-01'),
      { endpoint: 'Interactions/DeleteUserFollowsLocation', status: 201, body: true },
      { value: false },
    ],
    [
      'false: nickname answer not a flag',
      (a) => a.doesUserNameExistsOrFalse('x'),
      { endpoint: 'UserProfiles/DoesNicknameExist', body: 'yes' },
      { value: false },
    ],
    [
      'throw: nickname check 503',
      (a) => a.doesUserNameExists('x'),
      { endpoint: 'UserProfiles/DoesNicknameExist', status: 503 },
      { throws: ApiException },
    ],
    [
      'pass: badge count 404',
      (a) => a.getBadgeCount(),
      { endpoint: 'NotificationPosts/CountPosts', status: 404 },
      { throws: ApiException },
    ],
    [
      'pass: badge count not whole',
      (a) => a.getBadgeCount(),
      { endpoint: 'NotificationPosts/CountPosts', body: 3.5 },
      { throws: WrongKindError },
    ],
    [
      'pass: badge count text',
      (a) => a.getBadgeCount(),
      { endpoint: 'NotificationPosts/CountPosts', body: '3' },
      { throws: WrongKindError },
    ],
    [
      'fixed: privacy 500',
      (a) => a.getPrivacyPolicy(),
      { endpoint: 'download.file?path=Privacy', status: 500 },
      { throws: 'Wrong type' },
    ],
    [
      'fixed: terms 500',
      (a) => a.getAgb(),
      { endpoint: 'download.file?path=AGB', status: 500 },
      { throws: 'Api Error' },
    ],
    [
      'fixed: terms not a text',
      (a) => a.getAgb(),
      { endpoint: 'download.file?path=AGB', body: { html: 'x' } },
      { value: undefined },
    ],
  ];

  it.each(rows)('%s', async (_name, call, fault, outcome) => {
    await harness.fault(fault as never);
    const result = await call(api).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if ('value' in outcome) {
      expect(result).toEqual({ value: outcome.value });
      return;
    }
    expect(result).toHaveProperty('error');
    const error = (result as { error: unknown }).error;
    if (typeof outcome.throws === 'function') {
      expect(error).toBeInstanceOf(outcome.throws);
    } else {
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).detail).toBeUndefined();
      expect((error as ApiException).statusCode).toBeUndefined();
      if (typeof outcome.throws === 'string') expect((error as ApiException).message).toBe(outcome.throws);
      else expect((error as ApiException).message).toMatch(outcome.throws);
    }
  });

  it('gives back the failure of an upload as its result, with the status', async () => {
    await harness.fault({ endpoint: 'UserProfiles/UploadProfilePicture', status: 413 });
    const result = await api.uploadProfilePicture([png()]);
    expect(result).toBeInstanceOf(ApiException);
    expect((result as ApiException).statusCode).toBe(413);
    await expect(api.uploadProfilePicture([{ uri: 'file:///x/notes.xyz' }])).rejects.toThrow(/content type/);
  });

  it('fails a request that outlives the time-out in the operation style', async () => {
    harness.configure({ httpTimeoutMs: '300' });
    const impatient = new TavroApi({ http: harness.http() });
    harness.configure();
    await harness.fault({ endpoint: 'UserProfiles/GetUserProfile', delayMs: 900 });
    await harness.fault({ endpoint: 'Blog/GetPost', delayMs: 900 });
    const started = Date.now();
    const [profile, post] = await Promise.all([
      impatient.getUserProfileOrAbsent(),
      impatient.getBlogPost('blog-01').catch((e: unknown) => e),
    ]);
    expect(Date.now() - started).toBeLessThan(800);
    expect(profile).toBeUndefined();
    expect(post).toBeInstanceOf(ApiException);
    expect((post as ApiException).message).toMatch(/timed out/);
    // Lets the backend finish the late answers before it is closed.
    await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() - started)));
  });

  it('sends nothing without a signed-in user, in each operation style', async () => {
    await signOutUser();
    try {
      await expect(api.getBlogPost('blog-01')).rejects.toThrow(/^NotSignedInError: No user is signed in/);
      expect(await api.getPinnedEventsOrEmpty()).toEqual([]);
      expect(await api.getUserProfileOrAbsent()).toBeUndefined();
      expect(await api.saveEventOrFalse('evt-01')).toBe(false);
      await expect(api.getBadgeCount()).rejects.toBeInstanceOf(NotSignedInError);
      await expect(api.uploadProfilePicture([png()])).rejects.toBeInstanceOf(NotSignedInError);
      expect(await harness.requests()).toEqual([]);
    } finally {
      const user = await signUpUser();
      harness.user = user;
    }
  });
});

describe('TavroApi with the seed', () => {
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
    const previous = setLogSink((r) =>
      lines.push(typeof r.message === 'string' ? r.message : JSON.stringify(r.message)),
    );
    try {
      // The demo account's profile, as `npm start` gives it.
      const seeded = TavroUser.fromJson(
        JSON.parse(readFileSync(join(__dirname, '../../../dev/local-backend/seed/demoUser.json'), 'utf8')),
      );
      await api.createUser(seeded.copyWith({ email: harness.user.email, nickname: 'mia_smoke' }));
      await api.updateUser({ firstname: 'Mia' });
      const profile = await api.getUserProfileOrAbsent();
      expect(
        profile?.copyWith({
          followsLocationCount: undefined,
          pinnedLocationCount: undefined,
          pinnedEventCount: undefined,
        }),
      ).toEqual(
        seeded.copyWith({
          email: harness.user.email,
          nickname: 'mia_smoke',
          firstname: 'Mia',
          followsLocationCount: undefined,
          pinnedLocationCount: undefined,
          pinnedEventCount: undefined,
        }),
      );
    } finally {
      setLogSink(previous);
    }
    expect(lines.some((line) => line.startsWith('User found'))).toBe(true);
    expect(lines.filter((line) => line.includes(harness.user.email))).toEqual([]);

    const first = await api.getFilteredBlogPosts(feedRequest(0));
    const second = await api.getFilteredBlogPosts(feedRequest(20));
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.filter((p) => first.some((q) => q.id === p.id))).toEqual([]);
    expect((await api.getFilteredBlogPosts(feedRequest(0))).map((p) => p.id)).toEqual(first.map((p) => p.id));

    // The posts carry their keywords by German name, as the German catalogue does.
    const keywords = await new TavroApi({ http: harness.http('de_AT') }).getAvailabaleKeywordsOrEmpty();
    const keyword = keywords.find((k) => first[0]?.keywordArray?.includes(k.name ?? ''));
    if (!keyword) throw new Error(`no keyword of ${JSON.stringify(first[0]?.keywordArray)} in the catalogue`);
    const filtered = await api.getFilteredBlogPosts(feedRequest(0, [keyword.id]));
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((p) => p.keywordArray?.includes(keyword.name ?? ''))).toBe(true);
  });

  it('reads every kind of content the backend serves', async () => {
    const [features, types, vibes, styles, cities] = await Promise.all([
      api.getLocationFeatureList(),
      api.getLocationTypes(),
      api.getVibesList(),
      api.getMusicStyleList(),
      api.getAvailableCities(),
    ]);
    expect([features, types, vibes, styles, cities].every((list) => list.length > 0)).toBe(true);

    const [post] = await api.getFilteredBlogPosts(feedRequest(0));
    const blog = await api.getBlogPost(post!.id);
    const similar = await api.getSimilarBlogPostsOrEmpty(
      new SimilarBlogRequest({ postId: blog.id, excludePostIds: [], drv: 's', skip: 0, take: 20 }),
    );
    expect(similar.length).toBeGreaterThan(0);
    expect(similar.map((p) => p.id)).not.toContain(blog.id);
    expect((await api.getSponsoredBlogPostsOrEmpty('s', 48.2, 16.37, 0)).length).toBeGreaterThan(0);
    expect((await api.getCurrentContestOrAbsent())?.url).toEqual(expect.any(String));

    const venues = await api.getSuggestedLocationsOrEmpty(0, 48.2082, 16.3738);
    expect(venues.length).toBeGreaterThan(0);
    const venue = await api.getLocationDetails(venues[0]!.id!);
    expect(venue.name).toEqual(expect.any(String));
    expect(await api.followLocationOrFalse(venue.id!)).toBe(true);
    expect((await api.getFollowedLocations()).map((l) => l.id)).toContain(venue.id);
    expect(await api.unfollowLocationOrFalse(venue.id!)).toBe(true);
    expect((await api.getFollowedLocations()).map((l) => l.id)).not.toContain(venue.id);
    await api.getUpcomingLocationEventsOrEmpty(venue.id!, 0);
    await api.getLocationPostsOrEmpty(venue.id!);

    const found = await api.getFilterSearchResultsOrEmpty(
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
    const suggestions = await api.getRadarSearchResults({
      searchText: (venue.name ?? '').slice(0, 4),
      userLocationLatitude: 48.2,
      userLocationLongitude: 16.37,
    });
    expect(suggestions.some((s) => s.locationId === venue.id)).toBe(true);

    const today = new Date();
    const iso = (d: Date) => d.toISOString().slice(0, 10) + 'T00:00:00.000';
    const events = await api.getCalenderEvent(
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
    const event = await api.getEventDetails(events[0]!.id);
    expect(await api.saveEventOrFalse(event.id)).toBe(true);
    expect((await api.getPinnedEvents()).map((e) => e.id)).toContain(event.id);
    expect(await api.unSaveEventOrFalse(event.id)).toBe(true);
    expect((await api.getSuggestedEvents(suggestionsQuery)).length).toBeGreaterThan(0);

    const notifications = await api.getPostNotificationsOrEmpty(0);
    expect(notifications.length).toBe(Math.min(20, await api.getBadgeCount()));
    await api.getPost(notifications[0]!.id);

    expect(await api.uploadProfilePicture([png()])).toBe(true);
    expect(await api.getProfilePictureOrAbsent()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect((await api.getAgb())?.toLowerCase()).toContain('<html');
    expect((await api.getPrivacyPolicy())?.toLowerCase()).toContain('<html');
  });
});
