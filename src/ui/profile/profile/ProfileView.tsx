import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { profileTexts } from '../../../l10n/profileTexts';
import { locator } from '../../../support/locator';
import { Palette, diagonalBrandGradient } from '../../../theme';
import { SponsoredBlogPostTile } from '../../posts';
import { NextButton } from '../../shared/form/NextButton';
import { imageAssets } from '../../shared/image/imageAssets';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { useCachedImage } from '../../shared/image/useCachedImage';
import type { LoadView } from '../../shared/list/loadState';
import { PagedList, useListPages } from '../../shared/list/PagedList';
import { GradientFill } from '../../shared/paint/GradientFill';
import { ErrorState } from '../../shared/status/ErrorState';
import { Spinner } from '../../shared/status/Spinner';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { sizedImageUrl } from '../../shared/text/format';
import { TavroText } from '../../shared/text/TavroText';
import { PinnedEventTile } from './parts/PinnedEventTile';
import { StatisticTile } from './parts/StatisticTile';
import { PROFILE_PICTURE, ProfileViewModel, type ListName } from './ProfileViewModel';

function NetworkPicture({ url, version }: { readonly url: string; readonly version: number }) {
  const source = useCachedImage(url);
  if (!source) return null;
  return (
    <Image
      key={version}
      testID="profile-picture-image"
      source={{ uri: source }}
      resizeMode="cover"
      style={styles.pictureFill}
    />
  );
}

/** The round picture with its pencil badge; a spinner and no tap target while a picture loads or uploads. */
function ProfilePicture({ vm }: { readonly vm: ProfileViewModel }) {
  const texts = useAppLocalizations();
  if (vm.busy(PROFILE_PICTURE)) {
    return (
      <View style={styles.picture} testID="profile-picture-busy">
        <Spinner size={40} color={Palette.brandGreen} strokeWidth={4} />
      </View>
    );
  }
  const upload = () => void vm.uploadProfilePicture();
  let inner;
  if (vm.pictureError !== undefined) {
    inner = (
      <SvgAsset
        asset="assets/icons/error.svg"
        width={40}
        height={40}
        color={Palette.errorRed}
        testID="profile-picture-error"
      />
    );
  } else if (vm.profilePictureUrl !== undefined) {
    inner = <NetworkPicture url={sizedImageUrl(vm.profilePictureUrl, 'small')} version={vm.pictureVersion} />;
  } else {
    inner = (
      <Pressable
        onPress={upload}
        testID="profile-picture-placeholder"
        accessibilityRole="button"
        accessibilityLabel={pick(controlLabelTexts.changePicture, texts)}
      >
        <Image source={imageAssets['assets/images/profile_image.png']} style={styles.placeholder} />
      </Pressable>
    );
  }
  return (
    <View style={styles.pictureBox}>
      <View style={styles.picture}>{inner}</View>
      <Pressable
        onPress={upload}
        style={styles.badge}
        testID="profile-picture-edit"
        accessibilityRole="button"
        accessibilityLabel={pick(controlLabelTexts.changePicture, texts)}
      >
        <GradientFill gradient={diagonalBrandGradient} style={styles.badgeFill}>
          <SvgAsset asset="assets/icons/edit_pencil.svg" width={16} height={16} color={Palette.darkText} />
        </GradientFill>
      </Pressable>
    </View>
  );
}

function EmptyCard({ testID }: { readonly testID: string }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.emptyCard} testID={testID}>
      <SvgAsset asset="assets/icons/no_saved_events.svg" width={60} height={60} />
      <TavroText style={styles.emptyText}>{texts.nothingSaved}</TavroText>
    </View>
  );
}

function Heading({
  text,
  onNext,
  testID,
}: {
  readonly text: string;
  readonly onNext?: () => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.heading}>
      <TavroText style={styles.headingText}>{text}</TavroText>
      {onNext ? <NextButton small onTap={onNext} testID={`${testID}-next`} /> : null}
    </View>
  );
}

/** The card in place of a strip that is loading or failed to load. */
function StripState({
  view,
  onRetry,
  testID,
}: {
  readonly view: 'loading' | 'error';
  readonly onRetry: () => void;
  readonly testID: string;
}) {
  if (view === 'loading') {
    return (
      <View style={styles.emptyCard} testID={`${testID}-loading`}>
        <Spinner size={32} color={Palette.brandGreen} strokeWidth={4} />
      </View>
    );
  }
  return (
    <View style={styles.errorCard}>
      <ErrorState compact onRetry={onRetry} testID={`${testID}-error`} />
    </View>
  );
}

/**
 * A section of saved things: its heading (with the arrow while there are
 * some), then their strip, the empty card, or the loading or error card.
 */
function SavedStrip<T extends { readonly id: string }>({
  heading,
  items,
  view,
  onNext,
  onRetry,
  style,
  testID,
  renderItem,
  extraData,
}: {
  readonly heading: string;
  readonly items: readonly T[];
  readonly view: LoadView;
  readonly onNext: () => void;
  readonly onRetry: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly renderItem: (item: T) => ReactElement;
  /** What else the cards are drawn from: they are drawn again when it changes. */
  readonly extraData?: unknown;
}) {
  const some = view === 'content' && items.length > 0;
  // Only the cards scrolled to are built: a long list costs no more than a short one.
  const pages = useListPages(items);
  return (
    <>
      <Heading text={heading} onNext={some ? onNext : undefined} testID={testID} />
      {view !== 'content' ? (
        <StripState view={view} onRetry={onRetry} testID={testID} />
      ) : some ? (
        <PagedList
          controller={pages}
          horizontal
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          extraData={extraData}
          style={style}
          testID={`${testID}-strip`}
        />
      ) : (
        <EmptyCard testID={`${testID}-empty`} />
      )}
    </>
  );
}

/** The profile tab's root page: picture, nickname, age, counters and the saved strips. */
export function ProfileView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => locator.get(ProfileViewModel), {
    disposeWithView: false,
    onReady: (model) => void model.init(),
  });
  const user = vm.currentUser;
  const age = vm.age();
  const events = vm.pinnedEvents;
  const posts = vm.pinnedBlogPosts;
  const openEvents = () => void vm.navigateToPinnedEvents();
  const openPosts = () => void vm.navigateToPinnedBlogs();
  const retry = () => void vm.retryFailedLists();
  const countOf = (name: ListName, count: number) => (vm.listView(name) === 'content' ? count : undefined);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-view">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.settingsRow}>
          <Pressable
            onPress={() => vm.navigateToSettingsView()}
            testID="profile-settings"
            accessibilityRole="button"
            accessibilityLabel={pick(controlLabelTexts.settings, texts)}
          >
            <SvgAsset asset="assets/icons/settings.svg" width={24} height={24} color={Palette.primaryText} />
          </Pressable>
        </View>
        <View style={styles.identity}>
          <ProfilePicture vm={vm} />
          <View style={styles.names}>
            <AutoSizeText
              text={user?.nickname ? user.nickname : texts.guest}
              style={styles.nickname}
              minFontSize={12}
              testID="profile-nickname"
            />
            <TavroText style={styles.age} testID="profile-age">
              {age === undefined ? '' : `${age}${texts.yearsOld}`}
            </TavroText>
            {vm.pictureError !== undefined ? (
              <TavroText style={styles.pictureError} testID="profile-picture-message">
                {vm.pictureError}
              </TavroText>
            ) : null}
          </View>
        </View>
        <View style={styles.stats}>
          <StatisticTile
            count={countOf('events', events.length)}
            title={pick(profileTexts.statEvents, texts)}
            subtitle={texts.saved}
            onTap={openEvents}
            testID="profile-stat-events"
          />
          <StatisticTile
            count={countOf('venues', vm.followedLocations.length)}
            title={pick(profileTexts.statLocations, texts)}
            subtitle={texts.following}
            onTap={() => void vm.navigateToFollowingLocationsView()}
            testID="profile-stat-locations"
          />
          <StatisticTile
            count={countOf('posts', posts.length)}
            title={pick(profileTexts.statBlogs, texts)}
            subtitle={texts.saved}
            onTap={openPosts}
            testID="profile-stat-blogs"
          />
        </View>
        <SavedStrip
          heading={pick(profileTexts.eventsHeading, texts)}
          items={events}
          view={vm.listView('events')}
          onNext={openEvents}
          onRetry={retry}
          style={styles.eventStrip}
          testID="profile-events"
          renderItem={(event) => <PinnedEventTile event={event} />}
        />
        <View style={styles.sectionGap} />
        <SavedStrip
          heading={pick(profileTexts.savedBlogsHeading, texts)}
          items={posts}
          view={vm.listView('posts')}
          onNext={openPosts}
          onRetry={retry}
          style={styles.postStrip}
          testID="profile-blogs"
          extraData={vm.listsLoading}
          renderItem={(post) => (
            <View style={styles.postCard}>
              <SponsoredBlogPostTile
                post={post}
                loading={vm.listsLoading}
                onTap={() => void vm.openBlogPost(post.id)}
                testID={`profile-blog-${post.id}`}
              />
            </View>
          )}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  content: { paddingHorizontal: 20, paddingBottom: 25 },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  pictureBox: { width: 90, height: 90 },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: Palette.cardSurface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureFill: { width: 90, height: 90 },
  placeholder: { width: 40, height: 40 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 24, height: 24 },
  badgeFill: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  names: { flex: 1, marginLeft: 25 },
  nickname: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  age: { marginTop: 8, fontSize: 14, color: Palette.primaryText },
  pictureError: { marginTop: 8, fontSize: 12, color: Palette.errorOutline },
  stats: { flexDirection: 'row', gap: 12, marginTop: 25 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 25,
    marginBottom: 12,
    minHeight: 28,
  },
  headingText: { fontSize: 16, color: Palette.primaryText },
  eventStrip: { height: 180, flexGrow: 0 },
  postStrip: { height: 160, flexGrow: 0 },
  postCard: { width: 160, height: 160, marginRight: 16 },
  sectionGap: { height: 25 },
  emptyCard: {
    width: 335,
    maxWidth: '100%',
    height: 100,
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  emptyText: { fontSize: 12, color: Palette.secondaryText },
  errorCard: { width: 335, maxWidth: '100%', backgroundColor: Palette.cardSurface, borderRadius: 16 },
});
