import { FlashList } from '@shopify/flash-list';
import { Fragment, useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { useListenable } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { screenKitTexts } from '../../../l10n/screenKitTexts';
import { Palette } from '../../../theme';
import { unselectable } from '../gesture/dragClaim';
import { ErrorState } from '../status/ErrorState';
import { Spinner } from '../status/Spinner';
import { ListPages } from './PagingController';
import type { PagedSource } from './PagingController';
import { useWebPull } from './useWebPull';

export interface PagedListProps<T> {
  readonly controller: PagedSource<T>;
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  /** The key of a row (default: its position). */
  readonly keyExtractor?: (item: T, index: number) => string;
  readonly horizontal?: boolean;
  /** One placeholder item, repeated `placeholderCount` times while the first page loads. */
  readonly placeholder?: ReactElement;
  readonly placeholderCount?: number;
  /** Shown when the list is loaded and has nothing in it. */
  readonly emptyView?: ReactElement | null;
  /** Pull to refresh, reloading from the first page. */
  readonly refreshable?: boolean;
  /** Runs on pull to refresh in place of the controller's own refresh (a screen that reloads more). */
  readonly onRefresh?: () => void;
  /** Anything else the items are drawn from: they are drawn again when it changes. */
  readonly extraData?: unknown;
  readonly header?: ReactElement | null;
  /** The error state's text in place of the general one. */
  readonly errorMessage?: string;
  /** Given where the list fills a sheet: the first page's error state gets a Close button. */
  readonly onErrorClose?: () => void;
  readonly separator?: () => ReactElement;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told every scroll position (besides the browser's pull gesture). */
  readonly onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Off where a drag of the list belongs to what holds it (a sheet not yet fully up). */
  readonly scrollEnabled?: boolean;
  readonly testID?: string;
  /**
   * Rows scrolled out of view are drawn again with the rows coming into it
   * instead of being built anew. A row then must hold no state of its own
   * that belongs to its item; `itemType` keeps rows of different build
   * (such as rows with an ad) apart.
   */
  readonly recycle?: boolean;
  readonly itemType?: (item: T, index: number) => string;
}

/** A list held in memory as the source of a paged list; a new list starts again at its first page. */
export function useListPages<T>(items: readonly T[]): ListPages<T> {
  return useMemo(() => new ListPages(items), [items]);
}

/** Like the plain list: content growing above the rows (a header filling in) moves them down. */
const KEEP_OFFSET = { disabled: true } as const;

const byPosition = (_item: unknown, index: number) => String(index);

const loadingFirst = (status: string) => status === 'idle' || status === 'loadingFirstPage';

/** Tells, at each notification of `controller`, whether it came after a first page was there. */
function laterPagesDeferred(controller: { readonly status: string }): () => boolean {
  let hadPage = false;
  return () => {
    const before = hadPage;
    hadPage = !loadingFirst(controller.status);
    return before;
  };
}

/**
 * A carousel draws the cards that fill the screen's width first, and keeps
 * drawn the cards within two widths of the shown ones: the list's own
 * default draws ten at once and keeps ten screens' worth, which a feed with
 * two carousels pays for at start in cards no one sees yet.
 */
const CAROUSEL_WINDOW = { initialNumToRender: 4, windowSize: 5 } as const;

/**
 * A virtualised list over a `PagingController`: placeholders while the
 * first page loads, a spinner while more loads, the empty view, an error
 * state with retry (for the first page in place of the list, for a later
 * page at its end), and optional pull to refresh. It starts the first page
 * when first shown and asks for the next one near the end.
 */
export function PagedList<T>({
  controller,
  renderItem,
  keyExtractor = byPosition,
  horizontal = false,
  placeholder,
  placeholderCount = 3,
  emptyView,
  refreshable = false,
  onRefresh,
  extraData,
  header,
  errorMessage,
  onErrorClose,
  separator,
  style,
  contentContainerStyle,
  onScroll,
  scrollEnabled,
  testID = 'paged-list',
  recycle = false,
  itemType,
}: PagedListProps<T>) {
  // The first page is drawn at once; later pages and changes are drawn in
  // slices that a tap can come between. Not so the recycling list: it
  // changes its own state while drawing, and a drawing that React sets
  // aside for a tap would leave it with rows the shown items do not have.
  const deferred = useMemo(() => !recycle && laterPagesDeferred(controller), [controller, recycle]);
  useListenable(controller, { deferred });
  const texts = useAppLocalizations();
  const refresh = refreshable && !horizontal ? (onRefresh ?? (() => void controller.refresh())) : undefined;
  const { enabled: pullEnabled, attach: attachPull, onScroll: trackTop } = useWebPull(refresh);
  useEffect(() => {
    void controller.start();
  }, [controller]);

  const status = controller.status;
  const direction = horizontal ? styles.row : styles.column;

  let leading: ReactElement | null = null;
  if (loadingFirst(status)) {
    leading = (
      <View testID={`${testID}-placeholders`} style={direction}>
        {placeholder ? (
          Array.from({ length: placeholderCount }, (_, i) => <Fragment key={i}>{placeholder}</Fragment>)
        ) : (
          <Spinner size={28} strokeWidth={3} color={Palette.brandGreen} testID={`${testID}-first-page`} />
        )}
      </View>
    );
  } else if (status === 'firstPageError') {
    leading = (
      <ErrorState
        testID={`${testID}-error`}
        message={errorMessage}
        onRetry={() => void controller.retry()}
        onClose={onErrorClose}
      />
    );
  } else if (controller.isEmpty) {
    leading = emptyView === undefined ? null : emptyView;
  }

  let footer: ReactElement | null = null;
  if (status === 'loadingMore') {
    footer = (
      <View style={styles.footer}>
        <Spinner size={24} strokeWidth={3} color={Palette.brandGreen} testID={`${testID}-loading-more`} />
      </View>
    );
  } else if (status === 'moreError') {
    footer = (
      <ErrorState
        compact
        testID={`${testID}-more-error`}
        message={pick(screenKitTexts.loadMoreFailed, texts)}
        onRetry={() => void controller.retry()}
      />
    );
  }

  const refreshControl =
    refreshable && !horizontal ? (
      <RefreshControl
        refreshing={controller.refreshing}
        onRefresh={refresh}
        tintColor={Palette.brandGreen}
        colors={[Palette.brandGreen]}
      />
    ) : undefined;
  const shared = {
    testID,
    onScroll: onScroll
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          trackTop(e);
          onScroll(e);
        }
      : trackTop,
    scrollEventThrottle: onScroll ? 16 : 32,
    scrollEnabled,
    extraData,
    style,
    contentContainerStyle,
    horizontal,
    showsHorizontalScrollIndicator: false,
    data: controller.items,
    keyExtractor,
    renderItem: ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    ItemSeparatorComponent: separator,
    ListHeaderComponent: header,
    ListEmptyComponent: leading,
    ListFooterComponent: footer,
    onEndReachedThreshold: 0.5,
    onEndReached: () => void controller.loadMore(),
    refreshControl,
  };
  const list = recycle ? (
    <FlashList {...shared} getItemType={itemType} maintainVisibleContentPosition={KEEP_OFFSET} />
  ) : (
    <FlatList {...shared} {...(horizontal ? CAROUSEL_WINDOW : undefined)} />
  );
  // Only where the browser's pull gesture is on does a view wrap the list.
  return pullEnabled ? (
    <View style={[styles.fill, unselectable]} ref={attachPull}>
      {list}
    </View>
  ) : (
    list
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  footer: { padding: 16, alignItems: 'center' },
});
