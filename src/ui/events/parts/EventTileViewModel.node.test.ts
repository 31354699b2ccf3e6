import { TavroApi } from '../../../core/api/TavroApi';
import { BackendHarness } from '../../../core/api/testing/backendHarness';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { MemoryStackNavigator } from '../../../framework/MemoryStackNavigator';
import { NavigationService } from '../../../framework/NavigationService';
import { locator } from '../../../support/locator';
import { EventTileViewModel } from './EventTileViewModel';

let harness: BackendHarness;
let api: TavroApi;
let sheets: BottomSheetService;

beforeAll(async () => {
  harness = await BackendHarness.start();
  api = new TavroApi({ http: harness.http('de_DE') });
});

afterAll(async () => {
  await harness.close();
});

beforeEach(async () => {
  await harness.clear();
  sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders(new Map([[BottomSheetType.eventDetail, () => null]]));
  const navigation = new NavigationService();
  navigation.attachNavigator('root', new MemoryStackNavigator('/main-view'));
  locator.registerSingleton(TavroApi, api);
  locator.registerSingleton(SavedEventsService, new SavedEventsService({ api }));
  locator.registerSingleton(BottomSheetService, sheets);
  locator.registerSingleton(NavigationService, navigation);
});

async function cardFor(id: string): Promise<EventTileViewModel> {
  const vm = new EventTileViewModel(await api.getEventDetails(id));
  vm.init();
  return vm;
}

describe('EventTileViewModel against the local backend', () => {
  it('saves and unsaves the event, and the sheet reload shows what the backend keeps', async () => {
    const vm = await cardFor('evt-01');
    expect(vm.isPinned).toBe(false);
    await vm.toggleSaveEvent();
    expect(vm.isPinned).toBe(true);
    expect((await api.getEventDetails('evt-01')).userPinnedEvent).toBe(true);

    // The user unsaves it in the sheet; after the sheet closes the card follows the backend.
    const closed = vm.showEventBottomSheet();
    // eslint-disable-next-line tavro/state-owners -- a change made elsewhere, past this app's owner
    await api.unSaveEventOrFalse('evt-01');
    sheets.completeSheet();
    await closed;
    expect(vm.isPinned).toBe(false);
  });

  it('a failing save leaves the card as it was', async () => {
    const vm = await cardFor('evt-01');
    await harness.fault({ endpoint: 'Interactions/InsertUserPinsEvent', status: 500 });
    await vm.toggleSaveEvent();
    expect(vm.isPinned).toBe(false);
    expect(vm.busy()).toBe(false);
  });

  it('a failing reload after the sheet keeps the bookmark', async () => {
    const vm = await cardFor('evt-01');
    await vm.toggleSaveEvent();
    // Unsaved elsewhere: a reload that got through would turn the bookmark off.
    // eslint-disable-next-line tavro/state-owners -- a change made elsewhere, past this app's owner
    await api.unSaveEventOrFalse('evt-01');
    await harness.fault({ endpoint: 'Events/GetEvent', status: 500 });
    const closed = vm.showEventBottomSheet();
    sheets.completeSheet();
    await closed;
    expect(vm.isPinned).toBe(true);
  });
});
