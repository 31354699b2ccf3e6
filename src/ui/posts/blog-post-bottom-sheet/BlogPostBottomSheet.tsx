import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { SheetCompleterOf, SheetRequestOf } from '../../../framework/overlays';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { feedTexts } from '../../../l10n/feedTexts';
import { FONT_FAMILY, Palette, withOpacity } from '../../../theme';
import { AspectRatioImageCarousel } from '../../shared/image/AspectRatioImageCarousel';
import { imageAssets } from '../../shared/image/imageAssets';
import { PagedList } from '../../shared/list/PagedList';
import { PagingController } from '../../shared/list/PagingController';
import { SheetActionButtons } from '../../shared/sheet/SheetActionButtons';
import { SheetHandle, SheetSurface } from '../../shared/sheet/SheetSurface';
import { ErrorState } from '../../shared/status/ErrorState';
import { Spinner } from '../../shared/status/Spinner';
import { HtmlView } from '../../shared/text/HtmlView';
import { LocationTypesRow } from '../../shared/text/LocationTypesRow';
import { TavroText } from '../../shared/text/TavroText';
import { BlogPostBottomSheetViewModel, similarPageKeys } from './BlogPostBottomSheetViewModel';
import { SimilarBlogPostWidget } from './SimilarBlogPostWidget';

export interface BlogPostBottomSheetProps {
  /** Its data is the post's id. */
  readonly request: SheetRequestOf<typeof BottomSheetType.blog>;
  readonly completer: SheetCompleterOf<typeof BottomSheetType.blog>;
}

const PANEL_COLOR = '#23252D';
// The handle lies over the post's picture: white at 60 % shows on light and dark pictures alike.
const HANDLE_COLOR = withOpacity(Palette.white, 0.6);

const names = (list: readonly { readonly name?: string }[] | undefined): string[] =>
  (list ?? []).flatMap((e) => (e.name ? [e.name] : []));

/** One blog post in full, with its similar posts under it. */
export function BlogPostBottomSheet({ request, completer }: BlogPostBottomSheetProps) {
  const texts = useAppLocalizations();
  const { height: screenHeight, width: screenWidth } = useWindowDimensions();
  const postId = typeof request.data === 'string' ? request.data : '';
  const vm = useViewModel(() => new BlogPostBottomSheetViewModel(postId, completer), {
    onReady: (model) => void model.init(),
  });
  const blog = vm.blog;
  const panelHeight = screenHeight * 0.95;

  if (blog === undefined) {
    return (
      <SheetSurface
        color={PANEL_COLOR}
        handle={false}
        style={[styles.centre, { height: panelHeight }]}
        testID="blog-post-bottom-sheet"
      >
        {vm.loadFailed ? (
          <ErrorState onRetry={() => void vm.init()} onClose={() => vm.close()} />
        ) : (
          <Spinner size={36} strokeWidth={4} color={Palette.brandGreen} testID="blog-post-loading" />
        )}
      </SheetSurface>
    );
  }

  const tags = [
    ...names(blog.musicStylesArray),
    ...names(blog.vibeStylesArray),
    ...names(blog.keywordsArray),
  ];
  const images = blog.imageUrlArray ?? [];
  const origin = blog.originUrl ?? '';
  return (
    <SheetSurface
      color={PANEL_COLOR}
      handle={false}
      style={{ height: panelHeight }}
      testID="blog-post-bottom-sheet"
    >
      <ScrollView contentContainerStyle={styles.scroll} testID="blog-post-scroll">
        <View>
          <View style={[styles.imageBox, { width: screenWidth, height: screenWidth }]}>
            {images.length > 0 ? (
              <AspectRatioImageCarousel
                urls={images}
                aspectRatio={1}
                borderRadius={{ topLeft: 24, topRight: 24 }}
              />
            ) : (
              <Image
                source={imageAssets['assets/images/location_detail.png']}
                resizeMode="cover"
                style={styles.fallbackImage}
              />
            )}
          </View>
          <SheetHandle color={HANDLE_COLOR} place="over" />
          <View style={[styles.textCard, { marginTop: screenHeight / 2.5 }]} testID="blog-post-text">
            <TavroText style={styles.title}>{blog.title}</TavroText>
            <View testID="blog-post-tags">
              <LocationTypesRow tags={tags} loading={false} />
            </View>
            <HtmlView
              html={blog.description ?? ''}
              onLinkPress={(href) => void vm.launchLink(href)}
              tagStyles={{ body: styles.body }}
              testID="blog-post-body"
            />
            <TavroText style={styles.meta}>{`${feedTexts.author.de}${blog.author ?? ''}`}</TavroText>
            {origin !== '' ? (
              <TavroText
                style={styles.meta}
                testID="blog-post-source"
              >{`${texts.source}: ${origin}`}</TavroText>
            ) : null}
          </View>
          <SheetActionButtons
            onClose={() => vm.close()}
            onShare={() => void vm.shareBlogPost(pick(feedTexts.shareLead, texts))}
            onToggleSave={() => void vm.toggleSaveBlogPost()}
            saved={vm.userPinnedPost}
            closeTestID="blog-post-close"
            shareTestID="blog-post-share"
            bookmarkTestID={vm.userPinnedPost ? 'blog-post-saved' : 'blog-post-save'}
            closeIconSize={22}
          />
        </View>
        <View style={styles.similar}>
          <TavroText style={styles.similarHeading}>{feedTexts.similarPosts.de}</TavroText>
          <SimilarBlogList vm={vm} />
        </View>
      </ScrollView>
    </SheetSurface>
  );
}

/** The similar posts, paged horizontally; they live as long as the sheet shows them. */
function SimilarBlogList({ vm }: { readonly vm: BlogPostBottomSheetViewModel }) {
  const [controller] = useState(
    () =>
      new PagingController({
        firstKey: 0,
        nextKey: similarPageKeys,
        fetch: (skip: number) => vm.getSimilarBlogPosts(skip),
      }),
  );
  useEffect(
    () => () => {
      vm.similarListDisposed();
      controller.dispose();
    },
    [vm, controller],
  );
  return (
    <View style={styles.similarList} testID="similar-posts">
      <PagedList
        horizontal
        testID="similar-post-list"
        controller={controller}
        keyExtractor={(post, i) => `${post.id}:${i}`}
        contentContainerStyle={styles.similarContent}
        emptyView={<TavroText style={styles.noSimilar}>{feedTexts.noSimilarPosts.de}</TavroText>}
        renderItem={(post) => (
          <SimilarBlogPostWidget post={post} onTap={() => void vm.openBlogPost(post.id)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 48 },
  imageBox: { position: 'absolute', top: 0, left: 0 },
  fallbackImage: { width: '100%', height: '100%', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  textCard: {
    backgroundColor: Palette.background,
    borderRadius: 24,
    padding: 24,
    gap: 12,
  },
  title: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  body: { fontFamily: FONT_FAMILY, color: Palette.primaryText },
  meta: { fontSize: 12, color: '#90939C' },
  similar: { paddingTop: 20, gap: 12 },
  similarHeading: { fontSize: 14, fontWeight: '700', color: Palette.primaryText, marginLeft: 28 },
  similarList: { height: 160 },
  similarContent: { paddingLeft: 28 },
  noSimilar: { fontSize: 14, fontWeight: '700', color: Palette.primaryText },
});
