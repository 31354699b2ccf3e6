/*
 * Draws the radar page for when there is no device position: a dark map that takes no touches, the
 * usual search row switched off, and a card whose button asks for location access. It keeps no
 * state and reads the map style from the view model, so the page around it decides when it gives
 * way to the live radar. The button hands over to `vm.allowLocation()`, which opens the system
 * settings or, where none open, asks the location service for a position again.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pick, useAppLocalizations } from '../../../../l10n';
import { radarTexts } from '../../../../l10n/radarTexts';
import { TavroMapView } from '../../../../platform/map';
import { Palette, bodyStyle } from '../../../../theme';
import { imageAssets } from '../../../shared/image/imageAssets';
import { SvgAsset } from '../../../shared/image/SvgAsset';
import { TavroText } from '../../../shared/text/TavroText';
import { FilterButton, SearchBar } from './MapControls';
import { DENIED_CAMERA, radarLayout, topInset } from './radarLayout';
import type { RadarPageProps } from './radarLayout';

/**
 * Kept outside the component so that each render hands the map the same array; a literal `[]` in
 * the JSX would be a new prop value every time.
 */
const NO_MARKERS: readonly never[] = [];

/** Without a device position: an inert map under a card that leads to the location settings. */
export function LocationDeniedWidget({ vm }: RadarPageProps) {
  const texts = useAppLocalizations();
  // Later siblings lie on top: map, search row, then card. The last two wrappers use `box-none`,
  // so they take no touches themselves while their children still do. The search bar needs
  // `disabled`, but the filter button is off simply because it gets no `onTap`.
  return (
    <View style={radarLayout.fill} testID="radar-location-denied">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TavroMapView
          testID="googleMaps-denied"
          initialCamera={DENIED_CAMERA}
          markers={NO_MARKERS}
          styleJson={vm.mapStyle}
          showsMyLocation={false}
          interactive={false}
          topInset={topInset()}
        />
      </View>
      <SafeAreaView edges={['top']} style={radarLayout.searchRowArea} pointerEvents="box-none">
        <View style={radarLayout.searchRow}>
          <SearchBar label={pick(radarTexts.deniedSearchLabel, texts)} showClear={false} disabled />
          <View style={radarLayout.gap6} />
          <FilterButton active={false} />
        </View>
      </SafeAreaView>
      <View style={styles.deniedCentre} pointerEvents="box-none">
        <View style={styles.deniedCard}>
          <Image
            source={imageAssets['assets/images/app_logo_neon.png']}
            style={styles.logo}
            resizeMode="contain"
          />
          <View style={styles.gap18} />
          <TavroText style={styles.deniedTitle}>{pick(radarTexts.allowLocationTitle, texts)}</TavroText>
          <View style={styles.gap18} />
          <Pressable
            style={styles.allowButton}
            onPress={() => void vm.allowLocation()}
            accessibilityRole="button"
            testID="radar-allow-location"
          >
            <TavroText
              style={styles.allowLabel}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={10 / 14}
            >
              {pick(radarTexts.allowLocationButton, texts)}
            </TavroText>
            <View style={styles.gap8h} />
            <SvgAsset asset="assets/icons/map_pin.svg" width={18} height={18} color={Palette.darkText} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card aligns its children left, and `alignSelf: 'stretch'` exempts the button. On a 360 wide
 * screen the card is 344 wide and the button 296, leaving 236 for the label after borders,
 * padding, gap and icon. `flexShrink` keeps a long label within that, and its 14 point text may
 * shrink to 10.
 */
const styles = StyleSheet.create({
  gap8h: { width: 8 },
  gap18: { height: 18 },
  deniedCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  deniedCard: {
    backgroundColor: Palette.cardSurface,
    borderRadius: 13,
    padding: 24,
    alignItems: 'flex-start',
  },
  logo: { height: 50, width: 160 },
  deniedTitle: { ...bodyStyle, fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  allowButton: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 43,
    borderWidth: 1,
    borderColor: Palette.brandGreen,
    backgroundColor: Palette.brandGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  allowLabel: { ...bodyStyle, fontSize: 14, fontWeight: '700', color: Palette.darkText, flexShrink: 1 },
});
