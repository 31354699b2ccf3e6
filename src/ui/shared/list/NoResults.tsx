import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { pairs, pick, useAppLocalizations } from '../../../l10n';
import { Palette, titleStyle } from '../../../theme';
import { SvgAsset } from '../image/SvgAsset';
import { TavroText } from '../text/TavroText';

/** The empty-result notice, starting 30 % of the screen height below its top. */
export function NoResults() {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  return (
    <View testID="no-results" style={[styles.column, { paddingTop: height * 0.3 }]}>
      <SvgAsset asset="assets/icons/no_result.svg" width={120} height={120} />
      <View style={styles.gap} />
      <TavroText style={styles.text}>{pick(pairs.noResult, texts)}</TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 40 },
  text: { ...titleStyle, color: Palette.mutedText, textAlign: 'center' },
});
