/*
 * Checks the profile's view model without rendering anything: the age, the order of events, the
 * loading of the lists and the picture upload. Each test builds fake dependencies with makeDeps,
 * replaces the few it cares about and passes them to the constructor. Promises that the test
 * resolves by hand fix the order in which answers arrive, and arrays of request names show which
 * lists were asked for.
 */
import { ApiException } from '../../../core/exceptions/ApiException';
import { DateTime } from '../../../core/models/DateTime';
import { Event } from '../../../core/models/Event';
import { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import { TavroUser } from '../../../core/models/TavroUser';
import { UserService } from '../../../core/services/UserService';
import { ageInYears } from '../../../core/utils/ageInYears';
import { Listenable } from '../../../framework/Listenable';
import { setLocaleOverride } from '../../../l10n';
import type { PickedFile } from '../../../platform/upload/types';
import { deferred, nextTimerTurn, type Deferred } from '../../../support/testing/async';
import {
  PROFILE_PICTURE,
  ProfileViewModel,
  latestStartFirst,
  type ProfileDependencies,
} from './ProfileViewModel';

/**
 * Leaving out the start gives an undated event.
 */
const event = (id: string, start?: DateTime) => new Event({ id, dateStart: start });
const post = (id: string) => new FeedBlogPost({ id, title: `Post ${id}` });

/** A navigator whose pushed page comes back with `reply`. */
function replying(reply: unknown): ProfileDependencies['navigation'] {
  // The reply is the same for any page. The cast is needed because a function returning unknown
  // does not fit the navigator's declared signature.
  return { navigateTo: (async () => reply) as ProfileDependencies['navigation']['navigateTo'] };
}

/**
 * Every fake succeeds by default, so a test overrides just the calls it is about; the overrides
 * are spread last and therefore win. The returned calls array records evictions from the image
 * cache, not API requests.
 */
function makeDeps(overrides: Partial<ProfileDependencies['api']> = {}) {
  const calls: string[] = [];
  const api: ProfileDependencies['api'] = {
    getProfilePictureOrAbsent: async () => 'http://pictures/me-',
    getPinnedEvents: async () => [],
    getPinnedBlogPosts: async () => [],
    getFollowedLocations: async () => [],
    uploadProfilePicture: async () => true,
    ...overrides,
  };
  // A real service and not a fake, because a later test relies on its setter telling the view
  // model about a new user.
  const users = new UserService();
  users.currentUser = new TavroUser({ nickname: 'mia' });
  const deps: Partial<ProfileDependencies> = {
    api,
    users,
    navigation: { navigateTo: async () => undefined },
    sheets: { showCustomSheet: async () => undefined },
    images: { selectImage: async () => ({ uri: 'blob:picked', name: 'me.jpg' }) },
    imageCache: {
      // The full address is logged, so a test can check which picture size was evicted.
      evict: async (url: string) => {
        calls.push(`evict ${url}`);
      },
    },
    owners: { events: new Listenable(), posts: new Listenable(), venues: new Listenable() },
  };
  return { deps, calls };
}

describe('the age line', () => {
  // Born 14 May 2008: 18 × 365 days later is 10 May 2026, as four leap days lie between.
  const born = DateTime.local(2008, 5, 14);
  // Months count from 1 in DateTime but from 0 in Date, so new Date(2026, 4, 9, 12) is noon on 9
  // May. The first two rows lie on either side of 18 × 365 = 6570 days: 6569 days give 17 and 6570
  // give 18, although the calendar birthday comes four days later. The last row shows that a
  // future birthday gives 0 and not a negative age.
  it.each<[string, DateTime, Date, number]>([
    ['the day before 18 × 365 days', born, new Date(2026, 4, 9, 12), 17],
    ['18 × 365 days on, four days before the 18th birthday', born, new Date(2026, 4, 10, 12), 18],
    ['on the 18th birthday', born, new Date(2026, 4, 14, 12), 18],
    ['a later month of the same year', DateTime.local(1998, 5, 14), new Date(2026, 11, 26), 28],
    ['a birthday kept in UTC', DateTime.utc(2000, 12, 31), new Date(2026, 11, 31), 26],
    ['a birthday still to come', DateTime.local(2030, 1, 1), new Date(2026, 0, 1), 0],
  ])('%s', (_name, birthday, now, age) => {
    expect(ageInYears(birthday, now)).toBe(age);
  });

  it("is the view model's age at the clock it is given", () => {
    const { deps } = makeDeps();
    deps.users!.currentUser = new TavroUser({ dateOfBirth: born });
    const vm = new ProfileViewModel(deps);
    // The same two days as in the table, this time through the view model, which shows that it
    // passes on the clock it is given.
    expect([vm.age(new Date(2026, 4, 9, 12)), vm.age(new Date(2026, 4, 10, 12))]).toEqual([17, 18]);
  });

  it('is absent without a birthday', () => {
    // The default user has a nickname but no date of birth.
    expect(new ProfileViewModel(makeDeps().deps).age()).toBeUndefined();
  });
});

describe('saved events order', () => {
  it('puts the latest start first and undated events last, in any received order', () => {
    const march1 = event('m1', DateTime.local(2026, 3, 1));
    const march5 = event('m5', DateTime.local(2026, 3, 5));
    const undated = event('none');
    // Three arrival orders put the undated event in the middle, first and last. A comparison that
    // mishandles a missing date can pass for one order and fail for another.
    for (const received of [
      [march1, undated, march5],
      [undated, march5, march1],
      [march5, march1, undated],
    ]) {
      expect(latestStartFirst(received).map((e) => e.id)).toEqual(['m5', 'm1', 'none']);
    }
  });

  it('an undated event does not stop the loading of posts and venues', async () => {
    // The undated event arrives first, so the expected order of 'a' before 'none' also proves that
    // init sorts the events.
    const { deps } = makeDeps({
      getPinnedEvents: async () => [event('none'), event('a', DateTime.local(2026, 1, 1))],
      getPinnedBlogPosts: async () => [post('p1')],
    });
    const vm = new ProfileViewModel(deps);
    await vm.init();
    expect(vm.pinnedEvents.map((e) => e.id)).toEqual(['a', 'none']);
    expect(vm.pinnedBlogPosts.map((p) => p.id)).toEqual(['p1']);
  });
});

describe('loads', () => {
  it('the latest init wins and a failed reload keeps the list shown', async () => {
    // Collects one open promise per request, so the test can answer them in any order.
    const answers: Deferred<FeedBlogPost[]>[] = [];
    const { deps } = makeDeps({
      getPinnedBlogPosts: () => {
        const next = deferred<FeedBlogPost[]>();
        answers.push(next);
        return next.promise;
      },
    });
    const vm = new ProfileViewModel(deps);
    const first = vm.init();
    const second = vm.init();
    // The list requests are not sent in the same turn as init, which waits for the picture first;
    // without this pause the answers array would still be empty.
    await nextTimerTurn();
    expect(answers).toHaveLength(2);
    // The second request is answered before the first. The late 'old' answer belongs to an
    // outdated load and must not replace 'new'.
    answers[1]!.resolve([post('new')]);
    await nextTimerTurn();
    answers[0]!.resolve([post('old')]);
    await Promise.all([first, second]);
    expect(vm.pinnedBlogPosts.map((p) => p.id)).toEqual(['new']);

    const third = vm.init();
    await nextTimerTurn();
    // The rejection must stay inside init: awaiting the third load would otherwise fail the test
    // before the list is checked.
    answers[2]!.reject(new ApiException('offline'));
    await third;
    expect(vm.pinnedBlogPosts.map((p) => p.id)).toEqual(['new']);
  });

  it.each<[string, unknown, number]>([
    ['a true reply reloads that list', true, 1],
    ['no reply reloads nothing', undefined, 0],
    ['a false reply reloads nothing', false, 0],
  ])('%s', async (_name, reply, reloads) => {
    // Init is not called in this test, so every request counted here was caused by the page's
    // reply.
    let requests = 0;
    const { deps } = makeDeps({
      getFollowedLocations: async () => {
        requests += 1;
        return [];
      },
    });
    deps.navigation = replying(reply);
    const vm = new ProfileViewModel(deps);
    await vm.navigateToFollowingLocationsView();
    expect(requests).toBe(reloads);
  });

  it.each<[string, (vm: ProfileViewModel) => Promise<void>, string]>([
    ['the saved-events page', (vm) => vm.navigateToPinnedEvents(), 'events'],
    ['the saved-posts page', (vm) => vm.navigateToPinnedBlogs(), 'posts'],
    ['the followed-venues page', (vm) => vm.navigateToFollowingLocationsView(), 'venues'],
  ])('a true reply of %s reloads its own list and count, no other', async (_name, open, list) => {
    const requests: string[] = [];
    const { deps } = makeDeps({
      // The comma expression logs the request and then returns the list after it.
      getPinnedEvents: async () => (requests.push('events'), [event('e1'), event('e2')]),
      getPinnedBlogPosts: async () => (requests.push('posts'), [post('p1')]),
      getFollowedLocations: async () => (requests.push('venues'), []),
    });
    deps.navigation = replying(true);
    const vm = new ProfileViewModel(deps);
    await open(vm);
    // Comparing the whole array rules out requests for the other lists as well as a second request
    // for the same one.
    expect(requests).toEqual([list]);
    const counts = { events: vm.pinnedEvents.length, posts: vm.pinnedBlogPosts.length, venues: 0 };
    expect(counts).toEqual({ events: list === 'events' ? 2 : 0, posts: list === 'posts' ? 1 : 0, venues: 0 });
  });

  it('a saved list shows loading until its first answer, an error when it failed, and Retry loads only the failed ones', async () => {
    // While this promise is open, init cannot get past the picture.
    const picture = deferred<string | undefined>();
    const requests: string[] = [];
    let failing = true;
    const { deps } = makeDeps({
      getProfilePictureOrAbsent: () => picture.promise,
      getPinnedEvents: async () => (requests.push('events'), [event('e1')]),
      getPinnedBlogPosts: async () => {
        requests.push('posts');
        if (failing) throw new ApiException('offline');
        return [post('p1')];
      },
      getFollowedLocations: async () => {
        requests.push('venues');
        if (failing) throw new ApiException('offline');
        return [];
      },
    });
    const vm = new ProfileViewModel(deps);
    const views = () => (['events', 'posts', 'venues'] as const).map((name) => vm.listView(name));
    // Not awaited yet, as the promise cannot settle before the picture does.
    const loading = vm.init();
    // The lists wait behind a slow picture: loading, not "nothing saved".
    expect(views()).toEqual(['loading', 'loading', 'loading']);
    // Undefined stands for a user without a picture; the lists are requested all the same.
    picture.resolve(undefined);
    await loading;
    expect(views()).toEqual(['content', 'error', 'error']);
    failing = false;
    // Clears the log, so the check after the retry sees the new requests alone. The events list is
    // already in 'content' and must not appear among them.
    requests.length = 0;
    await vm.retryFailedLists();
    expect(requests).toEqual(['posts', 'venues']);
    expect(views()).toEqual(['content', 'content', 'content']);
    expect(vm.pinnedBlogPosts.map((p) => p.id)).toEqual(['p1']);
  });

  it('a change an owner announces reloads that list, but while that list’s page is open its reply does', async () => {
    // The subclass gives the test a public way to trigger the listeners.
    class Owner extends Listenable {
      announce(): void {
        this.notify();
      }
    }
    const requests: string[] = [];
    const { deps } = makeDeps({
      getPinnedEvents: async () => (requests.push('events'), []),
      getPinnedBlogPosts: async () => (requests.push('posts'), []),
      getFollowedLocations: async () => (requests.push('venues'), []),
    });
    const owners = { events: new Owner(), posts: new Owner(), venues: new Owner() };
    // Replaced before the view model is constructed, so that it listens to these owners and not to
    // the defaults.
    deps.owners = owners;
    // Stays open to imitate a page the user has not left yet.
    const page = deferred<unknown>();
    deps.navigation = { navigateTo: (() => page.promise) as ProfileDependencies['navigation']['navigateTo'] };
    const vm = new ProfileViewModel(deps);
    // No page is open at this point, so the announcement alone reloads the posts.
    owners.posts.announce();
    await nextTimerTurn();
    expect(requests).toEqual(['posts']);
    // With the events page open, the events owner's announcement is held back, while the venues,
    // whose page is not open, reload at once.
    const open = vm.navigateToPinnedEvents();
    owners.events.announce();
    owners.venues.announce();
    await nextTimerTurn();
    expect(requests).toEqual(['posts', 'venues']);
    // The true reply now loads the events. They appear once in the log, so the announcement and
    // the reply did not both cause a request.
    page.resolve(true);
    await open;
    expect(requests).toEqual(['posts', 'venues', 'events']);
    vm.dispose();
  });

  it('redraws when the profile is saved elsewhere', () => {
    const { deps } = makeDeps();
    const vm = new ProfileViewModel(deps);
    let redraws = 0;
    vm.subscribe(() => (redraws += 1));
    // The cast is needed because the dependencies type the service more narrowly than the class
    // that makeDeps put there.
    (deps.users as UserService).currentUser = new TavroUser({ nickname: 'nachteule' });
    expect(redraws).toBe(1);
    expect(vm.currentUser?.nickname).toBe('nachteule');
    vm.dispose();
  });

  it('a reloaded saved-events list keeps the backend order', async () => {
    // The older event comes first on purpose: sorting by latest start, as init does, would turn
    // the two around and fail the check below.
    const list = [event('old', DateTime.local(2026, 1, 1)), event('new', DateTime.local(2026, 6, 1))];
    const { deps } = makeDeps({ getPinnedEvents: async () => list });
    deps.navigation = replying(true);
    const vm = new ProfileViewModel(deps);
    await vm.navigateToPinnedEvents();
    expect(vm.pinnedEvents.map((e) => e.id)).toEqual(['old', 'new']);
  });
});

describe('picture upload', () => {
  // The language override is global, so it is reset to keep one case from affecting the next.
  afterEach(() => setLocaleOverride(undefined));

  // The numbers are status codes of a refused upload; the words name the other ways it can end.
  type Outcome = 'cancel' | 'ok' | 413 | 500 | 'picker fails' | 'throws';
  // The columns are outcome, language, expected message, expected address and expected picture
  // version. Only 'ok' changes the address and moves the version from 0 to 1. A cancelled pick
  // leaves no message, and 413 has a text of its own, while the remaining failures share the
  // general one.
  it.each<[Outcome, string, string | undefined, string | undefined, number]>([
    ['cancel', 'de', undefined, 'http://pictures/me-', 0],
    ['ok', 'de', undefined, 'http://pictures/new-', 1],
    [413, 'de', 'Das Bild ist zu groß!', 'http://pictures/me-', 0],
    [413, 'en', 'The picture is too large!', 'http://pictures/me-', 0],
    [500, 'de', 'Es ist ein Fehler aufgetreten :(', 'http://pictures/me-', 0],
    [500, 'en', 'Something went wrong :(', 'http://pictures/me-', 0],
    ['picker fails', 'de', 'Es ist ein Fehler aufgetreten :(', 'http://pictures/me-', 0],
    ['throws', 'en', 'Something went wrong :(', 'http://pictures/me-', 0],
  ])('%s (%s)', async (outcome, language, error, url, versionStep) => {
    setLocaleOverride(language);
    // Plays the part of the backend's stored picture: a successful upload changes it, and the next
    // request for the picture sees the new address.
    let picture = 'http://pictures/me-';
    const { deps, calls } = makeDeps({
      getProfilePictureOrAbsent: async () => picture,
      uploadProfilePicture: async () => {
        if (outcome === 'ok') {
          picture = 'http://pictures/new-';
          return true;
        }
        if (outcome === 'throws') throw new Error('no file type');
        // A refusal is returned as a value and not thrown, so the view model has to handle both
        // forms. Only 413 and 500 get this far, because a cancelled or failed pick ends before the
        // upload.
        return new ApiException('refused', { statusCode: outcome as number });
      },
    });
    deps.images = {
      selectImage: async (): Promise<PickedFile | undefined> => {
        if (outcome === 'picker fails') throw new Error('no permission');
        return outcome === 'cancel' ? undefined : { uri: 'blob:x', name: 'x.jpg' };
      },
    };
    const vm = new ProfileViewModel(deps);
    // Loads the old address first; the upload needs it to know which cached picture to evict.
    await vm.init();
    await vm.uploadProfilePicture();
    expect(vm.pictureError).toBe(error);
    expect(vm.busy(PROFILE_PICTURE)).toBe(false);
    expect(vm.profilePictureUrl).toBe(url);
    expect(vm.pictureVersion).toBe(versionStep);
    // The evicted address is built from the old 'me-' and not from 'new-', and nothing is evicted
    // unless the upload succeeded.
    expect(calls).toEqual(outcome === 'ok' ? ['evict http://pictures/me-small'] : []);
  });

  it('ignores a second tap while the upload runs', async () => {
    const upload = deferred<true>();
    let uploads = 0;
    const { deps } = makeDeps({
      uploadProfilePicture: () => {
        uploads += 1;
        return upload.promise;
      },
    });
    const vm = new ProfileViewModel(deps);
    const first = vm.uploadProfilePicture();
    // Gives the first call time to get through the picker and start its upload.
    await nextTimerTurn();
    // The upload is still open here, so this await can finish only if the second call returns
    // without waiting for it.
    await vm.uploadProfilePicture();
    upload.resolve(true);
    await first;
    expect(uploads).toBe(1);
  });
});
