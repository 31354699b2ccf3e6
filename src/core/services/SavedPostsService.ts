import { dependencies, locator } from '../../support/locator';
import { TavroApi } from '../api/TavroApi';
import { SavedItemsService } from './SavedItemsService';

export interface SavedPostsDependencies {
  readonly api: Pick<TavroApi, 'saveBlogPostOrFalse' | 'unSaveBlogPostOrFalse'>;
}

/** The owner of the user's saved blog posts: the saved-posts rows and the blog sheet save through it. */
export class SavedPostsService extends SavedItemsService {
  constructor(given?: Partial<SavedPostsDependencies>) {
    const deps = dependencies(given, { api: () => locator.get(TavroApi) });
    super('SavedPostsService', () => ({
      save: (id) => deps.api.saveBlogPostOrFalse(id),
      unsave: (id) => deps.api.unSaveBlogPostOrFalse(id),
    }));
  }
}
