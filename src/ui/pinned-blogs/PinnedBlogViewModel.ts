import { locator } from '../../app/locator';
import { TavroApi } from '../../core/api/TavroApi';
import { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { FeedBlogPost } from '../../core/models/FeedBlogPost';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { BottomSheetService } from '../../framework/BottomSheetService';

/**
 * One saved post's row. The page keeps it for as long as it is open, so a
 * row that is built again shows what was last done with it.
 */
export class PinnedBlogViewModel extends BaseViewModel {
  isPinned = true;

  constructor(
    readonly post: FeedBlogPost,
    /** Told after every change of the saved state. */
    private readonly onChanged: () => void = () => undefined,
  ) {
    super();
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
    const api = locator.get(TavroApi);
    const id = this.post.id;
    const ok = await this.runBusyFuture(() => (pinned ? api.saveBlogPost(id) : api.unSaveBlogPost(id)));
    if (ok === true) this.changeTo(pinned);
  }

  /** Opens the post's sheet; afterwards the row shows the saved state the backend now has. */
  async navigateToBlogDetail(): Promise<void> {
    await locator
      .get(BottomSheetService)
      .showCustomSheet({ variant: BottomSheetType.blog, data: this.post.id, isScrollControlled: true });
    try {
      const blog = await locator.get(TavroApi).getBlogPost(this.post.id);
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
