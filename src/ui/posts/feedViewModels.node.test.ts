import type { TavroApi } from '../../core/api/TavroApi';
import { ApiException } from '../../core/exceptions/ApiException';
import { Blog } from '../../core/models/Blog';
import { Contest } from '../../core/models/Contest';
import { FeedBlogPost } from '../../core/models/FeedBlogPost';
import type { FilteredBlogRequest } from '../../core/models/FilteredBlogRequest';
import { KeyWord } from '../../core/models/KeyWord';
import { TavroAd } from '../../core/models/TavroAd';
import type { AdService } from '../../core/services/AdService';
import type { DynamicLinkService } from '../../core/services/DynamicLinkService';
import type { FirebaseRemoteConfigService } from '../../core/services/FirebaseRemoteConfigService';
import type { LocalStoreService } from '../../core/services/LocalStoreService';
import type { LocationService } from '../../core/services/LocationService';
import { SavedPostsService } from '../../core/services/SavedPostsService';
import type { UserService } from '../../core/services/UserService';
import type { BottomSheetService } from '../../framework/BottomSheetService';
import { Listenable } from '../../framework/Listenable';
import type { NavigationService } from '../../framework/NavigationService';
import { FakeShare } from '../../platform/share/fake';
import { nextTimerTurn } from '../../support/testing/async';
import { BlogPostBottomSheetViewModel } from './blog-post-bottom-sheet/BlogPostBottomSheetViewModel';
import type { PostIdExclusions } from './blog-post-bottom-sheet/PostIdExclusions';
import { FeedBusy, FeedViewModel } from './feed/FeedViewModel';
import { PinnedBlogsViewModel } from './pinned-blogs/PinnedBlogsViewModel';
import { PinnedBlogViewModel } from './pinned-blogs/PinnedBlogViewModel';

const ad = TavroAd.fromJson({ response: { success: 1, campaigns: [] } });

describe('FeedViewModel', () => {
  function feed(api: Partial<Record<keyof TavroApi, unknown>>, topRoute = '/main-view', tab = 0) {
    const pushed: string[] = [];
    const requests: FilteredBlogRequest[] = [];
    const vm = new FeedViewModel({
      api: {
        getBadgeCount: async () => {
          throw new ApiException('count failed');
        },
        getPostNotificationsOrEmpty: async () => [],
        getAvailabaleKeywordsOrEmpty: async () => [new KeyWord({ id: 1, name: 'A' })],
        getCurrentContestOrAbsent: async () => new Contest({ url: 'https://example.org/contest' }),
        getFilteredBlogPosts: async (request: FilteredBlogRequest) => {
          requests.push(request);
          return [];
        },
        ...api,
      } as unknown as TavroApi,
      ads: {
        getSponsoredBlogAds: async () => ad,
        getSuggestedBlogAds: async () => ad,
      } as unknown as AdService,
      remoteConfig: {} as FirebaseRemoteConfigService,
      navigation: {
        topRootRoute: topRoute,
        isAttached: (key: unknown) => key === tab,
        navigateTo: async (path: string) => void pushed.push(path),
      } as unknown as NavigationService,
      sheets: {} as BottomSheetService,
      location: Object.assign(new Listenable(), {
        selectedPosition: undefined,
      }) as unknown as LocationService,
      localStore: Object.assign(new Listenable(), { readIds: new Set() }) as unknown as LocalStoreService,
      users: {} as UserService,
    });
    return { vm, pushed, requests };
  }

  it('loads keywords, ads and the contest when the badge count fails', async () => {
    const { vm, pushed } = feed({});
    await vm.init();
    expect(vm.badgeCount).toBe(0);
    expect(vm.availableKeywords.map((k) => k.name)).toEqual(['A']);
    expect([vm.sponsoredBlogAd, vm.suggestedBlogAd]).toEqual([ad, ad]);
    expect(pushed).toEqual(['/tavro-web-view']);
    for (const key of Object.values(FeedBusy)) expect(vm.busy(key)).toBe(false);
    // Once per run.
    await vm.init();
    vm.refreshPage();
    expect(pushed).toHaveLength(1);
  });

  it('opens no contest over a page that replaced the tab shell, nor over another tab', async () => {
    for (const [top, tab] of [
      ['/update-view', 0],
      ['/main-view', 1],
    ] as const) {
      const { vm, pushed } = feed({}, top, tab);
      await vm.init();
      expect(pushed).toEqual([]);
    }
  });

  it('opens the contest without waiting for a badge count that hangs', async () => {
    const { vm, pushed } = feed({ getPostNotificationsOrEmpty: () => new Promise(() => undefined) });
    void vm.init();
    await nextTimerTurn();
    expect(pushed).toEqual(['/tavro-web-view']);
  });

  it('sends the keywords in the order switched on, with one order token until a refresh', async () => {
    const { vm, requests } = feed({});
    const [a, b] = [new KeyWord({ id: 1, name: 'A' }), new KeyWord({ id: 2, name: 'B' })];
    void vm.filteredPostsController.start();
    vm.setSpotlightFilter(b);
    vm.setSpotlightFilter(a);
    vm.setSpotlightFilter(new KeyWord({ id: 2, name: 'B' }));
    vm.setSpotlightFilter(b);
    await nextTimerTurn();
    expect(requests.map((r) => r.keywords)).toEqual([[], [2], [2, 1], [1], [1, 2]]);
    expect(new Set(requests.map((r) => r.drv)).size).toBe(1);
    expect(requests.every((r) => r.latitude === undefined)).toBe(true);
    vm.refreshPage();
    await nextTimerTurn();
    expect(requests[requests.length - 1]?.drv).not.toBe(requests[0]?.drv);
  });
});

describe('BlogPostBottomSheetViewModel', () => {
  const blog = Blog.fromJson({ id: 'b1', title: 'T', userPinnedPost: false });

  it('shows its failure, loads on retry, ignores taps while saving, and shares with one blank', async () => {
    let fail = true;
    let answer: (ok: boolean) => void = () => undefined;
    const saves: string[] = [];
    const share = new FakeShare();
    const api = {
      getBlogPost: async () => {
        if (fail) throw new ApiException('down');
        return blog;
      },
      saveBlogPostOrFalse: (id: string) => {
        saves.push(id);
        return new Promise<boolean>((resolve) => (answer = resolve));
      },
      unSaveBlogPostOrFalse: async () => true,
    };
    const vm = new BlogPostBottomSheetViewModel('b1', undefined, {
      api: api as unknown as TavroApi,
      saved: new SavedPostsService({ api }),
      sheets: {} as BottomSheetService,
      exclusions: {} as PostIdExclusions,
      links: { shareBlogPost: async () => 'https://tavro.example/blog/b1' } as unknown as DynamicLinkService,
      share,
    });
    await vm.init();
    expect(vm.loadFailed).toBe(true);
    fail = false;
    await vm.init();
    expect(vm.loadFailed).toBe(false);

    const first = vm.toggleSaveBlogPost();
    void vm.toggleSaveBlogPost();
    answer(true);
    await first;
    expect(saves).toEqual(['b1']);
    expect(vm.userPinnedPost).toBe(true);

    await vm.shareBlogPost('Look what I’ve just found on Tavro: ');
    expect(share.shared[0]?.text).toBe('Look what I’ve just found on Tavro: https://tavro.example/blog/b1');
  });
});

describe('PinnedBlogsViewModel', () => {
  it('a row built again shows the last confirmed state, and the page replies true after any change', async () => {
    const post = FeedBlogPost.fromJson({ id: 'p1', title: 'P' });
    const answers = [false, true];
    const api = {
      getPinnedBlogPosts: async () => [post],
      saveBlogPostOrFalse: async () => true,
      unSaveBlogPostOrFalse: async () => answers.shift() ?? false,
    };
    const saved = new SavedPostsService({ api });
    const vm = new PinnedBlogsViewModel({ api, saved, navigation: { back: () => true } });
    const row = () => new PinnedBlogViewModel(post, { saved });
    await vm.init();
    await row().unSaveBlog();
    expect(vm.reply).toBeUndefined();
    await row().unSaveBlog();
    // The row built again is still unsaved.
    expect(row().isPinned).toBe(false);
    expect(vm.reply).toBe(true);
  });
});
