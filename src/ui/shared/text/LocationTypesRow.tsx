import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../theme';
import { SvgAsset } from '../image/SvgAsset';
import { ShimmerLoaderBuilder } from '../list/ShimmerLoaderBuilder';
import { TavroText } from './TavroText';

export interface LocationTypesRowProps {
  readonly tags: readonly string[];
  readonly loading: boolean;
}

/** Cuts the tags into consecutive rows of at most five; the last row holds the rest. */
export function tagRows(tags: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < tags.length; i += 5) rows.push(tags.slice(i, i + 5));
  return rows;
}

/**
 * Short texts in rows of at most five, separated by dots. Every text shows
 * whole at 12: a row too wide for the screen goes on in a further line, and
 * a text too long for a line of its own wraps.
 */
export function LocationTypesRow({ tags, loading }: LocationTypesRowProps) {
  return (
    <View testID="location-types-row">
      {tagRows(tags).map((row, r) => (
        <View key={r} style={styles.row} testID={`tag-row-${r}`}>
          {row.map((tag, i) => (
            // A tag and the dot after it stay together when a row wider than the screen wraps.
            <View key={`${i}:${tag}`} style={styles.tagWithDot}>
              <ShimmerLoaderBuilder
                loading={loading}
                child={
                  <TavroText style={styles.tag} testID="tag">
                    {tag}
                  </TavroText>
                }
              />
              {i < row.length - 1 ? (
                <View style={styles.separator}>
                  <SvgAsset asset="assets/images/dot.svg" width={4} height={4} testID="tag-dot" />
                </View>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-start',
    rowGap: 6,
    marginBottom: 6,
  },
  tagWithDot: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  separator: { marginHorizontal: 4 },
  tag: { fontSize: 12, fontWeight: '400', color: Palette.secondaryText },
});
