import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { SheetRequestOf } from '../../../framework/overlays';
import { useViewModel } from '../../../framework/useViewModel';
import type { MapApp } from '../../../platform/map-apps';
import { Palette } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { sheetDragStyles, useSheetDrag } from '../../shared/sheet/draggableSheet';
import { SheetSurface } from '../../shared/sheet/SheetSurface';
import { TavroText } from '../../shared/text/TavroText';
import { MapsBottomSheetViewModel } from './MapsBottomSheetViewModel';

export interface MapsBottomSheetProps {
  /** Its data is a map of "maps" (the installed map apps) and "locationInfo" (the venue). */
  readonly request: SheetRequestOf<typeof BottomSheetType.maps>;
}

/** It opens at a fifth of the screen and is dragged up to half of it; below a fifth it is dragged away. */
const EXTENT = { initial: 0.2, min: 0.2, max: 0.5 } as const;
const stayOpen = () => {};

/** The installed navigation apps; a tap starts directions to the venue and leaves the sheet open. */
export function MapsBottomSheet({ request }: MapsBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { drag, size } = useSheetDrag(EXTENT, stayOpen);
  drag.setHeight(height);
  // The apps come from the map-apps port, which gives them with id and icon.
  const maps = (request.data?.maps ?? []) as readonly MapApp[];
  const locationInfo = request.data?.locationInfo;
  const vm = useViewModel(() => new MapsBottomSheetViewModel(locationInfo), { reactive: false });
  return (
    <SheetSurface
      {...drag.pan.panHandlers}
      color={Palette.cardSurface}
      handle={{ below: 18 }}
      style={[
        sheetDragStyles.surface,
        { marginTop: insets.top, height: Math.min(height * size, height - insets.top) },
      ]}
      testID="maps-bottom-sheet"
    >
      <ScrollView
        contentContainerStyle={styles.list}
        scrollEnabled={drag.scrollsAt(size)}
        onScroll={(e) => drag.setScrollTop(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      >
        {maps.map((app, index) => (
          <Pressable
            key={`${index}:${app.name}`}
            style={styles.row}
            onPress={() => void vm.openNavigationApp(app)}
            accessibilityRole="button"
            testID={`map-app-${app.id}`}
          >
            {'image' in app.icon ? (
              <Image source={app.icon.image} style={styles.icon} resizeMode="cover" />
            ) : (
              <View style={[styles.icon, styles.iconFallback]}>
                <SvgAsset asset={app.icon.svgAsset} width={20} height={20} color={Palette.primaryText} />
              </View>
            )}
            <TavroText style={styles.name}>{app.name}</TavroText>
          </Pressable>
        ))}
      </ScrollView>
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 8, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 40 },
  icon: { width: 30, height: 30, borderRadius: 8, overflow: 'hidden' },
  iconFallback: { backgroundColor: Palette.placeIconSquare, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '700', color: Palette.primaryText },
});
