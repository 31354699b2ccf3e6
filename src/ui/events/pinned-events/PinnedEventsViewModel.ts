import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { NavigatorIds } from '../../../core/navigation/routes';
import { TavroApi } from '../../../core/api/TavroApi';
import type { Event } from '../../../core/models/Event';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';

export interface PinnedEventsDependencies {
  readonly api: Pick<TavroApi, 'getPinnedEventsOrEmpty'>;
  readonly navigation: Pick<NavigationService, 'back'>;
}

const defaults = {
  api: () => locator.get(TavroApi),
  navigation: () => locator.get(NavigationService),
};

/**
 * The saved-events page. Unsaving keeps the row (it can be saved again), so
 * the page tells the profile of a change by what the backend confirmed, not
 * by the length of its list.
 */
export class PinnedEventsViewModel extends BaseViewModel {
  private readonly log = getLogger('InterestedEventsViewModel');
  private readonly deps: PinnedEventsDependencies;
  pinnedEvents: readonly Event[] = [];
  private changed = false;

  constructor(given?: Partial<PinnedEventsDependencies>) {
    super();
    this.deps = dependencies(given, defaults);
  }

  async init(): Promise<void> {
    const events = await this.runBusyFuture(() => this.deps.api.getPinnedEventsOrEmpty());
    this.pinnedEvents = events ?? [];
    this.log.debug(`${this.pinnedEvents.length} saved events`);
    this.notifyListeners();
  }

  /** A row's save or unsave succeeded. */
  readonly markChanged = (): void => {
    this.changed = true;
  };

  /** True when any save or unsave on this page succeeded; nothing otherwise. */
  get result(): true | undefined {
    return this.changed ? true : undefined;
  }

  navigateBack(): void {
    this.deps.navigation.back(this.result, NavigatorIds.profile);
  }
}
