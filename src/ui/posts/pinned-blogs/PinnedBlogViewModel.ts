import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import { SavedFlag } from '../../../core/services/SavedItemsService';
import { SavedPostsService } from '../../../core/services/SavedPostsService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { dependencies, locator } from '../../../support/locator';

export interface PinnedBlogDependencies {
  readonly api: Pick<TavroApi, 'getBlogPost'>;
  readonly saved: SavedPostsService;
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
}

/** One saved post's row: its bookmark, kept with the owner of saved posts, and its sheet. */
export class PinnedBlogViewModel extends BaseViewModel {
  private readonly deps: PinnedBlogDependencies;
  private readonly pinned: SavedFlag;

  constructor(
    readonly post: FeedBlogPost,
    given?: Partial<PinnedBlogDependencies>,
  ) {
    super();
    this.deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      saved: () => locator.get(SavedPostsService),
      sheets: () => locator.get(BottomSheetService),
    });
    this.pinned = new SavedFlag(this.deps.saved, this, { id: post.id, saved: true });
  }

  get isPinned(): boolean {
    return this.pinned.saved;
  }

  /** Taps while a request runs are ignored. */
  unSaveBlog(): Promise<void> {
    return this.pinned.set(false);
  }

  saveBlog(): Promise<void> {
    return this.pinned.set(true);
  }

  /** Opens the post's sheet; afterwards the row shows the saved state the backend now has. */
  async navigateToBlogDetail(): Promise<void> {
    await this.deps.sheets.showCustomSheet({
      variant: BottomSheetType.blog,
      data: this.post.id,
      isScrollControlled: true,
    });
    try {
      const blog = await this.deps.api.getBlogPost(this.post.id);
      this.pinned.reloaded(blog.userPinnedPost);
    } catch {
      // The row keeps its state; the failure was logged by the client.
    }
  }

  override dispose(): void {
    this.pinned.dispose();
    super.dispose();
  }
}
