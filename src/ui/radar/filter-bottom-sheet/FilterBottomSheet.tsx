import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { SheetCompleterOf, SheetRequestOf } from '../../../framework/overlays';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { radarTexts } from '../../../l10n/radarTexts';
import { locator } from '../../../support/locator';
import { Palette, bodyStyle, diagonalBrandGradient } from '../../../theme';
import { PrimaryButton } from '../../shared/form/PrimaryButton';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { GradientFill } from '../../shared/paint/GradientFill';
import { withGradient } from '../../shared/paint/withGradient';
import { screenHeight } from '../../shared/sheet/screenHeight';
import { SheetSurface } from '../../shared/sheet/SheetSurface';
import { ErrorState } from '../../shared/status/ErrorState';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';
import { FilterBottomSheetViewModel, ageLabel, resultButtonText } from './FilterBottomSheetViewModel';

export interface FilterBottomSheetProps {
  /** Its data is the radar map's camera position, or none. */
  readonly request: SheetRequestOf<typeof BottomSheetType.filter>;
  readonly completer: SheetCompleterOf<typeof BottomSheetType.filter>;
}

interface FilterChipProps {
  readonly label: string;
  readonly marked: boolean;
  readonly small?: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

function FilterChip({ label, marked, small = false, onTap, testID }: FilterChipProps) {
  const text = (
    <TavroText
      style={[
        styles.chipLabel,
        small && styles.chipLabelSmall,
        { color: marked ? Palette.background : Palette.primaryText },
      ]}
    >
      {label}
    </TavroText>
  );
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
    >
      {marked ? (
        <GradientFill gradient={diagonalBrandGradient} style={styles.chip}>
          {text}
        </GradientFill>
      ) : (
        <View style={[styles.chip, styles.chipUnmarked]}>{text}</View>
      )}
    </Pressable>
  );
}

function GroupHeader({ title, label }: { readonly title: string; readonly label: string }) {
  return (
    <View style={styles.groupHeader}>
      <TavroText style={styles.groupTitle}>{title}</TavroText>
      {label ? withGradient(<TavroText style={styles.groupLabel}>{label}</TavroText>) : null}
    </View>
  );
}

function CheckBox({ ticked }: { readonly ticked: boolean }) {
  if (!ticked) return <View style={[styles.check, styles.checkOff]} />;
  return (
    <GradientFill gradient={diagonalBrandGradient} style={[styles.check, styles.checkOn]}>
      <Svg width={17} height={17} viewBox="0 0 24 24">
        <Path d="M4 12.5l5 5L20 6.5" stroke={Palette.background} strokeWidth={3} fill="none" />
      </Svg>
    </GradientFill>
  );
}

/**
 * Genres, entry age, venue types and open now, with the live count of what
 * they find. Confirm replies with that count's venues and the filter; any
 * other way of closing leaves the radar's filter in force.
 */
export function FilterBottomSheet({ request, completer }: FilterBottomSheetProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const confirmed = useRef(false);
  const vm = useViewModel(() => locator.get(FilterBottomSheetViewModel), {
    disposeWithView: false,
    onReady: (model) => void model.init(request.data),
  });

  useEffect(
    () => () => {
      if (!confirmed.current) vm.revertToConfirmed();
    },
    [vm],
  );

  const close = () => {
    vm.closeStream();
    completer({ confirmed: false });
  };
  const confirm = () => {
    const reply = vm.confirm();
    if (!reply) return;
    confirmed.current = true;
    completer({ confirmed: true, data: reply });
  };

  const body = vm.catalogueFailed ? (
    <ErrorState
      message={pick(radarTexts.catalogueFailed, texts)}
      onRetry={() => void vm.retryCatalogues()}
      onClose={close}
      testID="filter-catalogue-error"
    />
  ) : vm.busy() && vm.musicStyles.length === 0 ? (
    <View style={styles.centre}>
      <Spinner size={36} color={Palette.brandGreen} strokeWidth={4} testID="filter-loading" />
    </View>
  ) : (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <GroupHeader title={texts.musicGenre} label="" />
      <View style={styles.chips}>
        {vm.musicStyles.map((g) => (
          <FilterChip
            key={`${g.id ?? ''}-${g.name ?? ''}`}
            label={g.name ?? ''}
            marked={vm.isMusicStyleSelected(g)}
            onTap={() => vm.setMusicStyle(g)}
            testID={`filter-genre-${g.id ?? ''}`}
          />
        ))}
      </View>
      <GroupHeader title={texts.ageOfEntry} label={ageLabel(vm.entranceAge)} />
      <View style={styles.chips}>
        {vm.entranceAges.map((age) => (
          <FilterChip
            key={age}
            small
            label={ageLabel(age)}
            marked={vm.entranceAge === age}
            onTap={() => vm.setEntranceAge(age)}
            testID={`filter-age-${age}`}
          />
        ))}
      </View>
      <GroupHeader title={pick(radarTexts.barClub, texts)} label="" />
      <View style={styles.chips}>
        {vm.locationTypes.map((type) => (
          <FilterChip
            key={`${type.id ?? ''}-${type.name ?? ''}`}
            label={type.name ?? ''}
            marked={vm.isLocationTypeSelected(type)}
            onTap={() => vm.setLocationType(type)}
            testID={`filter-type-${type.id ?? ''}`}
          />
        ))}
      </View>
      <Pressable
        style={styles.openRow}
        onPress={() => vm.toggleOpenLocations()}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: vm.onlyOpened }}
        testID="filter-open-now"
      >
        <TavroText style={styles.groupTitle}>{texts.nowOpen}</TavroText>
        <CheckBox ticked={vm.onlyOpened} />
      </Pressable>
    </ScrollView>
  );

  return (
    <SheetSurface
      color={Palette.cardSurface}
      style={{ height: screenHeight() * 0.95, marginTop: insets.top }}
      testID="filter-bottom-sheet"
    >
      <View style={styles.header}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={pick(radarTexts.close, texts)}
          testID="filter-bottom-sheet-close"
          style={styles.closeIcon}
        >
          <SvgAsset asset="assets/icons/clear.svg" width={24} height={24} color={Palette.primaryText} />
        </Pressable>
        <TavroText style={styles.title}>{texts.filterSearch}</TavroText>
        <View style={styles.closeIcon} />
      </View>
      {body}
      <View style={[styles.bar, { paddingBottom: insets.bottom + (Platform.OS === 'android' ? 8 : 0) }]}>
        <Pressable onPress={() => vm.resetFilter()} testID="filter-reset" accessibilityRole="button">
          <TavroText style={styles.reset}>{texts.deleteFilter}</TavroText>
        </Pressable>
        <View style={styles.apply}>
          {vm.countFailed && !vm.counting ? (
            <ErrorState
              compact
              message={pick(radarTexts.countFailed, texts)}
              onRetry={() => void vm.applyFilter()}
              testID="filter-count-error"
            />
          ) : (
            <PrimaryButton
              text={resultButtonText(vm.results.length, texts.showLocals)}
              loading={vm.counting}
              testID="filter-bottom-sheet-apply"
              onPressed={confirm}
            />
          )}
        </View>
      </View>
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 8,
  },
  closeIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { ...bodyStyle, fontSize: 16, fontWeight: '700', color: Palette.primaryText },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 14,
  },
  groupTitle: { ...bodyStyle, fontSize: 18, fontWeight: '700', color: Palette.primaryText },
  groupLabel: { ...bodyStyle, fontSize: 14, color: Palette.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 9, overflow: 'hidden' },
  chipUnmarked: {
    backgroundColor: Palette.cardSurface,
    borderWidth: 1.5,
    borderColor: Palette.mutedText,
    paddingHorizontal: 12.5,
    paddingVertical: 7.5,
  },
  chipLabel: { ...bodyStyle, fontSize: 14, fontWeight: '700' },
  chipLabelSmall: { fontSize: 12 },
  openRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 28,
  },
  check: { width: 25, height: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  checkOn: { overflow: 'hidden' },
  checkOff: { borderWidth: 1.5, borderColor: Palette.mutedText },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: Palette.background,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  reset: { ...bodyStyle, fontSize: 12, color: Palette.primaryText },
  apply: { flex: 1 },
});
