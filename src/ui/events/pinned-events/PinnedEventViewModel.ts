import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { Event } from '../../../core/models/Event';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';

export interface PinnedEventDependencies {
  readonly api: Pick<TavroApi, 'saveEventOrFalse' | 'unSaveEventOrFalse' | 'getEventDetails'>;
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
}

const defaults = {
  api: () => locator.get(TavroApi),
  sheets: () => locator.get(BottomSheetService),
};

/** One saved event's row: its bookmark and its sheet. `onChanged` hears of every change the backend confirmed. */
export class PinnedEventViewModel extends BaseViewModel {
  private readonly log = getLogger('PinnedEventViewModel');
  private readonly deps: PinnedEventDependencies;
  isPinned = true;

  constructor(
    readonly event: Event,
    private readonly onChanged: () => void = () => undefined,
    given?: Partial<PinnedEventDependencies>,
  ) {
    super();
    this.deps = dependencies(given, defaults);
  }

  saveEvent(): Promise<void> {
    return this.setPinned(true);
  }

  unSaveEvent(): Promise<void> {
    return this.setPinned(false);
  }

  /** Taps while a request runs are ignored; the row shows what the backend confirmed. */
  private async setPinned(pinned: boolean): Promise<void> {
    if (this.busy()) return;
    const id = this.event.id;
    const confirmed = await this.runBusyFuture(() =>
      pinned ? this.deps.api.saveEventOrFalse(id) : this.deps.api.unSaveEventOrFalse(id),
    );
    if (confirmed === true) {
      this.isPinned = pinned;
      this.onChanged();
      this.notifyListeners();
    }
  }

  /** Opens the event's sheet, then shows the saved state the backend reports. */
  async navigateToEventDetail(): Promise<void> {
    try {
      await this.deps.sheets.showCustomSheet({
        variant: BottomSheetType.eventDetail,
        data: this.event.id,
        isScrollControlled: true,
      });
      const reloaded = await this.deps.api.getEventDetails(this.event.id);
      if (reloaded.userPinnedEvent !== undefined && reloaded.userPinnedEvent !== this.isPinned) {
        this.isPinned = reloaded.userPinnedEvent;
        this.onChanged();
      }
      this.notifyListeners();
    } catch (e) {
      this.log.warning(`The saved state could not be reloaded: ${String(e)}`);
    }
  }
}
