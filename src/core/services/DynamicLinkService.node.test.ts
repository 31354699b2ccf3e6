import { FakeIncomingLinks } from '../../platform/links/fake';
import { BottomSheetType } from '../enum/BottomSheetType';
import { DateTime } from '../models/DateTime';
import { TavroUser } from '../models/TavroUser';
import { LocationDetailArguments } from '../navigation/arguments/LocationDetailArguments';
import { DynamicLinkService, parseLink } from './DynamicLinkService';

const SITE = 'https://tavro.test/';
const complete = new TavroUser({
  firstname: 'Lena',
  nickname: 'lena',
  dateOfBirth: DateTime.utc(1998, 4, 12),
});

function setUp(initialLink?: string) {
  const actions: string[] = [];
  const links = new FakeIncomingLinks(initialLink);
  let profile: TavroUser | undefined;
  const service = new DynamicLinkService({
    navigation: {
      navigateTo: async (path: string, ...[args]: unknown[]) => {
        actions.push(args instanceof LocationDetailArguments ? `${path} ${args.id}` : path);
        return undefined;
      },
    },
    sheets: {
      showCustomSheet: async (options) => {
        actions.push(
          `${String(options.variant)} ${String(options.data)} ${String(options.isScrollControlled)}`,
        );
        return undefined;
      },
    },
    links,
    signedInProfile: () => profile,
    webSiteBaseUrl: () => SITE,
  });
  return { service, links, actions, signIn: (user: TavroUser | undefined) => (profile = user) };
}

describe('DynamicLinkService share links', () => {
  it('builds invitation links on the web site with the id escaped', async () => {
    const { service } = setUp();
    await expect(service.shareEvent('evt-01')).resolves.toBe(`${SITE}invitation?event=evt-01`);
    await expect(service.shareBlogPost('a&b=c')).resolves.toBe(`${SITE}invitation?blog=a%26b%3Dc`);
    await expect(service.shareLocation('ven 1')).resolves.toBe(`${SITE}invitation?location=ven%201`);
    await expect(service.shareApp()).resolves.toBe(SITE);
  });
});

describe('DynamicLinkService incoming links', () => {
  it.each<[string, string[]]>([
    [`${SITE}invitation?location=42&event=7`, ['/location-detail 42']],
    [`${SITE}invitation?event=evt-01`, ['BottomSheetType.eventDetail evt-01 true']],
    [`${SITE}invitation?blog=blog-01`, ['BottomSheetType.blog blog-01 true']],
    [`${SITE}invitation?blog=1&location=2`, ['/location-detail 2']],
    ['tavro://invitation?event=9', ['BottomSheetType.eventDetail 9 true']],
    [SITE, []],
    [`${SITE}other?event=7`, []],
    [`${SITE}invitation`, []],
    // Empty or malformed ids are ignored, also when a later key would be fine.
    [`${SITE}invitation?event=`, []],
    [`${SITE}invitation?location=..%2F..%2Fadmin&event=7`, []],
    [`${SITE}invitation?event=%E0%A4%A`, []],
    ['not a link', []],
  ])('signed in: %s', (url, expected) => {
    const { service, actions, signIn } = setUp();
    signIn(complete);
    service.handleLink(url);
    expect(actions).toEqual(expected);
  });

  it('a guest gets the welcome screen for an invitation and nothing otherwise', () => {
    const { service, actions, signIn } = setUp();
    service.handleLink(`${SITE}invitation?event=7`);
    service.handleLink(SITE);
    // An incomplete profile is handled as a guest.
    signIn(complete.copyWith({ nickname: undefined }));
    service.handleLink(`${SITE}invitation?location=1`);
    expect(actions).toEqual(['/start-up-view', '/start-up-view']);
  });

  it('handles the initial link once, listens once, and follows a sign-in during the run', async () => {
    const { service, links, actions, signIn } = setUp(`${SITE}invitation?event=1`);
    await service.handleDynamicLinkNonLoggedInUser();
    await service.handleDynamicLinkNonLoggedInUser();
    expect(links.subscriberCount).toBe(1);
    expect(actions).toEqual(['/start-up-view']);

    signIn(complete);
    links.emit(`${SITE}invitation?blog=b-2`);
    links.fail(new Error('stream broke'));
    links.emit(`${SITE}invitation?location=l-3`);
    expect(actions).toEqual(['/start-up-view', 'BottomSheetType.blog b-2 true', '/location-detail l-3']);
  });

  it('passes a failure to read the initial link on to the caller, and later links still arrive', async () => {
    const { service, links, actions, signIn } = setUp();
    signIn(complete);
    links.getInitialLink = () => Promise.reject(new Error('unreadable'));
    await expect(service.handleDynamicLinkLoggedInUser()).rejects.toThrow('unreadable');
    expect(links.subscriberCount).toBe(1);
    links.emit(`${SITE}invitation?event=e-5`);
    expect(actions).toEqual(['BottomSheetType.eventDetail e-5 true']);
  });

  it('opens the sheets scroll-controlled with the id as data', async () => {
    const { service, actions } = setUp();
    await service.showEventBottomSheet('e');
    await service.showBlogPostBottomSheet('b');
    expect(actions).toEqual([
      `${BottomSheetType.eventDetail.toString()} e true`,
      `${BottomSheetType.blog.toString()} b true`,
    ]);
  });
});

describe('parseLink', () => {
  it('reads path segments and the first value of each query key', () => {
    const link = parseLink('https://tavro.test/a/invitation?event=1&event=2&x=a+b#top');
    expect(link?.segments).toEqual(['a', 'invitation']);
    expect(link?.query.get('event')).toBe('1');
    expect(link?.query.get('x')).toBe('a b');
  });
});
