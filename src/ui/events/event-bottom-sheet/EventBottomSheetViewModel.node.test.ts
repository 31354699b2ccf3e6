import type { TavroApi } from '../../../core/api/TavroApi';
import { Event } from '../../../core/models/Event';
import { LocationInfo } from '../../../core/models/LocationInfo';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../l10n';
import { deferred } from '../../../support/testing/async';
import { formatTimeRange } from '../parts/eventFormats';
import { priceLineOf } from '../parts/eventPrice';
import type { EventSheetDependencies } from './EventBottomSheetViewModel';
import { EventBottomSheetViewModel, SAVE_BUTTON } from './EventBottomSheetViewModel';

type SheetApi = EventSheetDependencies['api'] & Pick<TavroApi, 'saveEventOrFalse' | 'unSaveEventOrFalse'>;

function sheetWith(given: Partial<SheetApi>, locale = 'de-DE') {
  const navigated: unknown[] = [];
  const api: SheetApi = {
    getEventDetails: async (id) => new Event({ id, locationID: 'ven-1', userPinnedEvent: false }),
    getLocationDetails: async () => new LocationInfo({ city: 'Wien', country: 'Österreich' }),
    saveEventOrFalse: async () => true,
    unSaveEventOrFalse: async () => true,
    ...given,
  };
  const deps: EventSheetDependencies = {
    api,
    saved: new SavedEventsService({ api }),
    navigation: { navigateTo: async (path, ...[args]) => void navigated.push([path, args]) },
    links: { shareEvent: async (id) => `https://tavro.example/invite?event=${id}` },
    share: { shareText: async () => undefined },
    deviceLocale: () => locale,
  };
  return { vm: new EventBottomSheetViewModel('evt-1', deps), navigated };
}

describe('event sheet texts', () => {
  it.each([
    [0, 5, 'Frei'],
    [-1, 5, 'Keine Angabe'],
    [undefined, undefined, 'Keine Angabe'],
    [20, undefined, '20€'],
    [15, 10, '15€ → 10€'],
  ])('fee %p with discount %p shows %p', (fee, discounted, shown) => {
    const line = priceLineOf(
      new Event({ id: 'e', entrenceFee: fee, discountedEntranceFee: discounted }),
      new AppLocalizationsDe(),
    );
    expect(line.kind === 'text' ? line.text : `${line.fee} → ${line.discounted}`).toBe(shown);
  });

  it('names the free entrance in English too', () => {
    expect(priceLineOf(new Event({ id: 'e', entrenceFee: 0 }), new AppLocalizationsEn())).toEqual({
      kind: 'text',
      text: 'free',
    });
  });

  it.each([
    ['22:00', '04:00', '22:00 Uhr - 04:00 Uhr', '10:00 PM - 4:00 AM'],
    ['22:00:00', '22:00:00', '22:00', '10:00 PM'],
    ['22:00', undefined, '22:00', '10:00 PM'],
    [undefined, '04:00', '', ''],
    ['00:30', '12:05', '00:30 Uhr - 12:05 Uhr', '12:30 AM - 12:05 PM'],
    ['late', '04:00', '', ''],
  ])('start %p and end %p read %p (de) and %p (en)', (start, end, german, english) => {
    expect(formatTimeRange(start, end, false)).toBe(german);
    expect(formatTimeRange(start, end, true)).toBe(english);
  });

  it('date and time follow the device locale; a French device gets the German forms', async () => {
    const event = { dateStart: undefined, startTime: '21:30', endTime: '23:00' };
    for (const [locale, time] of [
      ['en-GB', '9:30 PM - 11:00 PM'],
      ['fr-FR', '21:30 Uhr - 23:00 Uhr'],
    ] as const) {
      const { vm } = sheetWith({ getEventDetails: async (id) => new Event({ id, ...event }) }, locale);
      await vm.init();
      expect(vm.getFormattedTimeRange()).toBe(time);
      expect(vm.getFormattedDateRange()).toBe('');
    }
  });
});

describe('EventBottomSheetViewModel', () => {
  it('loads the event and its venue, and names the city with its country', async () => {
    const { vm } = sheetWith({});
    await vm.init();
    expect(vm.loaded).toBe(true);
    expect(vm.getLocationCity()).toBe('Wien, Österreich');
    expect(vm.userPinnedEvent).toBe(false);
  });

  it('a failed venue load stays the error, and a retry loads both', async () => {
    let fail = true;
    const { vm } = sheetWith({
      getLocationDetails: async () => {
        if (fail) throw new Error('down');
        return new LocationInfo({});
      },
    });
    await vm.init();
    expect(vm.hasError).toBe(true);
    expect(vm.busy()).toBe(false);
    fail = false;
    await vm.init();
    expect(vm.hasError).toBe(false);
    expect(vm.getLocationCity()).toBe('');
  });

  it('ignores a second bookmark tap while the first request runs; the flag is what the backend confirmed', async () => {
    const answer = deferred<boolean>();
    const calls: string[] = [];
    const { vm } = sheetWith({
      saveEventOrFalse: (id) => {
        calls.push(`save ${id}`);
        return answer.promise;
      },
      unSaveEventOrFalse: async (id) => {
        calls.push(`unsave ${id}`);
        return true;
      },
    });
    await vm.init();
    const first = vm.toggleSaveEvent();
    const second = vm.toggleSaveEvent();
    expect(vm.busy(SAVE_BUTTON)).toBe(true);
    answer.resolve(true);
    await Promise.all([first, second]);
    expect(calls).toEqual(['save evt-1']);
    expect(vm.userPinnedEvent).toBe(true);
  });

  it('a refused save leaves the flag as it was', async () => {
    const { vm } = sheetWith({ saveEventOrFalse: async () => false });
    await vm.init();
    await vm.toggleSaveEvent();
    expect(vm.userPinnedEvent).toBe(false);
  });

  it('opens only a web address as the guest list', async () => {
    const { vm, navigated } = sheetWith({});
    vm.openBrowser('javascript:alert(1)');
    vm.openBrowser('https://tickets.example/list');
    expect(navigated).toHaveLength(1);
  });
});
