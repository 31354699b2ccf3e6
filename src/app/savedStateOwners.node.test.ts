import { TavroApi } from '../core/api/TavroApi';
import { BackendHarness } from '../core/api/testing/backendHarness';
import { FeedBlogPost } from '../core/models/FeedBlogPost';
import { LocationFollowService } from '../core/services/LocationFollowService';
import { SavedEventsService } from '../core/services/SavedEventsService';
import type { SavedItemsService } from '../core/services/SavedItemsService';
import { SavedPostsService } from '../core/services/SavedPostsService';
import type { BaseViewModel } from '../framework/BaseViewModel';
import type { BottomSheetService } from '../framework/BottomSheetService';
import type { NavigationService } from '../framework/NavigationService';
import { FakeShare } from '../platform/share/fake';
import { EventBottomSheetViewModel } from '../ui/events/event-bottom-sheet/EventBottomSheetViewModel';
import { EventTileViewModel } from '../ui/events/parts/EventTileViewModel';
import { PinnedEventsViewModel } from '../ui/events/pinned-events/PinnedEventsViewModel';
import { LocationDetailViewModel } from '../ui/locations/location-detail/LocationDetailViewModel';
import { LocationDetailBottomSheetViewModel } from '../ui/locations/location-detail-bottom-sheet/LocationDetailBottomSheetViewModel';
import { SavedLocationsViewModel } from '../ui/locations/saved-locations/SavedLocationsViewModel';
import { BlogPostBottomSheetViewModel } from '../ui/posts/blog-post-bottom-sheet/BlogPostBottomSheetViewModel';
import type { PostIdExclusions } from '../ui/posts/blog-post-bottom-sheet/PostIdExclusions';
import { PinnedBlogsViewModel } from '../ui/posts/pinned-blogs/PinnedBlogsViewModel';
import { PinnedBlogViewModel } from '../ui/posts/pinned-blogs/PinnedBlogViewModel';
import type { SavedListViewModel } from '../ui/shared/list/SavedListViewModel';

/** One screen's view of the item: its flag and its tap. */
interface Screen {
  readonly vm: BaseViewModel;
  saved(): boolean | undefined;
  toggle(): Promise<void>;
}

/** Two screens that show one item, and the profile page that lists its kind. */
interface Scene {
  readonly screens: readonly [Screen, Screen];
  readonly page: SavedListViewModel<{ readonly id: string }>;
}

interface OwnerCase {
  readonly name: string;
  readonly item: string;
  /** The backend call of the toggle tested (the item starts saved, so: unsave). */
  readonly unsaveEndpoint: string;
  save(api: TavroApi, id: string): Promise<boolean>;
  savedOnBackend(api: TavroApi, id: string): Promise<boolean | undefined>;
  owner(api: TavroApi): SavedItemsService;
  scene(api: TavroApi, owner: SavedItemsService, id: string): Promise<Scene>;
}

const back = { back: () => true } as Pick<NavigationService, 'back'>;
const noSheets = { showCustomSheet: async () => undefined } as unknown as BottomSheetService;
const noLinks = {
  shareEvent: async () => '',
  shareBlogPost: async () => '',
  shareLocation: async () => '',
};

const cases: OwnerCase[] = [
  {
    name: 'saved events: the event sheet and an event card',
    item: 'evt-02',
    unsaveEndpoint: 'Interactions/DeleteUserPinsEvent',
    // eslint-disable-next-line tavro/state-owners -- the scene's starting state, not a user's change
    save: (api, id) => api.saveEventOrFalse(id),
    savedOnBackend: async (api, id) => (await api.getEventDetails(id)).userPinnedEvent,
    owner: (api) => new SavedEventsService({ api }),
    async scene(api, owner, id) {
      const saved = owner as SavedEventsService;
      const sheet = new EventBottomSheetViewModel(id, {
        api,
        saved,
        navigation: {} as NavigationService,
        links: noLinks,
        share: new FakeShare(),
        deviceLocale: () => 'de-DE',
      });
      await sheet.init();
      const card = new EventTileViewModel(await api.getEventDetails(id), {
        api,
        saved,
        sheets: noSheets,
        navigation: {} as NavigationService,
      });
      const page = new PinnedEventsViewModel({ api, saved, navigation: back });
      await page.init();
      return {
        screens: [
          { vm: sheet, saved: () => sheet.userPinnedEvent, toggle: () => sheet.toggleSaveEvent() },
          { vm: card, saved: () => card.isPinned, toggle: () => card.toggleSaveEvent() },
        ],
        page,
      };
    },
  },
  {
    name: 'saved posts: the blog sheet and a saved-post row',
    item: 'blog-02',
    unsaveEndpoint: 'Interactions/DeleteUserPinsPost',
    // eslint-disable-next-line tavro/state-owners -- the scene's starting state, not a user's change
    save: (api, id) => api.saveBlogPostOrFalse(id),
    savedOnBackend: async (api, id) => (await api.getBlogPost(id)).userPinnedPost,
    owner: (api) => new SavedPostsService({ api }),
    async scene(api, owner, id) {
      const saved = owner as SavedPostsService;
      const sheet = new BlogPostBottomSheetViewModel(id, undefined, {
        api,
        saved,
        sheets: noSheets,
        exclusions: {} as PostIdExclusions,
        links: noLinks as never,
        share: new FakeShare(),
      });
      await sheet.init();
      const row = new PinnedBlogViewModel(new FeedBlogPost({ id, title: 'saved' }), {
        api,
        saved,
        sheets: noSheets,
      });
      const page = new PinnedBlogsViewModel({ api, saved, navigation: back });
      await page.init();
      return {
        screens: [
          { vm: sheet, saved: () => sheet.userPinnedPost, toggle: () => sheet.toggleSaveBlogPost() },
          { vm: row, saved: () => row.isPinned, toggle: () => row.unSaveBlog() },
        ],
        page,
      };
    },
  },
  {
    name: 'followed venues: the venue page and the radar’s venue sheet',
    item: 'ven-03',
    unsaveEndpoint: 'Interactions/DeleteUserFollowsLocation',
    // eslint-disable-next-line tavro/state-owners -- the scene's starting state, not a user's change
    save: (api, id) => api.followLocationOrFalse(id),
    savedOnBackend: async (api, id) => (await api.getLocationDetails(id)).userFollowsLocation,
    owner: (api) => new LocationFollowService({ api, users: { syncUserAccount: async () => undefined } }),
    async scene(api, owner, id) {
      const follows = owner as LocationFollowService;
      const deps = { api, follows, sheets: noSheets, links: noLinks, share: new FakeShare() };
      const venuePage = new LocationDetailViewModel(id, { ...deps, navigation: back });
      await venuePage.init();
      const radarSheet = new LocationDetailBottomSheetViewModel(deps);
      await radarSheet.init(await api.getLocationDetails(id));
      const page = new SavedLocationsViewModel({
        api,
        follows,
        navigation: { ...back, navigateTo: async () => undefined },
      });
      await page.init();
      return {
        screens: [
          {
            vm: venuePage,
            saved: () => venuePage.userFollowsLocation,
            toggle: () => venuePage.toggleFollowLocation(),
          },
          {
            vm: radarSheet,
            saved: () => radarSheet.userFollowsLocation,
            toggle: () => radarSheet.toggleFollowLocation(),
          },
        ],
        page,
      };
    },
  },
];

let harness: BackendHarness;
let api: TavroApi;

beforeAll(async () => {
  harness = await BackendHarness.start();
  api = new TavroApi({ http: harness.http('de_DE') });
});

afterAll(async () => {
  await harness.close();
});

beforeEach(() => harness.clear());

describe.each(cases)('$name', (entry) => {
  async function sceneOfSavedItem() {
    expect(await entry.save(api, entry.item)).toBe(true);
    const owner = entry.owner(api);
    const scene = await entry.scene(api, owner, entry.item);
    expect(scene.screens.map((s) => s.saved())).toEqual([true, true]);
    expect(scene.page.items.map((i) => i.id)).toContain(entry.item);
    return scene;
  }

  const unsaveRequests = async () =>
    (await harness.requests()).filter((r) => r.path.includes(entry.unsaveEndpoint)).length;

  it('one confirmed change shows on both screens and the page replies true; a second tap waits and sends nothing', async () => {
    const { screens, page } = await sceneOfSavedItem();
    await Promise.all([screens[0].toggle(), screens[1].toggle()]);
    expect(screens.map((s) => s.saved())).toEqual([false, false]);
    expect(await unsaveRequests()).toBe(1);
    expect(await entry.savedOnBackend(api, entry.item)).toBe(false);
    expect(page.reply).toBe(true);
    for (const vm of [...screens.map((s) => s.vm), page]) vm.dispose();
    // Saved again for the next case.
    expect(await entry.save(api, entry.item)).toBe(true);
  });

  it('a refused change leaves both screens and the page as they were', async () => {
    const { screens, page } = await sceneOfSavedItem();
    await harness.fault({ endpoint: entry.unsaveEndpoint, status: 500 });
    await screens[0].toggle();
    expect(screens.map((s) => s.saved())).toEqual([true, true]);
    expect(await entry.savedOnBackend(api, entry.item)).toBe(true);
    expect(page.items.map((i) => i.id)).toContain(entry.item);
    expect(page.reply).toBeUndefined();
    for (const vm of [...screens.map((s) => s.vm), page]) vm.dispose();
  });
});
