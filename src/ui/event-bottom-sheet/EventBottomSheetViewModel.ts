import { locator } from '../../support/locator';
import { TavroApi } from '../../core/api/TavroApi';
import type { Event } from '../../core/models/Event';
import { BaseViewModel } from '../../framework/BaseViewModel';

/** Loads the sheet's event by id; a failed load stays the view model's error. */
export class EventBottomSheetViewModel extends BaseViewModel {
  event: Event | undefined;

  constructor(readonly eventId: string) {
    super();
  }

  async init(): Promise<void> {
    this.event = await this.runBusyFuture(locator.get(TavroApi).getEventDetails(this.eventId));
    this.notifyListeners();
  }

  get isSaved(): boolean {
    return this.event?.userPinnedEvent === true;
  }
}
