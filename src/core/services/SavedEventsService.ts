import { dependencies, locator } from '../../support/locator';
import { TavroApi } from '../api/TavroApi';
import { SavedItemsService } from './SavedItemsService';

export interface SavedEventsDependencies {
  readonly api: Pick<TavroApi, 'saveEventOrFalse' | 'unSaveEventOrFalse'>;
}

/** The owner of the user's saved events: the cards, rows and the event sheet save through it. */
export class SavedEventsService extends SavedItemsService {
  constructor(given?: Partial<SavedEventsDependencies>) {
    const deps = dependencies(given, { api: () => locator.get(TavroApi) });
    super('SavedEventsService', () => ({
      save: (id) => deps.api.saveEventOrFalse(id),
      unsave: (id) => deps.api.unSaveEventOrFalse(id),
    }));
  }
}
