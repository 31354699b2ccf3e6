/*
 * Supplies the controls that lie over the radar map: the search bar, its clear icon, the filter
 * button, the my-location button and the "Search here" offer. They hold no state; labels, flags
 * and positions come in as props and taps go out through callbacks, so the caller decides what is
 * shown and what a tap does. The search bar is built from the same field box and clear icon that
 * the search page uses, which keeps the two looking alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { pick, useAppLocalizations } from '../../../../l10n';
import { radarTexts } from '../../../../l10n/radarTexts';
import { Tappable } from '../../../../platform/press';
import { Palette, bodyStyle, diagonalBrandGradient } from '../../../../theme';
import { SvgAsset } from '../../../shared/image/SvgAsset';
import { GradientFill } from '../../../shared/paint/GradientFill';
import { TavroText } from '../../../shared/text/TavroText';

/** The grey field look of the search bar and the search page's field. */
export function SearchFieldBox({ children }: { readonly children: ReactNode }) {
  // The icon keeps its size and the children share a row that takes the remaining width, so a
  // child with `flex: 1` pushes whatever follows it to the right edge.
  return (
    <View style={styles.field}>
      <SvgAsset asset="assets/icons/search.svg" width={18} height={18} color={Palette.primaryText} />
      <View style={styles.fieldBody}>{children}</View>
    </View>
  );
}

export interface SearchBarProps {
  readonly label: string;
  /**
   * Set by the caller and not derived from `label`, since the bar also shows a label when there is
   * nothing to clear.
   */
  readonly showClear: boolean;
  readonly onTap?: () => void;
  readonly onClear?: () => void;
  /**
   * Must be set to make the bar inert; unlike the filter button, leaving out `onTap` does not
   * disable it.
   */
  readonly disabled?: boolean;
}

/** The clear icon of the search bar and of the search page's field. */
export function ClearSearchButton({
  onPress,
  testID,
}: {
  readonly onPress?: () => void;
  readonly testID: string;
}) {
  const texts = useAppLocalizations();
  // `hitSlop` widens the 18 point icon to a target of up to 34 points each way, as far as the
  // parent's bounds allow.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={pick(radarTexts.clearSearch, texts)}
      testID={testID}
    >
      <SvgAsset asset="assets/icons/clear.svg" width={18} height={18} color={Palette.primaryText} />
    </Pressable>
  );
}

/** The map's search bar: it opens the search page; its label is the chosen venue or place. */
export function SearchBar({ label, showClear, onTap, onClear, disabled = false }: SearchBarProps) {
  // `disabled` reaches only the outer press area, not the clear icon, so an inert bar also needs
  // `showClear` false. The label takes the free width and is cut to one line, which keeps the icon
  // visible beside a long venue name.
  return (
    <Tappable
      style={styles.barPress}
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="search"
      testID="radar-search-bar"
    >
      <SearchFieldBox>
        <TavroText style={styles.label} numberOfLines={1} testID="radar-search-bar-label">
          {label}
        </TavroText>
        {showClear ? <ClearSearchButton onPress={onClear} testID="radar-search-bar-clear" /> : null}
      </SearchFieldBox>
    </Tappable>
  );
}

/**
 * Without `onTap` the button is disabled but looks the same, which is how the page without a
 * device position shows it.
 */
export function FilterButton({ active, onTap }: { readonly active: boolean; readonly onTap?: () => void }) {
  const texts = useAppLocalizations();
  // `active` drives the accessibility state, the icon colour and the test id together. When it is
  // false the colour is left undefined, so the choice falls to `SvgAsset`.
  return (
    <Tappable
      style={styles.square}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={pick(radarTexts.filter, texts)}
      accessibilityState={{ selected: active }}
      testID="radar-filter-button"
    >
      <SvgAsset
        asset="assets/icons/filter.svg"
        width={22}
        height={22}
        color={active ? Palette.primaryText : undefined}
        testID={active ? 'radar-filter-icon-active' : 'radar-filter-icon'}
      />
    </Tappable>
  );
}

/** The material "my location" sign: a dot in a ring with four ticks. */
function MyLocationIcon() {
  // The view box matches the drawn size, so one unit is one point. The ring's stroke covers radius
  // 6 to 8, and each tick runs from 11 in to 7, ending inside the stroke so that no gap shows
  // between them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.5} fill={Palette.primaryText} />
      <Circle cx={12} cy={12} r={7} stroke={Palette.primaryText} strokeWidth={2} fill="none" />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={Palette.primaryText} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Places itself absolutely, 15 from the right and `bottom` from the lower edge of its parent, so
 * the caller can raise it above whatever covers the foot of the map.
 */
export function MyLocationButton({ bottom, onTap }: { readonly bottom: number; readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      style={[styles.square, styles.myLocation, { bottom }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={pick(radarTexts.myLocation, texts)}
      testID="radar-my-location"
    >
      <MyLocationIcon />
    </Pressable>
  );
}

/** The "Search here" offer over the map (`_SearchThisAreaButton`). */
export function SearchThisAreaButton({ onTap }: { readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  // There is no visibility flag: the caller mounts this only while the offer stands. The row spans
  // the map's width less 50 on either side, and `box-none` lets drags beside the button through to
  // the map.
  return (
    <View style={styles.searchHereRow} pointerEvents="box-none">
      {/* The light button tinted by the brand gradient, its dark label kept. */}
      <Pressable onPress={onTap} accessibilityRole="button" testID="radar-search-here">
        <GradientFill gradient={diagonalBrandGradient} style={styles.searchHere}>
          <TavroText style={styles.searchHereLabel} numberOfLines={1}>
            {pick(radarTexts.searchHere, texts)}
          </TavroText>
        </GradientFill>
      </Pressable>
    </View>
  );
}

/**
 * `field` and `square` share height 45 and radius 16, so the bar and the filter button line up in
 * one row; change them together. `overflow: 'hidden'` on `searchHere` clips the gradient to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    height: 45,
    borderRadius: 16,
    backgroundColor: Palette.inputOutline,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  fieldBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  barPress: { flex: 1 },
  label: { ...bodyStyle, flex: 1, fontSize: 14, fontWeight: '500', color: Palette.primaryText },
  square: {
    width: 45,
    height: 45,
    borderRadius: 16,
    backgroundColor: Palette.inputOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  myLocation: { position: 'absolute', right: 15 },
  searchHereRow: { position: 'absolute', top: 110, left: 50, right: 50, alignItems: 'center' },
  searchHere: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 9,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: Palette.primaryText,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchHereLabel: { ...bodyStyle, fontSize: 14, fontWeight: '700', color: Palette.darkText },
});
