import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { frameTexts } from '../../../l10n/frameTexts';
import { Palette, verticalBrandGradient } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { TavroText } from '../../shared/text/TavroText';
import { UpdateViewModel } from './UpdateViewModel';

/** The forced update: no way back, only the way to the store page. */
export function UpdateView() {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const vm = useViewModel(() => new UpdateViewModel(), { reactive: false });
  const g = verticalBrandGradient;
  return (
    <View style={styles.page} testID="update-view">
      <SafeAreaView style={styles.column}>
        <View style={{ height: height / 4 }} />
        <SvgAsset asset="assets/icons/smiley_sad.svg" width={96} height={96} color={Palette.primaryText} />
        <View style={{ height: 40 }} />
        <TavroText style={styles.title}>{pick(frameTexts.timeToUpdate, texts)}</TavroText>
        <View style={{ height: 25 }} />
        <TavroText style={styles.text}>{pick(frameTexts.updateExplanation, texts)}</TavroText>
        <View style={styles.flex} />
        <LinearGradient
          colors={g.colors}
          locations={g.locations}
          start={g.start}
          end={g.end}
          style={styles.button}
        >
          {/* Only the label reacts to taps. */}
          <Pressable onPress={() => void vm.launchLink()} testID="update-button" accessibilityRole="button">
            <TavroText style={styles.label}>{pick(frameTexts.updateToContinue, texts)}</TavroText>
          </Pressable>
        </LinearGradient>
        <View style={{ height: 80 }} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  column: { flex: 1, alignItems: 'center', alignSelf: 'stretch' },
  title: { fontSize: 25, fontWeight: '700', color: Palette.primaryText, textAlign: 'center' },
  text: { fontSize: 18, fontWeight: '400', color: Palette.primaryText, textAlign: 'center' },
  flex: { flex: 1 },
  button: {
    height: 50,
    alignSelf: 'stretch',
    marginHorizontal: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '700', color: Palette.darkText },
});
