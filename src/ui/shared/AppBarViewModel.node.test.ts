import { locator } from '../../support/locator';
import { TavroApi } from '../../core/api/TavroApi';
import { City } from '../../core/models/City';
import { LocalStoreService } from '../../core/services/LocalStoreService';
import { LocationService } from '../../core/services/LocationService';
import { UserService } from '../../core/services/UserService';
import { BottomSheetService } from '../../framework/BottomSheetService';
import { Listenable } from '../../framework/Listenable';
import { NavigationService } from '../../framework/NavigationService';
import { AppBarViewModel } from './AppBarViewModel';

class FakeLocation extends Listenable {
  selectedCity: City | undefined;
  choose(city: City | undefined) {
    this.selectedCity = city;
    this.notify();
  }
}
class FakeStore extends Listenable {
  readCount = 0;
  markRead(count: number) {
    this.readCount = count;
    this.notify();
  }
}
class TabModel extends AppBarViewModel {
  reloads = 0;
  constructor() {
    super('TabModel');
  }
  init() {
    return this.loadBadgeCount();
  }
  protected onLocationChosen() {
    this.reloads += 1;
  }
}

describe('AppBarViewModel', () => {
  const location = new FakeLocation();
  const store = new FakeStore();
  const badge = jest.fn<Promise<number>, []>();
  const sheet = jest.fn(async () => undefined);

  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(LocationService, location as unknown as LocationService);
    locator.registerSingleton(LocalStoreService, store as unknown as LocalStoreService);
    locator.registerSingleton(TavroApi, { getBadgeCount: badge } as unknown as TavroApi);
    locator.registerSingleton(UserService, { currentUser: undefined } as unknown as UserService);
    locator.registerSingleton(NavigationService, new NavigationService());
    locator.registerSingleton(BottomSheetService, {
      showCustomSheet: sheet,
    } as unknown as BottomSheetService);
    location.choose(undefined);
    store.markRead(0);
  });

  it('shows the backend count less the read marks, never below zero, and keeps it when a load fails', async () => {
    const vm = new TabModel();
    badge.mockResolvedValueOnce(5);
    await vm.init();
    expect(vm.badgeCount).toBe(5);
    store.markRead(2);
    expect(vm.badgeCount).toBe(3);
    store.markRead(9);
    expect(vm.badgeCount).toBe(0);
    badge.mockRejectedValueOnce(new Error('offline'));
    store.markRead(1);
    await vm.init();
    expect(vm.badgeCount).toBe(4);
  });

  it('names the chosen city, or the fallback, follows changes and reloads after the city chooser', async () => {
    const vm = new TabModel();
    const changes = jest.fn();
    vm.subscribe(changes);
    expect(vm.selectedLocation).toBe('Dein Standort');
    location.choose(new City({ name: 'Graz', countryCode: 'AT', latitude: 47.07, longitude: 15.44 }));
    expect(vm.selectedLocation).toBe('Graz');
    expect(changes).toHaveBeenCalled();
    await vm.openYourLocationBottomSheet();
    expect(vm.reloads).toBe(1);
    vm.dispose();
    changes.mockClear();
    location.choose(undefined);
    expect(changes).not.toHaveBeenCalled();
  });
});
