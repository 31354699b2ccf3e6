import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pick, useAppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import { Tappable } from '../../../platform/press';
import { Palette } from '../../../theme';
import { BackArrowButton } from '../../shared/controls/BackButton';
import { SvgAsset } from '../../shared/image/SvgAsset';
import type { SvgAssetPath } from '../../shared/image/svgXml';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';

export interface AccountPageProps {
  readonly title: string;
  readonly testID: string;
  readonly onBack: () => void;
  readonly children?: ReactNode;
}

/** A page of the settings and the legal menu: back arrow, a large title and the page's rows. */
export function AccountPage({ title, testID, onBack, children }: AccountPageProps) {
  const texts = useAppLocalizations();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.back}>
        <BackArrowButton onPress={onBack} label={pick(accountTexts.back, texts)} testID={`${testID}-back`} />
      </View>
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
  /** The row's work is running: a spinner in place of the chevron, and taps wait. */
  readonly busy?: boolean;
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
  busy = false,
}: MenuRowProps) {
  return (
    <View>
      <Tappable
        onPress={onPress}
        disabled={busy}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={styles.row}
      >
        <SvgAsset asset={icon} width={24} height={iconHeight} color={iconColor} tint />
        <TavroText style={styles.rowTitle}>{title}</TavroText>
        {busy ? (
          <Spinner size={24} color={Palette.brandGreen} strokeWidth={3} testID={`${testID}-busy`} />
        ) : chevron ? (
          <SvgAsset asset="assets/icons/icon_right.svg" width={24} height={24} color={Palette.primaryText} />
        ) : null}
      </Tappable>
      {last ? null : <View style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  back: { marginLeft: 23, marginTop: 8 },
  title: { marginTop: 18, marginLeft: 24, fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  rows: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  rowTitle: { flex: 1, fontSize: 16, color: Palette.primaryText },
  divider: { height: 1, marginHorizontal: 24, backgroundColor: Palette.cardSurface },
});
