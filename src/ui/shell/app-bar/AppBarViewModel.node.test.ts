/*
 * Checks the unread badge, the city name and the redraws of AppBarViewModel through a small
 * subclass. The model takes its services from the locator while it is constructed, so a test
 * registers its server first and creates the model afterwards. The read marks go through a real
 * LocalStoreService on a database opened anew for each test, while the API, the location and the
 * bottom sheet are fakes.
 */
import { TavroApi } from '../../../core/api/TavroApi';
import { City } from '../../../core/models/City';
import { PostNotification } from '../../../core/models/PostNotification';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { LocationService } from '../../../core/services/LocationService';
import { UserService } from '../../../core/services/UserService';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { Listenable } from '../../../framework/Listenable';
import { NavigationService } from '../../../framework/NavigationService';
import { openNodeSqlDatabase } from '../../../platform/storage/node';
import { locator } from '../../../support/locator';
import { nextTimerTurn } from '../../../support/testing/async';
import { EventPostViewModel, TavroPostViewModel } from '../../posts';
import { AppBarViewModel } from './AppBarViewModel';

class FakeLocation extends Listenable {
  selectedCity: City | undefined;
  choose(city: City | undefined) {
    this.selectedCity = city;
    this.notify();
  }
}
function notification(id: string, postTypeID: number): PostNotification {
  return new PostNotification({ id, title: id, message: '', postTypeID });
}

/** The server's notifications, of the given types; the count covers every type. */
function serverOf(types: readonly number[]) {
  // Ids follow the position, so types [2, 1, 4, 3] become n0 to n3 and the tests can name them.
  // The fake hands out 20 from `skip` on: 45 entries come as 20, 20 and 5.
  const all = types.map((type, i) => notification(`n${i}`, type));
  return {
    all,
    api: {
      getBadgeCount: jest.fn(async () => all.length),
      getPostNotificationsOrEmpty: jest.fn(async (skip: number) => all.slice(skip, skip + 20)),
    },
  };
}
class TabModel extends AppBarViewModel {
  reloads = 0;
  constructor() {
    super('TabModel');
  }
  async init() {
    await this.loadBadgeCount();
    // Has to be read after loadBadgeCount, which puts a new promise here. That method itself waits
    // for the server's count only, so without this line the list could still be on its way when a
    // test reads the badge.
    await this.badgeLoaded;
  }
  protected onLocationChosen() {
    this.reloads += 1;
  }
}

describe('AppBarViewModel', () => {
  const location = new FakeLocation();
  let store: LocalStoreService;
  let db: ReturnType<typeof openNodeSqlDatabase>;
  const sheet = jest.fn(async () => undefined);

  function register(api: object) {
    // Starts from an empty locator, so a test can call this again with its own server. It
    // registers whatever `store` holds at that moment, which is why beforeEach assigns the store
    // first.
    locator.reset();
    locator.registerSingleton(LocationService, location as unknown as LocationService);
    locator.registerSingleton(LocalStoreService, store);
    locator.registerSingleton(TavroApi, api as unknown as TavroApi);
    locator.registerSingleton(UserService, { currentUser: undefined } as unknown as UserService);
    locator.registerSingleton(NavigationService, new NavigationService());
    locator.registerSingleton(BottomSheetService, {
      showCustomSheet: sheet,
    } as unknown as BottomSheetService);
  }

  beforeEach(async () => {
    db = openNodeSqlDatabase();
    store = new LocalStoreService(async () => db);
    // The badge reads 0 until the store has counted its marks, whatever the server lists.
    await store.getReadNotificationsCount();
    register(serverOf([]).api);
    // The fake location is shared by all tests, so a city chosen in an earlier one is cleared
    // here.
    location.choose(undefined);
  });

  // In the last row every fifth of the 45 entries has type 1, which the list does not show: 36
  // remain, and with n1 and n2 read the badge is 34.
  it.each([
    // [server types, ids read on this device, badge]
    [[2, 3, 2], [], 3],
    [[2, 3, 2], ['n0'], 2],
    // Kinds the list never shows do not count, so reading all listed ones reaches 0.
    [[2, 1, 4, 3], ['n0', 'n3'], 0],
    // A mark of a post the server no longer has neither lowers the badge nor stays stored.
    [[2, 3], ['gone-1', 'gone-2', 'n1'], 1],
    // 45 over three pages.
    [Array.from({ length: 45 }, (_, i) => (i % 5 === 0 ? 1 : 2)), ['n1', 'n2'], 34],
  ])('types %j with %j read give a badge of %i', async (types, read, expected) => {
    const server = serverOf(types);
    register(server.api);
    await store.addNotificationReadStates(read);
    const vm = new TabModel();
    await vm.init();
    expect(vm.badgeCount).toBe(expected);
    // The store runs its work in order: a recount comes after the marks of gone posts are forgotten.
    await store.getReadNotificationsCount();
    const listed = new Set(server.all.map((n) => n.id));
    expect([...store.readIds].every((id) => listed.has(id))).toBe(true);
  });

  it('loads without waiting for the store, and shows the badge once the stored marks are counted', async () => {
    await store.addNotificationReadStates(['n0', 'gone']);
    // Receives the promise's resolve once the store asks for its database; until the test calls
    // it, the store cannot read any marks.
    let open: (value: typeof db) => void = () => undefined;
    const slowStore = new LocalStoreService(() => new Promise((resolve) => (open = resolve)));
    const server = serverOf([2, 3, 2]);
    register(server.api);
    locator.registerSingleton(LocalStoreService, slowStore);
    const vm = new TabModel();
    const redraws = jest.fn();
    vm.bar.subscribe(redraws);

    await vm.init();
    // Not yet counted: no badge rather than one that counts read posts as unread.
    expect(vm.badgeCount).toBe(0);
    // Drops the redraw caused by the arriving list, so that the expectation below can be met only
    // by the store's own change.
    redraws.mockClear();
    open(db);
    await slowStore.getReadNotificationsCount();
    expect(vm.badgeCount).toBe(2);
    expect(redraws).toHaveBeenCalled();
    expect([...slowStore.readIds]).toEqual(['n0']);
  });

  it('a tapped notification stores its read mark and lowers the badge', async () => {
    const server = serverOf([2, 3, 2]);
    register(server.api);
    const bar = new TabModel();
    await bar.init();
    const redraws = jest.fn();
    const pageRedraws = jest.fn();
    bar.bar.subscribe(redraws);
    bar.subscribe(pageRedraws);

    // Both posts write to the store the bar listens to. With n0 and n1 read, only n2 of the three
    // stays unread.
    await new EventPostViewModel(server.all[0]!, { store }).onTap();
    await new TavroPostViewModel(server.all[1]!, { store }).markNotificationAsRead();
    await nextTimerTurn();

    expect(bar.badgeCount).toBe(1);
    // The bar redraws; the page under it does not.
    expect(redraws).toHaveBeenCalled();
    expect(pageRedraws).not.toHaveBeenCalled();
    // A second store on the same database has to read the marks from storage, which shows they
    // were not just held in memory.
    const reopened = new LocalStoreService(async () => db);
    await reopened.getReadNotificationsCount();
    expect([...reopened.readIds].sort()).toEqual(['n0', 'n1']);
  });

  it('follows new read marks, stays empty when the count fails, and trusts no short list', async () => {
    const server = serverOf([2, 2, 3]);
    register(server.api);
    const vm = new TabModel();
    await vm.init();
    // No reload follows: the badge drops from 3 to 2 through the store's notification alone.
    await store.addNotificationReadState('n1');
    expect(vm.badgeCount).toBe(2);

    // The list fails (read as empty) while the count answers: no mark is forgotten.
    server.api.getPostNotificationsOrEmpty.mockResolvedValueOnce([]);
    await store.addNotificationReadState('old');
    await vm.init();
    expect(store.readIds.has('old')).toBe(true);

    // A failed load keeps the last badge, so this needs a fresh model, which has no list yet and
    // must show 0.
    const failing = new TabModel();
    server.api.getBadgeCount.mockRejectedValueOnce(new Error('offline'));
    await failing.init();
    expect(failing.badgeCount).toBe(0);
  });

  it('names the chosen city, or the fallback, follows changes and reloads after the city chooser', async () => {
    const vm = new TabModel();
    const changes = jest.fn();
    vm.bar.subscribe(changes);
    expect(vm.selectedLocation).toBe('Dein Standort');
    location.choose(new City({ name: 'Graz', countryCode: 'AT', latitude: 47.07, longitude: 15.44 }));
    expect(vm.selectedLocation).toBe('Graz');
    expect(changes).toHaveBeenCalled();
    // The sheet mock resolves at once, as if the chooser had been closed, and the reload hook runs
    // after it.
    await vm.openYourLocationBottomSheet();
    expect(vm.reloads).toBe(1);
    vm.dispose();
    // Forgets the calls from the choice of Graz; any call after this would mean the disposed model
    // still listens to the location.
    changes.mockClear();
    location.choose(undefined);
    expect(changes).not.toHaveBeenCalled();
  });
});
