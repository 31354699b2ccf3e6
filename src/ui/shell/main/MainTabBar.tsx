import { BlurView } from 'expo-blur';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pick, useAppLocalizations } from '../../../l10n';
import { frameTexts } from '../../../l10n/frameTexts';
import { Palette, withOpacity } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import type { SvgAssetPath } from '../../shared/image/svgXml';
import { withGradient } from '../../shared/paint/withGradient';
import { TavroText } from '../../shared/text/TavroText';

interface TabEntry {
  readonly label: keyof typeof frameTexts;
  readonly icon: SvgAssetPath;
}

export const TAB_ENTRIES: readonly TabEntry[] = [
  { label: 'tabDiscover', icon: 'assets/icons/discover.svg' },
  { label: 'tabEvents', icon: 'assets/icons/calendar.svg' },
  { label: 'tabNearby', icon: 'assets/icons/radar.svg' },
  { label: 'tabProfile', icon: 'assets/icons/user.svg' },
];

export interface MainTabBarProps {
  readonly currentIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The blurred, translucent bar of the four tabs; the current one is painted with the brand gradient. */
export function MainTabBar({ currentIndex, onSelect }: MainTabBarProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <BlurView intensity={10} tint="dark" style={styles.bar} testID="main-tab-bar">
      <View
        accessibilityRole="tablist"
        style={[styles.row, { paddingBottom: insets.bottom + (Platform.OS === 'android' ? 10 : 0) }]}
      >
        {TAB_ENTRIES.map((entry, index) => {
          const active = index === currentIndex;
          const icon = (
            <SvgAsset
              asset={entry.icon}
              width={27}
              height={27}
              color={active ? Palette.primaryText : Palette.mutedText}
            />
          );
          const label = (
            <TavroText style={[styles.label, { color: active ? Palette.primaryText : Palette.mutedText }]}>
              {pick(frameTexts[entry.label], texts)}
            </TavroText>
          );
          return (
            <Pressable
              key={entry.label}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(index)}
              style={styles.item}
            >
              {active ? withGradient(icon) : icon}
              <View style={styles.gap} />
              {active ? withGradient(label) : label}
            </Pressable>
          );
        })}
      </View>
    </BlurView>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    backgroundColor: withOpacity(Palette.background, 0.9),
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 10,
  },
  item: { height: 50, alignItems: 'center', justifyContent: 'flex-start' },
  gap: { height: 4 },
  label: { fontSize: 12, fontWeight: '400' },
});
