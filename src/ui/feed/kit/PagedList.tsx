import type { ReactElement, ReactNode } from 'react';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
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
}: PagedListProps<T>) {
  useListenable(controller);
  useEffect(() => controller.start(), [controller]);
  const { status } = controller;
  let footer: ReactNode = null;
  if (status === 'loadingFirst' || status === 'idle') footer = placeholder ?? <ListSpinner />;
  else if (status === 'loadingMore') footer = <ListSpinner />;
  else if (status === 'empty') footer = emptyView ?? null;
  else if (status === 'error')
    footer = <ErrorState compact={horizontal} onRetry={() => controller.retry()} />;
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      data={controller.items}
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
  );
}

function ListSpinner() {
  return (
    <View style={styles.spinner}>
      <Spinner size={24} strokeWidth={3} color={Palette.brandGreen} testID="paged-list-progress" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
