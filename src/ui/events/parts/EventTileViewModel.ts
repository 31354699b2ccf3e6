import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { Event } from '../../../core/models/Event';
import { TavroWebViewArguments } from '../../../core/navigation/arguments/TavroWebViewArguments';
import { Routes } from '../../../core/navigation/routes';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import { SavedFlag } from '../../../core/services/SavedItemsService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

/** The state and actions of one event card: the pinned flag, save/unsave, the event sheet, the guest list. */
export interface EventTileDependencies {
  readonly api: Pick<TavroApi, 'getEventDetails'>;
  readonly saved: SavedEventsService;
  readonly sheets: BottomSheetService;
  readonly navigation: NavigationService;
}

export class EventTileViewModel extends BaseViewModel {
  private readonly log = getLogger('EventTileViewModel');
  private readonly api: Pick<TavroApi, 'getEventDetails'>;
  private readonly sheets: BottomSheetService;
  private readonly navigation: NavigationService;
  /** The bookmark, kept with the owner of saved events. */
  private readonly pinned: SavedFlag;

  constructor(
    readonly event: Event,
    given?: Partial<EventTileDependencies>,
    /** The bookmark's state before anything is known of it (default: the event's flag). */
    pinnedAtFirst: boolean = event.userPinnedEvent === true,
  ) {
    super();
    const deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      saved: () => locator.get(SavedEventsService),
      sheets: () => locator.get(BottomSheetService),
      navigation: () => locator.get(NavigationService),
    });
    this.api = deps.api;
    this.sheets = deps.sheets;
    this.navigation = deps.navigation;
    // A missing flag means the backend did not say it is saved: only true counts as pinned.
    this.pinned = new SavedFlag(deps.saved, this, { id: event.id, saved: pinnedAtFirst });
  }

  get isPinned(): boolean {
    return this.pinned.saved;
  }

  init(): void {
    this.log.info(`event ${JSON.stringify(this.event.toJson())}`);
    this.notifyListeners();
  }

  /** Taps while a request runs are ignored. */
  toggleSaveEvent(): Promise<void> {
    return this.pinned.toggle();
  }

  /** Asks for one state; the bookmark shows it once the backend accepted. */
  setPinned(saved: boolean): Promise<void> {
    return this.pinned.set(saved);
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
      this.pinned.reloaded(reloaded.userPinnedEvent);
      this.notifyListeners();
    } catch (e) {
      this.log.warning(`The event could not be reloaded: ${String(e)}`);
    }
  }

  openBrowser(link: string): void {
    this.log.debug(`brower params link ${link}`);
    void this.navigation.navigateTo(Routes.tavroWebView, new TavroWebViewArguments({ initialUrl: link }));
  }

  override dispose(): void {
    this.pinned.dispose();
    super.dispose();
  }
}
