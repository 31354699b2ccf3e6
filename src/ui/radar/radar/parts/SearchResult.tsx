import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SuggestionSearchResult } from '../../../../core/models/SuggestionSearchResult';
import { useAppLocalizations } from '../../../../l10n';
import { Palette } from '../../../../theme';
import { imageAssets } from '../../../shared/image/imageAssets';
import { SvgAsset } from '../../../shared/image/SvgAsset';
import { AutoSizeText } from '../../../shared/text/AutoSizeText';
import { compactDistance } from '../../../shared/text/format';

export interface SearchResultProps {
  readonly result: SuggestionSearchResult;
  readonly onPlaceTap: () => void;
  readonly onLocationTap: () => void;
  readonly testID?: string;
}

export function isPlaceResult(result: SuggestionSearchResult): boolean {
  return result.type === 'googleplace';
}

/** "1.2 km" for a venue, "1.2 km " (with a trailing blank) for a place; empty without a distance. */
export function distanceText(result: SuggestionSearchResult): string {
  if (result.kmDistance === undefined) return '';
  return `${compactDistance(result.kmDistance)} km${isPlaceResult(result) ? ' ' : ''}`;
}

/** One row of the radar's text search: a place or a venue. */
export function SearchResult({ result, onPlaceTap, onLocationTap, testID }: SearchResultProps) {
  const texts = useAppLocalizations();
  const place = isPlaceResult(result);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID ?? (place ? 'search-result-place' : 'search-result-venue')}
      onPress={place ? onPlaceTap : onLocationTap}
      style={styles.row}
    >
      {place ? (
        <View style={[styles.square, styles.placeSquare]}>
          <SvgAsset asset="assets/icons/map_pin.svg" width={24} height={24} color={Palette.secondaryText} />
        </View>
      ) : (
        <Image
          testID="search-result-image"
          source={
            result.imageUrl !== undefined
              ? { uri: result.imageUrl }
              : imageAssets['assets/images/location_detail.png']
          }
          resizeMode="cover"
          style={styles.square}
        />
      )}
      <View style={styles.texts}>
        <AutoSizeText
          text={(place ? result.city : result.name) ?? ''}
          style={styles.first}
          minFontSize={12}
        />
        <AutoSizeText
          text={distanceText(result)}
          style={styles.second}
          minFontSize={12}
          testID="search-result-distance"
        />
        {place ? null : (
          <AutoSizeText
            text={result.isOpened === true ? texts.nowOpen : texts.closed}
            style={[styles.third, { color: result.isOpened === true ? Palette.openNow : Palette.closed }]}
            minFontSize={12}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Palette.background,
  },
  square: { width: 55, height: 55, borderRadius: 8, overflow: 'hidden' },
  placeSquare: { backgroundColor: Palette.placeIconSquare, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 18, alignItems: 'flex-start' },
  first: { fontSize: 18, fontWeight: '700', color: Palette.primaryText },
  second: { fontSize: 14, fontWeight: '400', color: Palette.mutedText },
  third: { fontSize: 14, fontWeight: '400' },
});
