import { StyleSheet, View } from 'react-native';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { pick, useAppLocalizations } from '../../../l10n';
import { locationTexts } from '../../../l10n/locationTexts';
import { Palette } from '../../../theme';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { TavroText } from '../../shared/text/TavroText';
import { locationAddress } from './locationFacts';

/** The name (shrinking to fit its lines), 8 below it the address. */
export function LocationTitle({
  venue,
  nameLines,
}: {
  readonly venue: LocationInfo;
  readonly nameLines: number;
}) {
  return (
    <>
      <AutoSizeText
        text={venue.name ?? ''}
        style={locationStyles.name}
        minFontSize={12}
        maxLines={nameLines}
        testID="venue-name"
      />
      <View style={locationStyles.gap8} />
      <AutoSizeText
        text={locationAddress(venue)}
        style={locationStyles.address}
        minFontSize={12}
        testID="venue-address"
      />
    </>
  );
}

/** "About " and the venue's name. */
export function AboutHeading({ name }: { readonly name: string | undefined }) {
  const texts = useAppLocalizations();
  return (
    <TavroText style={[locationStyles.heading, locationStyles.margins]} testID="venue-about">
      {`${pick(locationTexts.aboutPrefix, texts)}${name ?? ''}`}
    </TavroText>
  );
}

/** The venue's description; nothing when it has none. */
export function LocationDescription({ text }: { readonly text: string | undefined }) {
  if (!text) return null;
  return (
    <TavroText style={[locationStyles.description, locationStyles.margins]} testID="venue-description">
      {text}
    </TavroText>
  );
}

export const locationStyles = StyleSheet.create({
  margins: { marginHorizontal: 24 },
  gap8: { height: 8 },
  gap18: { height: 18 },
  gap25: { height: 25 },
  gap40: { height: 40 },
  name: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  address: { fontSize: 14, fontWeight: '500', color: Palette.primaryText },
  heading: { fontSize: 20, fontWeight: '700', color: Palette.primaryText },
  description: { fontSize: 14, fontWeight: '400', color: Palette.primaryText },
});
