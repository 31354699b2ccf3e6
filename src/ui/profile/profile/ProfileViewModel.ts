import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import { ApiException } from '../../../core/exceptions/ApiException';
import type { Event } from '../../../core/models/Event';
import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import type { Location } from '../../../core/models/Location';
import type { TavroUser } from '../../../core/models/TavroUser';
import { NestedSavedLocationsViewArguments } from '../../../core/navigation/arguments';
import { NavigatorIds, ProfileRoutes, Routes } from '../../../core/navigation/routes';
import { CustomCacheManager } from '../../../core/services/CustomCacheManager';
import { ImageSelector } from '../../../core/services/ImageSelector';
import { LocationFollowService } from '../../../core/services/LocationFollowService';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import type { SavedItemsService } from '../../../core/services/SavedItemsService';
import { SavedPostsService } from '../../../core/services/SavedPostsService';
import { UserService } from '../../../core/services/UserService';
import { ageInYears } from '../../../core/utils/ageInYears';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { NavigationService } from '../../../framework/NavigationService';
import { pick } from '../../../l10n';
import { profileTexts } from '../../../l10n/profileTexts';
import type { PickedFile } from '../../../platform/upload/types';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { keepOnFailure, loadViewOf, type LoadView } from '../../shared/list/loadState';

export const PROFILE_PICTURE = 'ProfilePicture';

export type ListName = 'events' | 'posts' | 'venues';

const LISTS: readonly ListName[] = ['events', 'posts', 'venues'];

export interface ProfileDependencies {
  api: Pick<
    TavroApi,
    | 'getProfilePictureOrAbsent'
    | 'getPinnedEvents'
    | 'getPinnedBlogPosts'
    | 'getFollowedLocations'
    | 'uploadProfilePicture'
  >;
  users: Pick<UserService, 'currentUser' | 'subscribe'>;
  navigation: Pick<NavigationService, 'navigateTo'>;
  sheets: Pick<BottomSheetService, 'showCustomSheet'>;
  images: { selectImage(): Promise<PickedFile | undefined> };
  imageCache: { evict(url: string): Promise<void> };
  /** The owners of the saved events, the saved posts and the followed venues. */
  owners: Readonly<Record<ListName, Pick<SavedItemsService, 'subscribe'>>>;
}

function withLocator(given: Partial<ProfileDependencies>): ProfileDependencies {
  return dependencies(given, {
    api: () => locator.get(TavroApi),
    users: () => locator.get(UserService),
    navigation: () => locator.get(NavigationService),
    sheets: () => locator.get(BottomSheetService),
    images: () => locator.get(ImageSelector),
    imageCache: () => CustomCacheManager.instance,
    owners: () => ({
      events: locator.get(SavedEventsService),
      posts: locator.get(SavedPostsService),
      venues: locator.get(LocationFollowService),
    }),
  });
}

/** Saved events by start, latest first; events without a start go last, in the order received. */
export function latestStartFirst(events: readonly Event[]): Event[] {
  return events
    .map((event, index) => ({ event, index, at: event.dateStart?.millisecondsSinceEpoch }))
    .sort((a, b) => {
      if (a.at === undefined || b.at === undefined) {
        if (a.at !== b.at) return a.at === undefined ? 1 : -1;
        return a.index - b.index;
      }
      return b.at - a.at || a.index - b.index;
    })
    .map((entry) => entry.event);
}

/**
 * The profile tab's long-lived view model: the picture, the saved events and
 * posts, the followed venues, and the ways out of the tab. The latest load of
 * each list wins; a failed load keeps the list that was shown.
 */
export class ProfileViewModel extends BaseViewModel {
  private readonly log = getLogger('ProfileViewModel');
  private readonly deps: ProfileDependencies;

  pinnedEvents: readonly Event[] = [];
  pinnedBlogPosts: readonly FeedBlogPost[] = [];
  followedLocations: readonly Location[] = [];
  profilePictureUrl: string | undefined;
  /** Goes up with every new picture, so the picture is shown afresh from the same address. */
  pictureVersion = 0;
  /** The lists loaded at least once: an empty one among them is really empty. */
  private readonly loaded = new Set<ListName>();
  /** The lists an `init` still has to load (they wait behind the picture and each other). */
  private readonly pending = new Set<ListName>();
  private initRun = 0;
  /** The saved page open over the profile: its reply tells whether its list is reloaded. */
  private openPage: ListName | undefined;

  private readonly stopWatching: (() => void)[];

  constructor(deps?: Partial<ProfileDependencies>) {
    super();
    this.deps = withLocator(deps ?? {});
    this.stopWatching = [
      // The nickname and age follow a profile saved elsewhere (the personal details).
      this.deps.users.subscribe(() => this.notifyListeners()),
      // A save, unsave, follow or unfollow made anywhere shows in the counters and strips.
      ...LISTS.map((name) => this.deps.owners[name].subscribe(() => this.savedStateChanged(name))),
    ];
  }

  override dispose(): void {
    for (const stop of this.stopWatching) stop();
    super.dispose();
  }

  private savedStateChanged(name: ListName): void {
    if (this.openPage === name) return;
    void this.loadList(name);
  }

  get currentUser(): TavroUser | undefined {
    return this.deps.users.currentUser;
  }

  /** The age line's number, or undefined without a birthday. */
  age(now: Date = new Date()): number | undefined {
    const birthday = this.currentUser?.dateOfBirth;
    return birthday ? ageInYears(birthday, now) : undefined;
  }

  /** The text of the picture's error, when an upload failed. */
  get pictureError(): string | undefined {
    const error = this.error(PROFILE_PICTURE);
    return typeof error === 'string' ? error : undefined;
  }

  async init(): Promise<void> {
    const run = ++this.initRun;
    // A new profile screen: no saved page of the last one is open any more.
    this.openPage = undefined;
    for (const name of LISTS) this.pending.add(name);
    this.notifyListeners();
    try {
      await this.loadPicture();
      await this.loadList('events', true);
      await this.loadList('posts');
      await this.loadList('venues');
    } finally {
      // A newer init holds the lists it has still to load.
      if (run === this.initRun) this.pending.clear();
      this.notifyListeners();
    }
  }

  /**
   * What a saved list's counter and section show: the spinner until its
   * first load answered, the error with Retry when that failed, else the
   * list (a failed reload keeps the one shown).
   */
  listView(name: ListName): LoadView {
    return loadViewOf({
      busy: this.pending.has(name) || this.busy(name),
      error: this.error(name),
      hasContent: this.loaded.has(name),
    });
  }

  /** Retry: loads again, in their order, every list whose load failed. */
  async retryFailedLists(): Promise<void> {
    for (const name of LISTS.filter((list) => this.listView(list) === 'error')) {
      await this.loadList(name, true);
    }
  }

  private async loadPicture(): Promise<void> {
    const result = await this.runLatest(PROFILE_PICTURE, () => this.deps.api.getProfilePictureOrAbsent());
    this.profilePictureUrl = keepOnFailure(this.profilePictureUrl, result);
  }

  /** Loads one list; the saved events are sorted only by `init`, a reload keeps the backend's order. */
  private async loadList(name: ListName, sorted = false): Promise<void> {
    const api = this.deps.api;
    this.pending.delete(name);
    // The shown list is read after the answer came, so a dropped late answer keeps the newest one.
    let answered: boolean;
    if (name === 'events') {
      const result = await this.runLatest(name, () => api.getPinnedEvents());
      const events = keepOnFailure(this.pinnedEvents, result);
      answered = result.latest && !result.failed;
      this.pinnedEvents = sorted && answered ? latestStartFirst(events) : events;
    } else if (name === 'posts') {
      const result = await this.runLatest(name, () => api.getPinnedBlogPosts());
      answered = result.latest && !result.failed;
      this.pinnedBlogPosts = keepOnFailure(this.pinnedBlogPosts, result);
    } else {
      const result = await this.runLatest(name, () => api.getFollowedLocations());
      answered = result.latest && !result.failed;
      this.followedLocations = keepOnFailure(this.followedLocations, result);
    }
    if (answered) this.loaded.add(name);
    this.notifyListeners();
  }

  /** The saved-post cards show their loading form while the posts or the venues load. */
  get listsLoading(): boolean {
    return this.busy('posts') || this.busy('venues');
  }

  /** Reloads the page's list when it replies that something changed on it. */
  private async openSavedPage(page: Promise<true | undefined>, list: ListName): Promise<void> {
    this.openPage = list;
    let reply: true | undefined;
    try {
      reply = await page;
    } finally {
      if (this.openPage === list) this.openPage = undefined;
    }
    if (reply === true) await this.loadList(list);
  }

  navigateToPinnedEvents(): Promise<void> {
    const { navigation } = this.deps;
    return this.openSavedPage(
      navigation.navigateTo(ProfileRoutes.pinnedEventsView, undefined, NavigatorIds.profile),
      'events',
    );
  }

  navigateToPinnedBlogs(): Promise<void> {
    const { navigation } = this.deps;
    return this.openSavedPage(
      navigation.navigateTo(ProfileRoutes.pinnedBlogsView, undefined, NavigatorIds.profile),
      'posts',
    );
  }

  navigateToFollowingLocationsView(): Promise<void> {
    const args = new NestedSavedLocationsViewArguments({ showSavedLocations: false });
    const { navigation } = this.deps;
    return this.openSavedPage(
      navigation.navigateTo(ProfileRoutes.savedLocationsView, args, NavigatorIds.profile),
      'venues',
    );
  }

  navigateToSettingsView(): void {
    void this.deps.navigation.navigateTo(Routes.settingsView);
  }

  async openBlogPost(id: string): Promise<void> {
    try {
      await this.deps.sheets.showCustomSheet({
        variant: BottomSheetType.blog,
        data: id,
        isScrollControlled: true,
      });
    } catch (e) {
      this.log.error(`The blog sheet could not be shown: ${String(e)}`);
    }
  }

  /** Picks a picture and uploads it; taps while an upload runs are ignored. */
  async uploadProfilePicture(): Promise<void> {
    if (this.busy(PROFILE_PICTURE)) return;
    let file: PickedFile | undefined;
    try {
      file = await this.deps.images.selectImage();
    } catch (e) {
      this.log.error(`The photo picker failed. ${String(e)}`);
      this.setErrorForObject(PROFILE_PICTURE, pick(profileTexts.pictureUploadFailed));
      return;
    }
    if (!file) {
      this.notifyListeners();
      return;
    }
    this.setErrorForObject(PROFILE_PICTURE, undefined);
    this.setBusyForObject(PROFILE_PICTURE, true);
    let outcome: true | ApiException | Error;
    try {
      outcome = await this.deps.api.uploadProfilePicture([file]);
    } catch (e) {
      outcome = e instanceof Error ? e : new Error(String(e));
    }
    if (outcome === true) {
      await this.forgetCachedPicture();
      this.setBusyForObject(PROFILE_PICTURE, false);
      await this.loadPicture();
      this.pictureVersion += 1;
      this.notifyListeners();
      return;
    }
    this.log.error(`The upload failed. ${outcome.message}`);
    this.setBusyForObject(PROFILE_PICTURE, false);
    const tooLarge = outcome instanceof ApiException && outcome.statusCode === 413;
    this.setErrorForObject(
      PROFILE_PICTURE,
      pick(tooLarge ? profileTexts.pictureTooLarge : profileTexts.pictureUploadFailed),
    );
  }

  private async forgetCachedPicture(): Promise<void> {
    const url = this.profilePictureUrl;
    if (!url) return;
    try {
      await this.deps.imageCache.evict(`${url}small`);
    } catch (e) {
      this.log.warning(`The cached picture could not be dropped. ${String(e)}`);
    }
  }
}
