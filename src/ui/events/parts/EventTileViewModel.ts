import { TavroWebViewArguments } from '../../../core/navigation/arguments/TavroWebViewArguments';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { Routes } from '../../../core/navigation/routes';
import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { Event } from '../../../core/models/Event';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { NavigationService } from '../../../framework/NavigationService';

/** The state and actions of one event card: the pinned flag, save/unsave, the event sheet, the guest list. */
export interface EventTileDependencies {
  readonly api: TavroApi;
  readonly sheets: BottomSheetService;
  readonly navigation: NavigationService;
}

export class EventTileViewModel extends BaseViewModel {
  private readonly log = getLogger('EventTileViewModel');
  private readonly api: TavroApi;
  private readonly sheets: BottomSheetService;
  private readonly navigation: NavigationService;
  isPinned = false;

  constructor(
    readonly event: Event,
    given?: Partial<EventTileDependencies>,
  ) {
    super();
    const deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      sheets: () => locator.get(BottomSheetService),
      navigation: () => locator.get(NavigationService),
    });
    this.api = deps.api;
    this.sheets = deps.sheets;
    this.navigation = deps.navigation;
  }

  init(): void {
    this.log.info(`event ${JSON.stringify(this.event.toJson())}`);
    // A missing flag means the backend did not say it is saved: only true counts as pinned.
    this.isPinned = this.event.userPinnedEvent === true;
    this.notifyListeners();
  }

  async toggleSaveEvent(): Promise<void> {
    // A second tap while the first request runs would send it twice.
    if (this.busy()) return;
    const id = this.event.id;
    const saved = await this.runBusyFuture(
      this.isPinned ? this.api.unSaveEventOrFalse(id) : this.api.saveEventOrFalse(id),
    );
    if (saved === true) {
      this.isPinned = !this.isPinned;
      this.notifyListeners();
    }
  }

  async showEventBottomSheet(): Promise<void> {
    this.log.info('show bottom sheet');
    try {
      await this.sheets.showCustomSheet({
        variant: BottomSheetType.eventDetail,
        data: this.event.id,
        isScrollControlled: true,
      });
    } catch (e) {
      this.log.error(`The event sheet could not be shown: ${String(e)}`);
      return;
    }
    try {
      const reloaded = await this.api.getEventDetails(this.event.id);
      if (reloaded.userPinnedEvent !== undefined) this.isPinned = reloaded.userPinnedEvent;
      this.notifyListeners();
    } catch (e) {
      this.log.warning(`The event could not be reloaded: ${String(e)}`);
    }
  }

  openBrowser(link: string): void {
    this.log.debug(`brower params link ${link}`);
    void this.navigation.navigateTo(Routes.tavroWebView, new TavroWebViewArguments({ initialUrl: link }));
  }
}
