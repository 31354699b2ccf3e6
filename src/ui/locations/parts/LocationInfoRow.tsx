import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { pick, useAppLocalizations } from '../../../l10n';
import type { AppLocalizations } from '../../../l10n';
import { locationTexts } from '../../../l10n/locationTexts';
import { Palette } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { TavroText } from '../../shared/text/TavroText';
import { firstTypeName, fridayMinimumAge, priceText, locationStatus } from './locationFacts';
import type { LocationStatus } from './locationFacts';

export function statusText(status: LocationStatus, texts: AppLocalizations): string {
  if (status === 'open') return texts.nowOpen;
  return status === 'closed' ? texts.closed : texts.notSpecified;
}

export function statusColor(status: LocationStatus): string {
  return status === 'open' ? Palette.openNow : Palette.closed;
}

export interface LocationInfoRowProps {
  readonly venue: LocationInfo;
  /** The sheet shows all three dots even when price, type or age are missing. */
  readonly alwaysDots?: boolean;
  /** The record the type and the age are read from (default: `venue`); the radar's sheet gives its own. */
  readonly typeAndAgeOf?: LocationInfo;
}

/** Open or closed, price level, first venue type and Friday's entry age, dot-separated. */
export function LocationInfoRow({ venue, alwaysDots = false, typeAndAgeOf = venue }: LocationInfoRowProps) {
  const texts = useAppLocalizations();
  const status = locationStatus(venue);
  const price = venue.priceLevel === undefined ? undefined : (priceText(venue.priceLevel) ?? '');
  const type = firstTypeName(typeAndAgeOf);
  const age = fridayMinimumAge(typeAndAgeOf);
  const items: { id: string; text: string | undefined }[] = [
    { id: 'price', text: price },
    { id: 'type', text: type },
    { id: 'age', text: age === undefined ? undefined : `${pick(locationTexts.agePrefix, texts)}${age}+` },
  ];
  return (
    <View style={styles.row} testID="venue-info-row">
      <TavroText style={[styles.text, { color: statusColor(status) }]} testID="venue-status">
        {statusText(status, texts)}
      </TavroText>
      {items.map(({ id, text }) =>
        text === undefined && !alwaysDots ? null : (
          <Fragment key={id}>
            <SvgAsset asset="assets/icons/dot.svg" width={4} height={4} color={Palette.secondaryText} />
            <TavroText style={[styles.text, styles.grey]} testID={`venue-${id}`}>
              {text ?? ''}
            </TavroText>
          </Fragment>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  text: { fontSize: 14, fontWeight: '500' },
  grey: { color: Palette.secondaryText },
});
