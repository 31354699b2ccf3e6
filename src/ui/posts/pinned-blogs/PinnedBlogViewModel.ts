import { dependencies, locator } from '../../../support/locator';
import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';

export interface PinnedBlogDependencies {
  readonly api: TavroApi;
  readonly sheets: BottomSheetService;
}

/**
 * One saved post's row. The page keeps it for as long as it is open, so a
 * row that is built again shows what was last done with it.
 */
export class PinnedBlogViewModel extends BaseViewModel {
  isPinned = true;
  private readonly deps: PinnedBlogDependencies;

  constructor(
    readonly post: FeedBlogPost,
    /** Told after every change of the saved state. */
    private readonly onChanged: () => void = () => undefined,
    given?: Partial<PinnedBlogDependencies>,
  ) {
    super();
    this.deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      sheets: () => locator.get(BottomSheetService),
    });
  }

  unSaveBlog(): Promise<void> {
    return this.setPinned(false);
  }

  saveBlog(): Promise<void> {
    return this.setPinned(true);
  }

  /** Taps while a request runs are ignored. */
  private async setPinned(pinned: boolean): Promise<void> {
    if (this.busy() || this.isPinned === pinned) return;
    const api = this.deps.api;
    const id = this.post.id;
    const ok = await this.runBusyFuture(() =>
      pinned ? api.saveBlogPostOrFalse(id) : api.unSaveBlogPostOrFalse(id),
    );
    if (ok === true) this.changeTo(pinned);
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
      if (blog.userPinnedPost !== this.isPinned) this.changeTo(blog.userPinnedPost);
    } catch {
      // The row keeps its state; the failure was logged by the client.
    }
  }

  private changeTo(pinned: boolean): void {
    this.isPinned = pinned;
    this.onChanged();
    this.notifyListeners();
  }
}
