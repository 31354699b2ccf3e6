import type { TavroApi } from '../../../core/api/TavroApi';
import type { SimilarBlogRequest } from '../../../core/models/SimilarBlogRequest';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { SavedPostsService } from '../../../core/services/SavedPostsService';
import type { BottomSheetService } from '../../../framework/BottomSheetService';
import { openNodeSqlDatabase } from '../../../platform/storage/node';
import type { SqlDatabase } from '../../../platform/storage/types';
import { BlogPostBottomSheetViewModel } from './BlogPostBottomSheetViewModel';
import { POST_IDS_KEY, PostIdExclusions } from './PostIdExclusions';

describe('the posts a chain of blog sheets leaves out', () => {
  let db: SqlDatabase;
  let store: LocalStoreService;
  let exclusions: PostIdExclusions;
  const sent: string[][] = [];
  const api = {
    getSimilarBlogPostsOrEmpty: async (request: SimilarBlogRequest) => {
      sent.push([...request.excludePostIds]);
      return [];
    },
  } as unknown as TavroApi;
  /** Sheets as the service opens them: a similar post's sheet is built when it opens. */
  const opened: BlogPostBottomSheetViewModel[] = [];
  const sheets = {
    completeSheet: () => undefined,
    showCustomSheet: async (options: { data?: unknown }) => {
      opened.push(sheet(String(options.data)));
      return undefined;
    },
  } as unknown as BottomSheetService;
  const sheet = (id: string) =>
    new BlogPostBottomSheetViewModel(id, () => undefined, {
      api,
      sheets,
      exclusions,
      saved: new SavedPostsService({ api }),
    });

  beforeEach(async () => {
    db = openNodeSqlDatabase();
    store = new LocalStoreService(async () => db);
    exclusions = new PostIdExclusions(store);
    sent.length = 0;
    opened.length = 0;
  });

  it('grows along the chain in one order and ends with it', async () => {
    const a = sheet('A');
    await a.getSimilarBlogPosts(0);
    await a.openBlogPost('B');
    // The replaced sheet's list goes while the next sheet loads: the chain keeps its ids.
    a.similarListDisposed();
    const b = opened[0]!;
    await b.getSimilarBlogPosts(0);
    await b.getSimilarBlogPosts(20);
    await b.openBlogPost('C');
    b.similarListDisposed();
    await opened[1]!.getSimilarBlogPosts(0);
    // Dismissed: the chain ends, the next sheet starts afresh.
    opened[1]!.similarListDisposed();
    await sheet('D').getSimilarBlogPosts(0);
    expect(sent).toEqual([['A'], ['A', 'B'], ['A', 'B'], ['A', 'B', 'C'], ['D']]);
  });

  it('forgets the ids an earlier run left stored, and the close button ends the chain', async () => {
    const earlier = new PostIdExclusions(store);
    await earlier.record('old-1');
    await earlier.record('old-2');
    expect(await earlier.current()).toEqual(['old-1', 'old-2']);

    // A new run of the app over the same store.
    exclusions = new PostIdExclusions(new LocalStoreService(async () => db));
    const a = sheet('A');
    await a.getSimilarBlogPosts(0);
    a.close();
    await sheet('E').getSimilarBlogPosts(0);
    expect(sent).toEqual([['A'], ['E']]);
    const box = await store.getBox('preferences', { typeId: null, write: (v) => v, read: (v) => v });
    expect(await box.get(POST_IDS_KEY)).toEqual(['E']);
  });
});
