/*
 * Fetches one blog post through the API and keeps it for the sheet to show. The id is set at
 * construction, and init does the loading.
 */
import { dependencies, locator } from '../../support/locator';
import { TavroApi } from '../../core/api/TavroApi';
import type { Blog } from '../../core/models/Blog';
import { BaseViewModel } from '../../framework/BaseViewModel';

export interface BlogPostBottomSheetDependencies {
  readonly api: TavroApi;
}

/** Loads the sheet's post by id; a failed load stays the view model's error. */
export class BlogPostBottomSheetViewModel extends BaseViewModel {
  blog: Blog | undefined;

  private readonly deps: BlogPostBottomSheetDependencies;

  constructor(
    readonly postId: string,
    given?: Partial<BlogPostBottomSheetDependencies>,
  ) {
    super();
    this.deps = dependencies(given, { api: () => locator.get(TavroApi) });
  }

  async init(): Promise<void> {
    this.blog = await this.runBusyFuture(this.deps.api.getBlogPost(this.postId));
    // Comes after the assignment, so listeners that read blog now find the result of the load.
    this.notifyListeners();
  }
}
