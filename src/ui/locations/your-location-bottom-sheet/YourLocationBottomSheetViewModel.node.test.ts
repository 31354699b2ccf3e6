import { City } from '../../../core/models/City';
import { LocationService } from '../../../core/services/LocationService';
import { FakeLocationPort } from '../../../platform/location/fake';
import { nextTimerTurn } from '../../../support/testing/async';
import { cityLabel, flagOf } from './cityLabel';
import { YourLocationBottomSheetViewModel } from './YourLocationBottomSheetViewModel';

const frankfurtMain = new City({ name: 'Frankfurt', countryCode: 'de', latitude: 50.11, longitude: 8.68 });
const frankfurtOder = new City({ name: 'Frankfurt', countryCode: 'de', latitude: 52.34, longitude: 14.55 });

function chooser(cities: () => Promise<City[]>, withPosition: boolean) {
  const port = new FakeLocationPort();
  if (!withPosition) port.permission = 'deniedForever';
  const location = new LocationService(port);
  const vm = new YourLocationBottomSheetViewModel({ api: { getAvailableCities: cities }, location });
  return { vm, location };
}

describe('YourLocationBottomSheetViewModel', () => {
  it('selects the city itself: of two cities of one name only the chosen one', async () => {
    const { vm, location } = chooser(async () => [frankfurtMain, frankfurtOder], false);
    await vm.init();
    vm.setSelectedCity(frankfurtOder);
    expect(vm.cities.map((c) => vm.isSelected(c))).toEqual([false, true]);
    // Without a device position the city still takes effect.
    expect(location.selectedPosition?.latitude).toBe(52.34);
    expect(vm.isMyLocationSelected).toBe(false);
  });

  it('the own position is chosen once a position arrives after "your location"', async () => {
    const { vm, location } = chooser(async () => [frankfurtMain], true);
    vm.setSelectedCity(frankfurtMain);
    await location.getCurrentPosition();
    expect(vm.isMyLocationSelected).toBe(false);
    vm.selectMyLocation();
    await nextTimerTurn();
    expect(vm.selectedCity).toBeUndefined();
    expect(vm.isMyLocationSelected).toBe(true);
  });

  it('a failed load keeps the last list and is the error until a retry succeeds', async () => {
    let fail = false;
    const { vm } = chooser(async () => {
      if (fail) throw new Error('down');
      return [frankfurtMain];
    }, false);
    await vm.init();
    fail = true;
    await vm.init();
    expect(vm.hasError).toBe(true);
    expect(vm.cities).toEqual([frankfurtMain]);
    fail = false;
    await vm.init();
    expect(vm.hasError).toBe(false);
  });

  it.each([
    ['fr', '🇫🇷'],
    ['AT', '🇦🇹'],
    ['a', undefined],
    ['12', undefined],
  ])('the flag of %p is %p', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });

  it('labels a tile "flag name, CC"', () => {
    expect(cityLabel(frankfurtMain)).toBe('🇩🇪 Frankfurt, DE');
  });
});
