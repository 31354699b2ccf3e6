import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { NavigatorIds } from '../../../core/navigation/routes';
import { TavroApi } from '../../../core/api/TavroApi';
import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { PinnedBlogViewModel } from './PinnedBlogViewModel';

export interface PinnedBlogsDependencies {
  readonly api: TavroApi;
  readonly navigation: NavigationService;
}

/** The profile's page of saved posts; it replies true when any row's saved state changed. */
export class PinnedBlogsViewModel extends BaseViewModel {
  private readonly log = getLogger('PinnedBlogsViewModel');
  blogPosts: readonly FeedBlogPost[] = [];
  private readonly rows = new Map<string, PinnedBlogViewModel>();
  private changed = false;
  private readonly deps: PinnedBlogsDependencies;

  constructor(given?: Partial<PinnedBlogsDependencies>) {
    super();
    this.deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      navigation: () => locator.get(NavigationService),
    });
  }

  async init(): Promise<void> {
    const posts = await this.runBusyFuture(() => this.deps.api.getPinnedBlogPostsOrEmpty());
    this.blogPosts = posts ?? [];
    this.notifyListeners();
  }

  /** The row's view model, kept across rebuilds of the row. */
  rowFor(post: FeedBlogPost): PinnedBlogViewModel {
    let row = this.rows.get(post.id);
    if (!row) {
      row = new PinnedBlogViewModel(
        post,
        () => {
          this.changed = true;
        },
        { api: this.deps.api },
      );
      this.rows.set(post.id, row);
    }
    return row;
  }

  /** The reply to the profile: true after any change, else none. */
  get reply(): true | undefined {
    return this.changed ? true : undefined;
  }

  navigateBack(): void {
    const reply = this.reply;
    this.log.info(`result ${String(reply)}`);
    this.deps.navigation.back(reply, NavigatorIds.profile);
  }

  override dispose(): void {
    for (const row of this.rows.values()) row.dispose();
    this.rows.clear();
    super.dispose();
  }
}
