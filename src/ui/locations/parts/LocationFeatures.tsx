import { StyleSheet } from 'react-native';

import type { MusicGenre } from '../../../core/models/MusicGenre';
import { Palette } from '../../../theme';
import { TavroText } from '../../shared/text/TavroText';
import { genreLineTexts } from './locationFacts';

export interface LocationFeaturesProps {
  readonly genres: readonly MusicGenre[];
}

/** The venue's music genres as one wrapping line, " • " between them. */
export function _LocationFeatures({ genres }: LocationFeaturesProps) {
  if (genres.length === 0) return null;
  return (
    <TavroText style={styles.text} testID="venue-genres">
      {genreLineTexts(genres).join('')}
    </TavroText>
  );
}

const styles = StyleSheet.create({
  // 14 high glyphs with 6 between the lines.
  text: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: Palette.secondaryText },
});
