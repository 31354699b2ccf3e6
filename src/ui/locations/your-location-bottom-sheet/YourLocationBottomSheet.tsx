import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { City } from '../../../core/models/City';
import type { SheetCompleterOf } from '../../../framework/overlays';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { frameTexts } from '../../../l10n/frameTexts';
import { Tappable } from '../../../platform/press';
import { locator } from '../../../support/locator';
import { Palette, diagonalBrandGradient } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { GradientFill } from '../../shared/paint/GradientFill';
import { SheetSurface } from '../../shared/sheet/SheetSurface';
import { ErrorState } from '../../shared/status/ErrorState';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';
import { cityLabel } from './cityLabel';
import { YourLocationBottomSheetViewModel } from './YourLocationBottomSheetViewModel';

export interface YourLocationBottomSheetProps {
  readonly completer: SheetCompleterOf<typeof BottomSheetType.yourLocation>;
}

const SHEET_SHARE = 0.95;

interface ChoiceRowProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress?: () => void;
  readonly testID: string;
  readonly inset: number;
}

/** A full-width rounded row: the brand gradient with dark text when chosen, grey with light text otherwise. */
function ChoiceRow({ label, selected, onPress, testID, inset }: ChoiceRowProps) {
  const text = (
    <TavroText style={[styles.rowText, selected ? styles.rowTextSelected : null]} numberOfLines={1}>
      {label}
    </TavroText>
  );
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.rowOuter}
    >
      {selected ? (
        <GradientFill
          gradient={diagonalBrandGradient}
          style={[styles.row, { paddingHorizontal: inset }]}
          testID={`${testID}-selected`}
        >
          {text}
        </GradientFill>
      ) : (
        <View style={[styles.row, styles.rowPlain, { paddingHorizontal: inset }]}>{text}</View>
      )}
    </Tappable>
  );
}

export function CityTile({
  city,
  selected,
  onTap,
  index,
}: {
  readonly city: City;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly index: number;
}) {
  return (
    <ChoiceRow
      label={cityLabel(city)}
      selected={selected}
      onPress={onTap}
      testID={`city-tile-${index}`}
      inset={10}
    />
  );
}

/** The city chooser: the own position or one of the backend's cities. Closing replies with confirmed false. */
export function YourLocationBottomSheet({ completer }: YourLocationBottomSheetProps) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const vm = useViewModel(() => locator.get(YourLocationBottomSheetViewModel), {
    disposeWithView: false,
    onReady: (model) => void model.init(),
  });
  const sheetHeight = height * SHEET_SHARE;

  if (vm.busy()) {
    return (
      <View style={[styles.loading, { height: sheetHeight }]} testID="your-location-bottom-sheet-loading">
        <Spinner size={36} color={Palette.brandGreen} strokeWidth={4} />
      </View>
    );
  }

  const myLocationSelected = vm.isMyLocationSelected;
  return (
    <SheetSurface
      color={Palette.background}
      handle={{ color: Palette.primaryText, below: 25 }}
      style={[styles.sheet, { height: sheetHeight }]}
      testID="your-location-bottom-sheet"
    >
      <Pressable
        testID="your-location-bottom-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={pick(controlLabelTexts.close)}
        onPress={() => completer({ confirmed: false })}
        style={styles.close}
        hitSlop={8}
      >
        <SvgAsset asset="assets/icons/clear.svg" width={30} height={30} color={Palette.primaryText} />
      </Pressable>
      <ChoiceRow
        label={pick(frameTexts.yourLocation, texts)}
        selected={myLocationSelected}
        onPress={myLocationSelected ? undefined : () => vm.selectMyLocation()}
        testID="your-location-row"
        inset={20}
      />
      <TavroText style={styles.heading}>{texts.availableCities}</TavroText>
      {vm.hasError && vm.cities.length === 0 ? (
        <ErrorState onRetry={() => void vm.init()} compact testID="your-location-error" />
      ) : (
        <ScrollView style={styles.list} testID="your-location-cities">
          {vm.cities.map((city, index) => (
            <CityTile
              key={`${city.name}|${city.countryCode}|${city.latitude}|${city.longitude}`}
              city={city}
              index={index}
              selected={vm.isSelected(city)}
              onTap={() => vm.setSelectedCity(city)}
            />
          ))}
          <View style={styles.listEnd} />
        </ScrollView>
      )}
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingHorizontal: 24 },
  close: { width: 30, height: 30, marginBottom: 28 },
  rowOuter: { marginVertical: 8 },
  row: { width: '100%', borderRadius: 16, paddingVertical: 15 },
  rowPlain: { backgroundColor: Palette.cardSurface },
  rowText: { fontSize: 14, fontWeight: '600', color: Palette.primaryText },
  rowTextSelected: { color: Palette.background },
  heading: { marginTop: 22, marginBottom: 7, fontSize: 14, fontWeight: '500', color: Palette.primaryText },
  list: { flex: 1 },
  listEnd: { height: 15 },
});
