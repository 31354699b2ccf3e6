import { dependencies, locator } from '../../support/locator';
import { TavroApi } from '../../core/api/TavroApi';
import type { Event } from '../../core/models/Event';
import { BaseViewModel } from '../../framework/BaseViewModel';

export interface EventBottomSheetDependencies {
  readonly api: TavroApi;
}

/** Loads the sheet's event by id; a failed load stays the view model's error. */
export class EventBottomSheetViewModel extends BaseViewModel {
  event: Event | undefined;

  private readonly deps: EventBottomSheetDependencies;

  constructor(
    readonly eventId: string,
    given?: Partial<EventBottomSheetDependencies>,
  ) {
    super();
    this.deps = dependencies(given, { api: () => locator.get(TavroApi) });
  }

  async init(): Promise<void> {
    this.event = await this.runBusyFuture(this.deps.api.getEventDetails(this.eventId));
    this.notifyListeners();
  }

  get isSaved(): boolean {
    return this.event?.userPinnedEvent === true;
  }
}
