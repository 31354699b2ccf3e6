import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '../../theme';
import type { SvgAssetPath } from '../shared/assets/svgXml';
import { SvgAsset } from '../shared/SvgAsset';
import { TavroText } from '../shared/TavroText';

/** The iOS-style back arrow of the account pages. */
export function BackArrow({ onPress, testID }: { readonly onPress: () => void; readonly testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.back} hitSlop={8}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 5l-7 7 7 7"
          stroke={Palette.primaryText}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

export interface AccountPageProps {
  readonly title: string;
  readonly testID: string;
  readonly onBack: () => void;
  readonly children?: ReactNode;
}

/** A page of the settings and the legal menu: back arrow, a large title and the page's rows. */
export function AccountPage({ title, testID, onBack, children }: AccountPageProps) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <BackArrow onPress={onBack} testID={`${testID}-back`} />
      <TavroText style={styles.title}>{title}</TavroText>
      <View style={styles.rows}>{children}</View>
    </SafeAreaView>
  );
}

export interface MenuRowProps {
  readonly icon: SvgAssetPath;
  readonly title: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** The chevron at the end (default true). */
  readonly chevron?: boolean;
  readonly iconColor?: string;
  readonly iconHeight?: number;
  /** Draws no divider under the row (the last row). */
  readonly last?: boolean;
}

/** One entry of a menu: icon, title, chevron, and a divider under it. */
export function MenuRow({
  icon,
  title,
  onPress,
  testID,
  chevron = true,
  iconColor = Palette.brandGreen,
  iconHeight = 24,
  last = false,
}: MenuRowProps) {
  return (
    <View>
      <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.row}>
        <SvgAsset asset={icon} width={24} height={iconHeight} color={iconColor} />
        <TavroText style={styles.rowTitle}>{title}</TavroText>
        {chevron ? (
          <SvgAsset asset="assets/icons/icon_right.svg" width={24} height={24} color={Palette.primaryText} />
        ) : null}
      </Pressable>
      {last ? null : <View style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  back: { marginLeft: 23, marginTop: 8, width: 40, height: 40, justifyContent: 'center' },
  title: { marginTop: 18, marginLeft: 24, fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  rows: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  rowTitle: { flex: 1, fontSize: 16, color: Palette.primaryText },
  divider: { height: 1, marginHorizontal: 24, backgroundColor: Palette.cardSurface },
});
