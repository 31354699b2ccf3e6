import { TavroApi } from '../../../core/api/TavroApi';
import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import { SavedPostsService } from '../../../core/services/SavedPostsService';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';
import { SavedListViewModel } from '../../shared/list/SavedListViewModel';

export interface PinnedBlogsDependencies {
  readonly api: Pick<TavroApi, 'getPinnedBlogPosts'>;
  readonly saved: Pick<SavedPostsService, 'subscribe' | 'lastChange'>;
  readonly navigation: Pick<NavigationService, 'back'>;
}

/** The profile's page of saved posts; it replies true when any post's saved state changed. */
export class PinnedBlogsViewModel extends SavedListViewModel<FeedBlogPost> {
  constructor(given?: Partial<PinnedBlogsDependencies>) {
    const deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      saved: () => locator.get(SavedPostsService),
      navigation: () => locator.get(NavigationService),
    });
    super('PinnedBlogsViewModel', {
      load: () => deps.api.getPinnedBlogPosts(),
      owner: deps.saved,
      navigation: deps.navigation,
    });
  }

  get blogPosts(): readonly FeedBlogPost[] {
    return this.items;
  }
}
