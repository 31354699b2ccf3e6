import { Location } from '../../../core/models/Location';
import { LocationInfo } from '../../../core/models/LocationInfo';
import { NavigatorIds } from '../../../core/navigation/routes';
import { LocationFollowService } from '../../../core/services/LocationFollowService';
import { FollowedLocationViewModel } from './FollowedLocationViewModel';
import { SavedLocationsViewModel } from './SavedLocationsViewModel';

function setUp(followed: string[]) {
  const api = {
    getFollowedLocations: jest.fn(async () => followed.map((id) => Location.fromJson({ id }))),
    getLocationDetails: jest.fn(async (id: string) => LocationInfo.fromJson({ id, name: id })),
    followLocationOrFalse: jest.fn(async () => true),
    unfollowLocationOrFalse: jest.fn(async () => true),
  };
  const follows = new LocationFollowService({ api, users: { syncUserAccount: async () => {} } });
  const navigation = { back: jest.fn(), navigateTo: jest.fn(async () => undefined) };
  const vm = new SavedLocationsViewModel({ api, navigation, follows });
  return { api, follows, navigation, vm };
}

describe('the followed venues page', () => {
  it('shows a failed load as a failure with Retry, not as no venues, and Retry loads them', async () => {
    const { vm, api, navigation } = setUp(['ven-1', 'ven-2']);
    api.getFollowedLocations.mockRejectedValueOnce(new Error('offline'));
    await vm.init();
    expect(api.getFollowedLocations).toHaveBeenCalledWith();
    expect(vm.loadFailed).toBe(true);
    vm.navigateBack();
    expect(navigation.back).toHaveBeenLastCalledWith(undefined, NavigatorIds.profile);
    await vm.init();
    expect(vm.loadFailed).toBe(false);
    expect(vm.followedLocations.map((l) => l.id)).toEqual(['ven-1', 'ven-2']);
  });

  it('replies nothing when nothing changed', async () => {
    const { vm, navigation } = setUp(['ven-1', 'ven-2']);
    await vm.init();
    vm.navigateBack();
    expect(navigation.back).toHaveBeenCalledWith(undefined, NavigatorIds.profile);
  });

  it('drops a venue unfollowed on its page and replies true, also when it is followed again', async () => {
    const { vm, follows, navigation } = setUp(['ven-1', 'ven-2']);
    await vm.init();
    await follows.setSaved('ven-1', false);
    expect(vm.followedLocations.map((l) => l.id)).toEqual(['ven-2']);
    await follows.setSaved('ven-1', true);
    expect(vm.followedLocations.map((l) => l.id)).toEqual(['ven-2', 'ven-1']);
    vm.navigateBack();
    expect(navigation.back).toHaveBeenCalledWith(true, NavigatorIds.profile);
  });

  it('loads a row once per visit, however often the row is built', async () => {
    const { vm, api, navigation } = setUp(['ven-1']);
    await vm.init();
    for (let build = 0; build < 3; build += 1) {
      const row = new FollowedLocationViewModel('ven-1', (id) => vm.venueDetails(id), { navigation });
      await row.init();
      expect(row.location?.name).toBe('ven-1');
      row.dispose();
    }
    expect(api.getLocationDetails).toHaveBeenCalledTimes(1);
  });

  it('lets a row whose venue failed to load try again', async () => {
    const { vm, api, navigation } = setUp(['ven-1']);
    api.getLocationDetails.mockRejectedValueOnce(new Error('offline'));
    const row = new FollowedLocationViewModel('ven-1', (id) => vm.venueDetails(id), { navigation });
    await row.init();
    expect(row.loadFailed).toBe(true);
    await row.init();
    expect([row.loadFailed, row.location?.name]).toEqual([false, 'ven-1']);
  });
});
