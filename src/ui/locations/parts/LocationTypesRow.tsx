import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../theme';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { ShimmerLoaderBuilder } from '../../shared/list/ShimmerLoaderBuilder';
import { SvgAsset } from '../../shared/image/SvgAsset';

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

/** Short texts in rows of at most five, separated by dots. */
export function LocationTypesRow({ tags, loading }: LocationTypesRowProps) {
  return (
    <View testID="location-types-row">
      {tagRows(tags).map((row, r) => (
        <View key={r} style={styles.row} testID={`tag-row-${r}`}>
          {row.map((tag, i) => (
            <Fragment key={`${i}:${tag}`}>
              <ShimmerLoaderBuilder
                loading={loading}
                child={<AutoSizeText text={tag} style={styles.tag} minFontSize={12} />}
              />
              {i < row.length - 1 ? (
                <View style={styles.separator}>
                  <SvgAsset asset="assets/images/dot.svg" width={4} height={4} testID="tag-dot" />
                </View>
              ) : null}
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', marginBottom: 6 },
  separator: { marginHorizontal: 4 },
  tag: { fontSize: 12, fontWeight: '400', color: Palette.secondaryText },
});
