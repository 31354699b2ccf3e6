import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import type { KeyWord } from '../../../core/models/KeyWord';
import type { TavroAd } from '../../../core/models/TavroAd';
import { useViewModel } from '../../../framework/useViewModel';
import { pairs, pick, useAppLocalizations } from '../../../l10n';
import { feedTexts } from '../../../l10n/feedTexts';
import { locator } from '../../../support/locator';
import { Palette } from '../../../theme';
import { LocationTile } from '../../locations';
import { SuggestedAdBanner } from '../../shared/ads/SuggestedAdBanner';
import { TavroAdBanner } from '../../shared/ads/TavroAdBanner';
import { TavroChip } from '../../shared/form/TavroChip';
import { PagedList } from '../../shared/list/PagedList';
import { ShimmerLoader } from '../../shared/list/ShimmerLoader';
import { TavroText } from '../../shared/text/TavroText';
import { TabAppBar } from '../../shell';
import { SponsoredBlogPostTile } from '../parts/SponsoredBlogPostTile';
import { FeedBusy, FeedViewModel, hasKeyword } from './FeedViewModel';
import { SpotlightBlogPostWidget } from './parts/SpotlightBlogPostWidget';

const adClickUrl = (ad: FeedViewModel['sponsoredBlogAd']) =>
  ad?.response.campaigns?.[0]?.creative_data?.click_url;

const postKey = (post: FeedBlogPost, index: number) => `${post.id}:${index}`;

/** The "Discover" tab: sponsored posts, local hotspots, keyword chips and the filtered posts. */
export function FeedView() {
  const vm = useViewModel(() => locator.get(FeedViewModel), {
    disposeWithView: false,
    deferred: true,
    onReady: (m) => void m.init(),
  });
  const header = (
    <View>
      <View style={styles.barSpace} />
      <SponsoredBlogCarousel vm={vm} ad={vm.sponsoredBlogAd} />
      <SuggestedLocationsCarousel vm={vm} />
      <KeywordChips
        vm={vm}
        keywords={vm.availableKeywords}
        selected={vm.selectedKeywords}
        loading={vm.busy(FeedBusy.keywords)}
      />
    </View>
  );
  return (
    <View style={styles.page} testID="feed-view">
      <PagedList
        testID="filtered-posts"
        controller={vm.filteredPostsController}
        extraData={vm.suggestedBlogAd}
        keyExtractor={postKey}
        header={header}
        refreshable
        onRefresh={() => vm.refreshPage()}
        contentContainerStyle={styles.listContent}
        placeholder={<PostPlaceholder />}
        placeholderCount={4}
        recycle
        itemType={(_post, index) => (vm.hasFeedAdAt(index) ? 'withAd' : 'post')}
        renderItem={(post, index) => (
          <FilteredPostRow
            vm={vm}
            post={post}
            slot={postKey(post, index)}
            ad={vm.hasFeedAdAt(index) ? vm.suggestedBlogAd : undefined}
          />
        )}
      />
      <TabAppBar vm={vm} />
    </View>
  );
}

interface FilteredPostRowProps {
  readonly vm: FeedViewModel;
  readonly post: FeedBlogPost;
  /** The row's key: an ad belongs to its slot, so a row drawn again elsewhere starts its ad afresh. */
  readonly slot: string;
  /** The feed ad shown above the post, where its slot is. */
  readonly ad: TavroAd | undefined;
}

/**
 * One filtered post with the ad slot above it. The list draws its rows again
 * for other posts as they scroll into view; memoised, a row whose post and
 * ad stay the same is left as it is.
 */
const FilteredPostRow = memo(function FilteredPostRow({ vm, post, slot, ad }: FilteredPostRowProps) {
  // No box of its own: the list's cell already stacks the ad slot and the card.
  return (
    <>
      {ad ? (
        <View key={slot} style={styles.feedAd} testID="feed-ad-slot">
          <SuggestedAdBanner
            ad={ad}
            style={styles.feedAdSpace}
            onTap={() => void vm.openAd(adClickUrl(ad))}
          />
        </View>
      ) : null}
      <SpotlightBlogPostWidget post={post} loading={false} onTap={() => void vm.openBlogPost(post.id)} />
    </>
  );
});

/*
 * The sections above the posts are memoised on what they show: the feed
 * redraws for its own state (a badge, a busy flag, a page of posts) without
 * drawing the carousels' cards and the chips again. Each carousel redraws
 * for its own pages by itself.
 */
interface SectionProps {
  readonly vm: FeedViewModel;
}

const SponsoredBlogCarousel = memo(function SponsoredBlogCarousel({
  vm,
  ad,
}: SectionProps & { readonly ad: TavroAd | undefined }) {
  return (
    <View style={styles.carousel} testID="sponsored-carousel">
      <PagedList
        horizontal
        testID="sponsored-posts"
        controller={vm.sponsoredPostsController}
        extraData={ad}
        keyExtractor={(post, i) => `${post.id}:${i}`}
        contentContainerStyle={styles.carouselContent}
        placeholder={<SquarePlaceholder size={160} />}
        renderItem={(post, index) => (
          <View style={styles.carouselItem}>
            {ad && vm.hasCarouselAdAt(index) ? (
              <View style={styles.carouselAd} testID="carousel-ad-slot">
                <TavroAdBanner
                  ad={ad}
                  style={styles.carouselAdSpace}
                  onTap={() => void vm.openAd(adClickUrl(ad))}
                />
              </View>
            ) : null}
            <SponsoredBlogPostTile post={post} loading={false} onTap={() => void vm.openBlogPost(post.id)} />
          </View>
        )}
      />
    </View>
  );
});

const SuggestedLocationsCarousel = memo(function SuggestedLocationsCarousel({ vm }: SectionProps) {
  const texts = useAppLocalizations();
  return (
    <View testID="local-hotspots">
      <TavroText style={styles.heading}>{pick(pairs.localHotspots, texts)}</TavroText>
      <View style={styles.hotspots}>
        <PagedList
          horizontal
          testID="suggested-locations"
          controller={vm.locationsController}
          keyExtractor={(venue, i) => `${venue.id ?? ''}:${i}`}
          contentContainerStyle={styles.carouselContent}
          placeholder={<SquarePlaceholder size={70} />}
          renderItem={(venue) => (
            <View style={styles.hotspot}>
              <LocationTile
                location={venue}
                loading={false}
                onTap={() => vm.navigateToLocationDetail(venue.id)}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
});

interface KeywordChipsProps extends SectionProps {
  readonly keywords: readonly KeyWord[];
  /** The chips switched on; a new list with every switch. */
  readonly selected: readonly KeyWord[];
  readonly loading: boolean;
}

const KeywordChips = memo(function KeywordChips({ vm, keywords, selected, loading }: KeywordChipsProps) {
  return (
    <View style={styles.spotlight}>
      <TavroText style={styles.heading}>{feedTexts.spotlight.de}</TavroText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        testID="keyword-chips"
      >
        {loading && keywords.length === 0
          ? [0, 1, 2, 3].map((i) => <ShimmerLoader key={i} width={80} height={34} borderRadius={17} />)
          : keywords.map((keyword) => (
              <TavroChip
                key={keyword.id}
                label={keyword.name ?? ''}
                selected={hasKeyword(selected, keyword)}
                onTap={() => vm.setSpotlightFilter(keyword)}
                testID={`keyword-chip-${keyword.id}`}
              />
            ))}
      </ScrollView>
    </View>
  );
});

function SquarePlaceholder({ size }: { readonly size: number }) {
  return (
    <View style={styles.squarePlaceholder}>
      <ShimmerLoader width={size} height={size} borderRadius={16} />
    </View>
  );
}

function PostPlaceholder() {
  return (
    <View style={styles.postPlaceholder}>
      <ShimmerLoader height={105} borderRadius={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  barSpace: { height: 180 },
  listContent: { paddingBottom: 120 },
  carousel: { height: 160, marginBottom: 24 },
  carouselContent: { paddingHorizontal: 20 },
  carouselItem: { flexDirection: 'row', alignItems: 'center' },
  // A creative taller than the carousel is clipped to it rather than drawn over the sections around.
  carouselAd: { height: 160, overflow: 'hidden', justifyContent: 'center' },
  // The slots' spaces belong to the ads: a slot whose ad shows nothing (a video that fails) takes no room.
  carouselAdSpace: { marginRight: 16 },
  heading: {
    fontSize: 14,
    fontWeight: '700',
    color: Palette.primaryText,
    marginHorizontal: 20,
    marginBottom: 12,
  },
  hotspots: { height: 140, marginBottom: 16 },
  hotspot: { marginRight: 16 },
  spotlight: { marginBottom: 20 },
  chips: { height: 34, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 20, gap: 8, alignItems: 'center' },
  feedAd: { marginHorizontal: 20 },
  feedAdSpace: { marginBottom: 12 },
  squarePlaceholder: { marginRight: 16 },
  postPlaceholder: { marginHorizontal: 20, marginBottom: 12 },
});
