import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../../theme';
import { ErrorState } from '../status/ErrorState';
import { PagedList, useListPages } from './PagedList';
import { SavedListHeader } from './SavedListHeader';
import type { SavedListViewModel } from './SavedListViewModel';
import { ShimmerLoaderBuilder } from './ShimmerLoaderBuilder';

export interface SavedListPageProps<T extends { readonly id: string }> {
  /** The page's view model, made and disposed by the page's screen. */
  readonly vm: SavedListViewModel<T>;
  readonly title: string;
  /**
   * The start of the page's test ids: `<name>-view` (the page), `-view-back`,
   * `-count`, `-list`, `-loading` and `-error`.
   */
  readonly name: string;
  /** The height of the placeholder cards shown while the list loads. */
  readonly placeholderHeight: number;
  readonly renderRow: (item: T) => ReactElement;
}

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/**
 * A page of the profile's saved (or followed) items: the back arrow and the
 * title with the count, then five shimmering cards while the list loads,
 * the error state with Retry when it failed, else the rows, built as they
 * scroll into view. An empty list shows nothing below the title.
 */
export function SavedListPage<T extends { readonly id: string }>({
  vm,
  title,
  name,
  placeholderHeight,
  renderRow,
}: SavedListPageProps<T>) {
  const insets = useSafeAreaInsets();
  const pages = useListPages(vm.items);
  let body: ReactElement;
  if (vm.loadFailed) {
    body = <ErrorState onRetry={() => void vm.init()} testID={`${name}-error`} />;
  } else if (vm.busy()) {
    body = (
      <View testID={`${name}-loading`}>
        {PLACEHOLDERS.map((i) => (
          <View key={i} style={styles.placeholderSlot}>
            <ShimmerLoaderBuilder
              loading
              child={<View style={[styles.placeholder, { height: placeholderHeight }]} />}
            />
          </View>
        ))}
      </View>
    );
  } else {
    body = (
      <PagedList
        controller={pages}
        renderItem={renderRow}
        keyExtractor={(item) => item.id}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        testID={`${name}-list`}
      />
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]} testID={`${name}-view`}>
      <SavedListHeader
        title={title}
        count={vm.loadFailed ? undefined : vm.items.length}
        onBack={() => vm.navigateBack()}
        backTestID={`${name}-view-back`}
        countTestID={`${name}-count`}
        backStyle={styles.back}
        style={styles.header}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  back: { marginLeft: 16 },
  header: { marginBottom: 12 },
  list: { flex: 1 },
  placeholderSlot: { marginHorizontal: 24, marginVertical: 6, borderRadius: 16, overflow: 'hidden' },
  placeholder: { borderRadius: 16, backgroundColor: Palette.cardSurface },
});
