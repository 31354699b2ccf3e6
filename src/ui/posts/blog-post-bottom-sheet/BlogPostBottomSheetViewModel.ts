import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { Blog } from '../../../core/models/Blog';
import type { SimilarBlogPost } from '../../../core/models/SimilarBlogPost';
import { SimilarBlogRequest } from '../../../core/models/SimilarBlogRequest';
import { DynamicLinkService } from '../../../core/services/DynamicLinkService';
import { SavedFlag } from '../../../core/services/SavedItemsService';
import { SavedPostsService } from '../../../core/services/SavedPostsService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import type { SheetCompleterOf } from '../../../framework/overlays';
import { sharePort } from '../../../platform/share';
import type { SharePort } from '../../../platform/share';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { offsetPageKeys } from '../../shared/list/PagingController';
import { openOutsideLink } from '../../shared/text/outsideLinks';
import { PostIdExclusions } from './PostIdExclusions';

export const SAVE_BUTTON = 'button';
const PAGE_SIZE = 20;
export const similarPageKeys = offsetPageKeys(PAGE_SIZE);

export interface BlogPostBottomSheetDependencies {
  readonly api: Pick<TavroApi, 'getBlogPost' | 'getSimilarBlogPostsOrEmpty'>;
  readonly saved: SavedPostsService;
  readonly sheets: BottomSheetService;
  readonly exclusions: PostIdExclusions;
  readonly links: DynamicLinkService;
  readonly share: SharePort;
}

/**
 * One blog sheet: loads its post, saves and shares it, opens links of its
 * body, and pages its similar posts, leaving out the posts its chain of
 * sheets has shown.
 */
export class BlogPostBottomSheetViewModel extends BaseViewModel {
  private readonly log = getLogger('BlogPostBottomSheetViewModel');
  private readonly deps: BlogPostBottomSheetDependencies;
  blog: Blog | undefined;
  private readonly pinned: SavedFlag;
  /** Set when a similar post takes this sheet's place: the chain goes on. */
  private replaced = false;

  constructor(
    readonly postId: string,
    private readonly completer?: SheetCompleterOf<typeof BottomSheetType.blog>,
    given?: Partial<BlogPostBottomSheetDependencies>,
  ) {
    super();
    this.deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      saved: () => locator.get(SavedPostsService),
      sheets: () => locator.get(BottomSheetService),
      exclusions: () => locator.get(PostIdExclusions),
      links: () => locator.get(DynamicLinkService),
      share: () => sharePort,
    });
    this.pinned = new SavedFlag(this.deps.saved, this, { busyKey: SAVE_BUTTON });
  }

  /** Whether the user has the post saved, as the backend confirmed. */
  get userPinnedPost(): boolean {
    return this.pinned.saved;
  }

  get loadFailed(): boolean {
    return this.blog === undefined && this.hasError && !this.busy();
  }

  async init(): Promise<void> {
    this.log.info(`post id ${this.postId}`);
    const blog = await this.runBusyFuture(() => this.deps.api.getBlogPost(this.postId));
    if (blog === undefined) return;
    this.log.info(`blogPost ${JSON.stringify(blog.toJson())}`);
    this.blog = blog;
    this.pinned.show(blog.id, blog.userPinnedPost);
    this.notifyListeners();
  }

  /** Saves or unsaves; taps while a request runs are ignored. */
  toggleSaveBlogPost(): Promise<void> {
    return this.pinned.toggle();
  }

  /** Offers the post's link with the lead text (one blank between them). */
  async shareBlogPost(lead: string): Promise<void> {
    this.log.info(`share Blog Post with id ${this.postId}`);
    try {
      const link = await this.deps.links.shareBlogPost(this.postId);
      await this.deps.share.shareText(`${lead.trimEnd()} ${link}`);
    } catch (error) {
      this.log.error(error);
    }
  }

  /** Opens a link of the body through the URL opener, which refuses other than web, mail and phone addresses. */
  async launchLink(url: string): Promise<void> {
    if (!(await openOutsideLink(url))) this.log.warning(`Could not launch ${url}`);
  }

  async getSimilarBlogPosts(skip: number): Promise<SimilarBlogPost[]> {
    const excluded = await this.deps.exclusions.record(this.postId);
    return this.deps.api.getSimilarBlogPostsOrEmpty(
      new SimilarBlogRequest({
        postId: this.postId,
        excludePostIds: [...excluded],
        drv: 'A',
        skip,
        take: PAGE_SIZE,
      }),
    );
  }

  /** Replaces this sheet by the sheet of a similar post; the chain keeps its exclusions. */
  async openBlogPost(id: string): Promise<void> {
    await this.deps.exclusions.record(id);
    this.replaced = true;
    this.deps.sheets.completeSheet({ confirmed: false });
    await this.deps.sheets.showCustomSheet({
      variant: BottomSheetType.blog,
      data: id,
      isScrollControlled: true,
    });
  }

  close(): void {
    this.completer?.({ confirmed: false });
    void this.deps.exclusions.clear();
  }

  /** The sheet's similar posts left the screen: unless a similar post took its place, the chain ends. */
  similarListDisposed(): void {
    if (!this.replaced) void this.deps.exclusions.clear();
  }

  override dispose(): void {
    this.pinned.dispose();
    super.dispose();
  }
}
