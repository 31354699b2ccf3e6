import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../../theme';
import { ShimmerLoaderBuilder } from '../../../shared/list/ShimmerLoaderBuilder';
import { TavroText } from '../../../shared/text/TavroText';

export interface KeyWordsRowProps {
  readonly keywords: readonly string[];
  readonly loading: boolean;
}

/**
 * The first three keywords in capitals, a dot between two. One line of text
 * that ends in an ellipsis where it does not fit (so the last keyword gives
 * way first); the dots are small inline boxes in it. A long list draws this
 * row for every post it shows, so it stays three elements.
 */
export function KeyWordsRow({ keywords, loading }: KeyWordsRowProps) {
  const shown = keywords.slice(0, 3);
  return (
    <ShimmerLoaderBuilder
      loading={loading}
      child={
        <TavroText style={styles.keywords} numberOfLines={1} testID="keywords-row">
          {/* Keyed by place: a row drawn again for another post keeps its dots and only changes the words. */}
          {shown.map((keyword, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={styles.dot} testID="keyword-dot" /> : null}
              {keyword.toUpperCase()}
            </Fragment>
          ))}
        </TavroText>
      }
    />
  );
}

const styles = StyleSheet.create({
  keywords: { fontSize: 12, fontWeight: '300', color: '#90939C' },
  // The dot picture drawn by the box itself: a circle 4 across in 0xFFB9BCC5, 6 clear of the
  // words on each side. An inline box stands on the baseline; raised by 2 it sits at the
  // middle of the capitals, where the row's centred picture sat.
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.secondaryText,
    marginHorizontal: 6,
    transform: [{ translateY: -2 }],
  },
});
