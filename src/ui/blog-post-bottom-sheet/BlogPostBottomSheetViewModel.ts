import { locator } from '../../support/locator';
import { TavroApi } from '../../core/api/TavroApi';
import type { Blog } from '../../core/models/Blog';
import { BaseViewModel } from '../../framework/BaseViewModel';

/** Loads the sheet's post by id; a failed load stays the view model's error. */
export class BlogPostBottomSheetViewModel extends BaseViewModel {
  blog: Blog | undefined;

  constructor(readonly postId: string) {
    super();
  }

  async init(): Promise<void> {
    this.blog = await this.runBusyFuture(locator.get(TavroApi).getBlogPost(this.postId));
    this.notifyListeners();
  }
}
