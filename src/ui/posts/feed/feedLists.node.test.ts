import { TavroApi } from '../../../core/api/TavroApi';
import { TavroAd } from '../../../core/models/TavroAd';
import { FirebaseRemoteConfigService } from '../../../core/services/FirebaseRemoteConfigService';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { LocationService } from '../../../core/services/LocationService';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { Listenable } from '../../../framework/Listenable';
import { NavigationService } from '../../../framework/NavigationService';
import { locator } from '../../../support/locator';
import { isAdSlot } from '../../shared/ads/adSlots';
import { FeedViewModel, feedPageKeys } from './FeedViewModel';

const slots = (first: number, interval: number, upTo = 13) =>
  Array.from({ length: upTo }, (_, i) => i).filter((i) => isAdSlot(i, first, interval));

describe('the page rule', () => {
  it.each([
    [0, 20, 20],
    [20, 20, 40],
    [0, 25, 25],
    [0, 19, undefined],
    [40, 0, undefined],
  ])('after key %i a page of %i gives the next key %s', (key, length, next) => {
    expect(feedPageKeys(key, new Array(length).fill(0))).toBe(next);
  });
});

describe('ad slots', () => {
  it.each([
    [2, 3, [2, 5, 8, 11]],
    [0, 4, [0, 4, 8, 12]],
    [0, 3, [0, 3, 6, 9, 12]],
    // An interval of 0 or less: only the first slot.
    [2, 0, [2]],
    [1, -1, [1]],
  ])('first %i, interval %i: %j', (first, interval, expected) => {
    expect(slots(first, interval)).toEqual(expected);
  });

  const ad = TavroAd.fromJson({ response: { success: 1, campaigns: [] } });
  function feedWith(config: Record<string, number>, ads: { feed?: boolean; carousel?: boolean }) {
    locator.reset();
    locator.registerSingleton(LocationService, new Listenable() as unknown as LocationService);
    locator.registerSingleton(LocalStoreService, new Listenable() as unknown as LocalStoreService);
    locator.registerSingleton(TavroApi, {} as TavroApi);
    locator.registerSingleton(NavigationService, new NavigationService());
    locator.registerSingleton(BottomSheetService, new BottomSheetService());
    locator.registerSingleton(
      FirebaseRemoteConfigService,
      new FirebaseRemoteConfigService(undefined, () => config),
    );
    const vm = new FeedViewModel();
    vm.suggestedBlogAd = ads.feed ? ad : undefined;
    vm.sponsoredBlogAd = ads.carousel ? ad : undefined;
    return vm;
  }
  const at = (has: (i: number) => boolean) => Array.from({ length: 10 }, (_, i) => i).filter(has);

  it.each([
    // [remote config, feed list slots, carousel slots]
    [{}, [2, 5, 8], [2, 5, 8]],
    // The filtered list never has an ad above its first post; the carousel may start with one.
    [
      { feed_ads_position_first_index: 0, location_suggestions_ads_position_first_index: 0 },
      [3, 6, 9],
      [0, 3, 6, 9],
    ],
    [{ feed_ads_position_ongoing_index: 0, location_suggestions_ads_position_ongoing_index: 0 }, [2], [2]],
    // Each list follows its own positions when they differ.
    [
      {
        feed_ads_position_first_index: 1,
        feed_ads_position_ongoing_index: 4,
        location_suggestions_ads_position_first_index: 3,
        location_suggestions_ads_position_ongoing_index: 2,
      },
      [1, 5, 9],
      [3, 5, 7, 9],
    ],
  ])('Remote Config %j puts the feed ad at %j and the carousel ad at %j', (config, feed, carousel) => {
    const vm = feedWith(config, { feed: true, carousel: true });
    expect(at((i) => vm.hasFeedAdAt(i))).toEqual(feed);
    expect(at((i) => vm.hasCarouselAdAt(i))).toEqual(carousel);
  });

  it('has no slots while its ad is absent', () => {
    const vm = feedWith({}, {});
    expect(at((i) => vm.hasFeedAdAt(i) || vm.hasCarouselAdAt(i))).toEqual([]);
  });
});
