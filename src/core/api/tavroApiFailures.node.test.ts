import { ApiException } from '../exceptions/ApiException';
import { NotSignedInError } from '../exceptions/NotSignedInError';
import { WrongKindError } from '../exceptions/WrongKindError';
import { TavroApi } from './TavroApi';
import { calendarQuery, png, tavroApiSuite } from './testing/apiSuite';
import { signOutUser, signUpUser } from './testing/signedInUser';

const suite = tavroApiSuite();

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
    await suite.harness.fault(fault as never);
    const result = await call(suite.api).then(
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
    await suite.harness.fault({ endpoint: 'UserProfiles/UploadProfilePicture', status: 413 });
    const result = await suite.api.uploadProfilePicture([png()]);
    expect(result).toBeInstanceOf(ApiException);
    expect((result as ApiException).statusCode).toBe(413);
    await expect(suite.api.uploadProfilePicture([{ uri: 'file:///x/notes.xyz' }])).rejects.toThrow(
      /content type/,
    );
  });

  it('fails a request that outlives the time-out in the operation style', async () => {
    suite.harness.configure({ httpTimeoutMs: '300' });
    const impatient = new TavroApi({ http: suite.harness.http() });
    suite.harness.configure();
    await suite.harness.fault({ endpoint: 'UserProfiles/GetUserProfile', delayMs: 900 });
    await suite.harness.fault({ endpoint: 'Blog/GetPost', delayMs: 900 });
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
      await expect(suite.api.getBlogPost('blog-01')).rejects.toThrow(
        /^NotSignedInError: No user is signed in/,
      );
      expect(await suite.api.getPinnedEventsOrEmpty()).toEqual([]);
      expect(await suite.api.getUserProfileOrAbsent()).toBeUndefined();
      expect(await suite.api.saveEventOrFalse('evt-01')).toBe(false);
      await expect(suite.api.getBadgeCount()).rejects.toBeInstanceOf(NotSignedInError);
      await expect(suite.api.uploadProfilePicture([png()])).rejects.toBeInstanceOf(NotSignedInError);
      expect(await suite.harness.requests()).toEqual([]);
    } finally {
      const user = await signUpUser();
      suite.harness.user = user;
    }
  });
});
