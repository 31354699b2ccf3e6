/*
 * Exercises `AdService` through an HTTP client supplied by a `BackendHarness`, so request
 * building, answer parsing and error mapping run together. One harness and one service serve the
 * whole suite, and the harness is cleared before each test so that nothing set up or recorded by
 * one case counts in the next. The first test reads the recorded requests; the others set a fault
 * for a zone first and then check how the call settles.
 */
import { BackendHarness } from '../api/testing/backendHarness';
import { ApiException } from '../exceptions/ApiException';
import { AdService } from './AdService';

let harness: BackendHarness;
let ads: AdService;

beforeAll(async () => {
  harness = await BackendHarness.start();
  // The `de_AT` given here is expected to reach the ad server as the bare language `de`.
  ads = new AdService({ http: harness.http('de_AT') });
});

afterAll(async () => {
  await harness.close();
});

beforeEach(async () => {
  await harness.clear();
});

const answer = (response: unknown) => ({ response });
const campaign = {
  cID: '1',
  creative_type: 'image',
  width: '320',
  height: '50',
  creative_data: { image_url: 'x' },
};

describe('AdService', () => {
  it('asks each zone without the user token and reads its ad', async () => {
    const zones: [string, () => Promise<unknown>, string, string][] = [
      ['radar search', () => ads.getRadarSearchAds(), '/?101', 'image'],
      ['feed', () => ads.getSuggestedBlogAds(), '/?102', 'video'],
      ['sponsored carousel', () => ads.getSponsoredBlogAds(), '/?103', 'image'],
      ['venue list', () => ads.getRadarListingAds(), '/?104', 'thirdparty'],
    ];
    for (const [name, call, path, creativeType] of zones) {
      const ad = (await call()) as Awaited<ReturnType<AdService['getRadarSearchAds']>>;
      const first = ad?.response.campaigns?.[0];
      // `name` stands on both sides so that a failed comparison shows which zone broke. A missing
      // campaign gives the width type 'undefined' and fails too.
      expect({ name, creativeType: first?.creative_type, width: typeof first?.width }).toEqual({
        name,
        creativeType,
        width: 'string',
      });
      const [request, ...more] = await harness.requests();
      expect(more).toEqual([]);
      expect({
        name,
        path: request?.path,
        auth: request?.headers.authorization,
        lang: request?.headers['accept-language'],
      }).toEqual({ name, path, auth: undefined, lang: 'de' });
      // The next zone must find only its own request, or `more` would not be empty.
      await harness.clear();
    }
  });

  // Only a `success` of exactly 0 gives 'absent', even with campaigns present.
  it.each<[string, unknown, 'absent' | 'ad' | 'fails']>([
    ['success 0 with campaigns gives no ad', answer({ success: 0, campaigns: [campaign] }), 'absent'],
    ['no success value gives the ad', answer({ campaigns: [campaign] }), 'ad'],
    ['success 2 gives the ad', answer({ success: 2 }), 'ad'],
    ['an empty response gives the ad', answer({}), 'ad'],
    ['no "response" fails', { success: 1 }, 'fails'],
    ['null "response" fails', { response: null }, 'fails'],
    [
      'a width given as a number fails',
      answer({ success: 1, campaigns: [{ ...campaign, width: 320 }] }),
      'fails',
    ],
    ['a list in place of the answer fails', [answer({ success: 1 })], 'fails'],
  ])('%s', async (_name, body, expected) => {
    await harness.fault({ endpoint: 'ads/101', body });
    // Any error other than an `ApiException` is passed on as itself, so it cannot match 'fails'.
    const result = await ads.getRadarSearchAds().then(
      (ad) => (ad === undefined ? 'absent' : 'ad'),
      (e: unknown) => (e instanceof ApiException ? 'fails' : e),
    );
    expect(result).toBe(expected);
  });

  it.each([
    ['a failure status', { status: 500 }, 'ApiException: Http status error [500] '],
    ['a malformed body', { body: 'malformed' }, /^ApiException: FormatException/],
  ])('turns %s into an ApiException with the failure text', async (_name, fault, message) => {
    await harness.fault({ endpoint: 'ads/104', ...fault });
    // If the call resolved, `failure` would hold its result and the instance check would fail.
    const failure = (await ads.getRadarListingAds().catch((e: unknown) => e)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    if (typeof message === 'string') expect(failure.message).toBe(message);
    else expect(failure.message).toMatch(message);
  });
});
