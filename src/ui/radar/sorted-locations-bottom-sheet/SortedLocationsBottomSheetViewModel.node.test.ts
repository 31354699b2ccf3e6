import { TavroAd } from '../../../core/models/TavroAd';
import type { AdService } from '../../../core/services/AdService';
import type { FirebaseRemoteConfigService } from '../../../core/services/FirebaseRemoteConfigService';
import type { NavigationService } from '../../../framework/NavigationService';
import { SortedLocationsBottomSheetViewModel } from './SortedLocationsBottomSheetViewModel';

const ad = TavroAd.fromJson({ response: { success: 1, campaigns: [] } });

async function adRows(first: number, interval: number, answer: TavroAd | undefined): Promise<number[]> {
  const vm = new SortedLocationsBottomSheetViewModel({
    navigation: {} as NavigationService,
    remoteConfig: {
      radarLocationListAdsPositionFirstIndex: first,
      radarLocationListAdsPositionOngoingIndex: interval,
    } as FirebaseRemoteConfigService,
    ads: { getRadarListingAds: async () => answer } as unknown as AdService,
    openAd: async () => undefined,
  });
  await vm.init();
  return Array.from({ length: 14 }, (_, i) => i).filter((i) => vm.hasAdAbove(i));
}

describe('the venue list ad slots', () => {
  it.each<[string, number, number, number[]]>([
    ['the defaults: above the second row only', 1, 99, [1]],
    ['a first index above the interval', 5, 3, [5, 8, 11]],
    ['a first index below the interval', 2, 5, [2, 7, 12]],
  ])('%s (first %i, every %i)', async (_name, first, interval, rows) => {
    expect(await adRows(first, interval, ad)).toEqual(rows);
  });

  it('shows no slot without an ad', async () => {
    expect(await adRows(2, 5, undefined)).toEqual([]);
  });
});
