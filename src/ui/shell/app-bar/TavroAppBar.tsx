import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { sharedUiTexts } from '../../../l10n/sharedUiTexts';
import { Palette, withOpacity } from '../../../theme';
import { imageAssets } from '../../shared/image/imageAssets';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { TavroText } from '../../shared/text/TavroText';

export interface TavroAppBarProps {
  readonly nickname: string;
  readonly onBellTap: () => void;
  readonly onCityTap: () => void;
  readonly city: string;
  readonly unreadCount: number;
}

/** The bar's height; screens let their content run behind it. */
export const APP_BAR_HEIGHT = 175;

/** The bell's badge shows from 1 unread notification on, with the full number. */
export function badgeText(unreadCount: number): string | undefined {
  return unreadCount >= 1 ? String(Math.floor(unreadCount)) : undefined;
}

/** The frosted bar of the feed and the calendar: logo, bell with badge, greeting, chosen city. */
export function TavroAppBar({ nickname, onBellTap, onCityTap, city, unreadCount }: TavroAppBarProps) {
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();
  const badge = badgeText(unreadCount);
  return (
    <View testID="tavro-app-bar" style={styles.bar}>
      <BlurView
        intensity={12}
        tint="dark"
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={[styles.content, { paddingTop: 8 + insets.top }]} testID="tavro-app-bar-content">
        <View style={styles.topRow}>
          <Image
            source={imageAssets['assets/images/tavro_logo.png']}
            resizeMode="contain"
            style={styles.logo}
            tintColor={Palette.white}
            testID="app-bar-logo"
          />
          <Pressable
            testID="app-bar-bell"
            accessibilityRole="button"
            accessibilityLabel={
              badge === undefined
                ? pick(controlLabelTexts.notifications, texts)
                : pick(controlLabelTexts.unreadNotifications, texts) + badge
            }
            onPress={onBellTap}
            hitSlop={8}
          >
            <SvgAsset asset="assets/icons/bell.svg" width={24} height={24} color={Palette.primaryText} />
            {badge !== undefined ? (
              <View style={styles.badge} testID="app-bar-badge">
                <TavroText style={styles.badgeText}>{badge}</TavroText>
              </View>
            ) : null}
          </Pressable>
        </View>
        <View style={styles.greeting}>
          <TavroText style={styles.hey} numberOfLines={1}>
            {pick(sharedUiTexts.greeting, texts)}
          </TavroText>
          <View style={styles.gap6} />
          <TavroText style={styles.nickname} numberOfLines={1} ellipsizeMode="clip" testID="app-bar-nickname">
            {`${nickname} 👋`}
          </TavroText>
        </View>
        <View style={styles.cityRow}>
          <SvgAsset
            asset="assets/icons/map_pin.svg"
            width={16}
            height={16}
            color={withOpacity(Palette.white, 0.65)}
          />
          <View style={styles.gap8} />
          <TavroText
            testID="app-bar-city"
            accessibilityRole="button"
            style={styles.city}
            onPress={onCityTap}
            numberOfLines={1}
          >
            {city}
          </TavroText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, alignSelf: 'stretch', overflow: 'hidden' },
  tint: { backgroundColor: withOpacity(Palette.background, 0.9) },
  content: { flex: 1, paddingLeft: 16, paddingRight: 28, paddingBottom: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 60, height: 20 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#B3261E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '500', color: Palette.white, lineHeight: 16 },
  greeting: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10, overflow: 'hidden' },
  hey: { fontSize: 24, fontWeight: '500', color: Palette.primaryText },
  gap6: { width: 6 },
  nickname: { flexShrink: 1, fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gap8: { width: 8 },
  city: {
    fontSize: 14,
    fontWeight: '500',
    color: withOpacity(Palette.white, 0.65),
    textDecorationLine: 'underline',
  },
});
