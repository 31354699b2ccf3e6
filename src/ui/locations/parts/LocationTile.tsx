import { Pressable, StyleSheet, View } from 'react-native';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { Palette } from '../../../theme';
import { CoverPicture } from '../../shared/image/CoverPicture';
import { ShimmerLoaderBuilder } from '../../shared/list/ShimmerLoaderBuilder';
import { sizedImageUrl } from '../../shared/text/format';
import { TavroText } from '../../shared/text/TavroText';

export interface LocationTileProps {
  readonly location: LocationInfo;
  readonly onTap: () => void;
  readonly loading: boolean;
  readonly testID?: string;
}

/** The first picture of the venue, else its profile picture, as a "large" address; none when it has neither. */
export function locationTileImage(location: LocationInfo): string | undefined {
  const first = location.imageUrlArray?.[0];
  if (first !== undefined) return sizedImageUrl(first, 'large');
  if (location.locationProfileUrl !== undefined) return sizedImageUrl(location.locationProfileUrl, 'large');
  return undefined;
}

/** A small venue tile: picture, name and kind. */
export function LocationTile({ location, onTap, loading, testID }: LocationTileProps) {
  const image = locationTileImage(location);
  const kind = location.locationTypesArray?.[0]?.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID ?? 'location-tile'}
      onPress={onTap}
      style={styles.column}
    >
      <ShimmerLoaderBuilder
        loading={loading}
        child={
          image !== undefined ? (
            <CoverPicture source={{ uri: image }} style={styles.picture} testID="location-tile-image" />
          ) : (
            // Without any picture address the square keeps its place in the card colour.
            <View style={[styles.picture, styles.noPicture]} testID="location-tile-no-image" />
          )
        }
      />
      <View style={styles.gap12} />
      <ShimmerLoaderBuilder
        loading={loading}
        child={
          <TavroText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {location.name ?? ''}
          </TavroText>
        }
      />
      <View style={styles.gap2} />
      <ShimmerLoaderBuilder
        loading={loading}
        child={
          <TavroText style={styles.kind} numberOfLines={1} testID="location-tile-kind">
            {kind}
          </TavroText>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { marginRight: 16, alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 16 },
  noPicture: { backgroundColor: Palette.cardSurface },
  gap12: { height: 12 },
  gap2: { height: 2 },
  name: { width: 80, fontSize: 12, fontWeight: '500', color: Palette.primaryText, textAlign: 'center' },
  kind: { fontSize: 10, fontWeight: '400', color: Palette.primaryText },
});
