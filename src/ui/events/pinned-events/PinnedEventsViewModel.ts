import { TavroApi } from '../../../core/api/TavroApi';
import type { Event } from '../../../core/models/Event';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';
import { SavedListViewModel } from '../../shared/list/SavedListViewModel';

export interface PinnedEventsDependencies {
  readonly api: Pick<TavroApi, 'getPinnedEvents'>;
  readonly saved: Pick<SavedEventsService, 'subscribe' | 'lastChange'>;
  readonly navigation: Pick<NavigationService, 'back'>;
}

/**
 * The saved-events page. Unsaving keeps the row (it can be saved again), so
 * the page tells the profile of a change by what the backend confirmed, not
 * by the length of its list.
 */
export class PinnedEventsViewModel extends SavedListViewModel<Event> {
  constructor(given?: Partial<PinnedEventsDependencies>) {
    const deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      saved: () => locator.get(SavedEventsService),
      navigation: () => locator.get(NavigationService),
    });
    super('InterestedEventsViewModel', {
      load: () => deps.api.getPinnedEvents(),
      owner: deps.saved,
      navigation: deps.navigation,
    });
  }

  get pinnedEvents(): readonly Event[] {
    return this.items;
  }
}
