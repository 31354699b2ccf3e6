import type { ReactElement, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { FlatList, PanResponder, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useListenable } from '../../../framework/useViewModel';
import { Palette } from '../../../theme';
import { Spinner } from '../../shared/Spinner';
import { ErrorState } from './ErrorState';
import type { PagingController } from './PagingController';

export interface PagedListProps<T> {
  readonly controller: PagingController<T>;
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyOf: (item: T, index: number) => string;
  readonly horizontal?: boolean;
  /** Shown in the list's place while the first page loads. */
  readonly placeholder?: ReactNode;
  readonly emptyView?: ReactNode;
  readonly header?: ReactElement;
  readonly onRefresh?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Anything else the items are drawn from; they are drawn again when it changes. */
  readonly extraData?: unknown;
}

/** A virtualised list over a paging controller, with its loading, empty and error states. */
export function PagedList<T>({
  controller,
  renderItem,
  keyOf,
  horizontal = false,
  placeholder,
  emptyView,
  header,
  onRefresh,
  style,
  contentContainerStyle,
  testID,
  extraData,
}: PagedListProps<T>) {
  useListenable(controller);
  useEffect(() => controller.start(), [controller]);
  const pull = useWebPull(horizontal ? undefined : onRefresh);
  const { status } = controller;
  let footer: ReactNode = null;
  if (status === 'loadingFirst' || status === 'idle') footer = placeholder ?? <ListSpinner />;
  else if (status === 'loadingMore') footer = <ListSpinner />;
  else if (status === 'empty') footer = emptyView ?? null;
  else if (status === 'error')
    footer = <ErrorState compact={horizontal} onRetry={() => controller.retry()} />;
  return (
    <View style={styles.fill} {...pull.handlers}>
      <FlatList
        testID={testID}
        onScroll={pull.onScroll}
        scrollEventThrottle={32}
        style={style}
        contentContainerStyle={contentContainerStyle}
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        data={controller.items}
        extraData={extraData}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={horizontal ? 0.5 : 1.5}
        ListHeaderComponent={header}
        ListFooterComponent={footer ? <View>{footer}</View> : null}
        initialNumToRender={horizontal ? 4 : 8}
        windowSize={horizontal ? 5 : 9}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={Palette.brandGreen} />
          ) : undefined
        }
        alwaysBounceVertical={!horizontal}
      />
    </View>
  );
}

const PULL_DISTANCE = 70;

/**
 * The browser has no pull-to-refresh of its own: a drag down by more than
 * 70 while the list is at its top refreshes it there.
 */
function useWebPull(onRefresh: (() => void) | undefined) {
  const top = useRef(true);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const enabled = Platform.OS === 'web' && onRefresh !== undefined;
  // The gesture callbacks read refs only while a gesture runs, never during render.
  /* eslint-disable react-hooks/refs */
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        top.current && g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > PULL_DISTANCE) refresh.current?.();
      },
    }),
  );
  /* eslint-enable react-hooks/refs */
  return {
    handlers: enabled ? responder.panHandlers : {},
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      top.current = e.nativeEvent.contentOffset.y <= 0;
    },
  };
}

function ListSpinner() {
  return (
    <View style={styles.spinner}>
      <Spinner size={24} strokeWidth={3} color={Palette.brandGreen} testID="paged-list-progress" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
