import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CameraPosition } from '../../../../platform/map/types';
import { screenHeight } from '../../../shared/sheet/screenHeight';
import type { RadarViewModel } from '../RadarViewModel';

/** What every page of the radar tab draws from. */
export interface RadarPageProps {
  readonly vm: RadarViewModel;
}

export const START_ZOOM = 14;

/** The camera of the inert map behind the permission page. */
export const DENIED_CAMERA: CameraPosition = {
  target: { latitude: 48.115, longitude: 16.225 },
  zoom: START_ZOOM,
  bearing: 0,
  tilt: 0,
};

/**
 * The tab bar lies over the bottom of the tab (translucent, the map shows
 * through): the sheets and the my-location button keep above it.
 */
const TAB_BAR_HEIGHT = 76;

export function useTabBarClearance(): number {
  const insets = useSafeAreaInsets();
  return TAB_BAR_HEIGHT + insets.bottom + (Platform.OS === 'android' ? 10 : 0);
}

/** On Android the camera's target sits in the lower quarter of the map. */
export function topInset(): number {
  return Platform.OS === 'android' ? screenHeight() * 0.75 : 0;
}

/** The layout the radar's pages share: the row of the search bar and the lists' spacing. */
export const radarLayout = StyleSheet.create({
  fill: { flex: 1 },
  searchRowArea: { position: 'absolute', top: 0, left: 24, right: 24 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gap6: { width: 6 },
  gap15: { marginBottom: 15 },
  listTop: { paddingTop: 30 },
});
