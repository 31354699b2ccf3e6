import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerLoaderBuilder } from '../../../shared/list/ShimmerLoaderBuilder';
import { SvgAsset } from '../../../shared/image/SvgAsset';
import { TavroText } from '../../../shared/text/TavroText';

export interface KeyWordsRowProps {
  readonly keywords: readonly string[];
  readonly loading: boolean;
}

/** The first three keywords in capitals, a dot between two. */
export function KeyWordsRow({ keywords, loading }: KeyWordsRowProps) {
  const shown = keywords.slice(0, 3);
  return (
    <View style={styles.row} testID="keywords-row">
      {/* Keyed by place: a row drawn again for another post keeps its dots and only changes the words. */}
      {shown.map((keyword, i) => (
        <Fragment key={i}>
          {/* Only the last keyword gives way when the three do not fit. */}
          <View style={i === shown.length - 1 ? styles.shrinks : styles.keeps}>
            <ShimmerLoaderBuilder
              loading={loading}
              child={
                <TavroText style={styles.keyword} numberOfLines={1}>
                  {keyword.toUpperCase()}
                </TavroText>
              }
            />
          </View>
          {i < shown.length - 1 ? (
            <View style={styles.dot}>
              <SvgAsset asset="assets/images/dot.svg" width={4} height={4} testID="keyword-dot" />
            </View>
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
  keyword: { fontSize: 12, fontWeight: '300', color: '#90939C' },
  dot: { marginHorizontal: 6 },
  keeps: { flexShrink: 0 },
  shrinks: { flexShrink: 1, minWidth: 0 },
});
