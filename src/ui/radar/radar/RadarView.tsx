import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '../../../support/locator';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { radarTexts } from '../../../l10n/radarTexts';
import { appLifecycle } from '../../../platform/app-state';
import { TavroMapView } from '../../../platform/map';
import type { CameraPosition } from '../../../platform/map/types';
import { Palette, bodyStyle } from '../../../theme';
import { LocationDetailBottomSheet } from '../../locations';
import { ErrorState } from '../../shared/status/ErrorState';
import { imageAssets } from '../../shared/image/imageAssets';
import { LoadingIndicator } from '../../shared/status/LoadingIndicator';
import { NoResults } from '../../shared/list/NoResults';
import { SearchResult } from './parts/SearchResult';
import { screenHeight } from '../../shared/sheet/screenHeight';
import { ShimmerLoading } from '../../shared/list/ShimmerLoading';
import { Spinner } from '../../shared/status/Spinner';
import { SuggestedAdBanner } from '../../shared/ads/SuggestedAdBanner';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { TavroText } from '../../shared/text/TavroText';
import { SortedLocationsBottomSheet } from '../sorted-locations-bottom-sheet/SortedLocationsBottomSheet';
import {
  FilterButton,
  MyLocationButton,
  SearchBar,
  SearchFieldBox,
  _SearchThisAreaButton,
} from './radarParts';
import { CHOSEN_ZOOM, CameraBridge } from './cameraBridge';
import { RadarBusy, RadarViewModel } from './RadarViewModel';

const START_ZOOM = 14;
const DENIED_CAMERA: CameraPosition = {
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

function useTabBarClearance(): number {
  const insets = useSafeAreaInsets();
  return TAB_BAR_HEIGHT + insets.bottom + (Platform.OS === 'android' ? 10 : 0);
}

/** On Android the camera's target sits in the lower quarter of the map. */
function topInset(): number {
  return Platform.OS === 'android' ? screenHeight() * 0.75 : 0;
}

/** The "Nearby" tab: the dark map with the venues, the search page, or the permission page. */
export function RadarView() {
  const [camera] = useState(() => new CameraBridge());
  const vm = useViewModel(() => locator.get(RadarViewModel), {
    disposeWithView: false,
    onReady: (model) => void model.init(),
  });
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    const unbind = vm.bindCamera(camera.moveSoon);
    const stop = appLifecycle.onResumed(() => void vm.refreshPosition());
    return () => {
      stop();
      unbind();
      camera.dispose();
    };
  }, [vm, camera]);

  let page: ReactNode;
  if (vm.busy()) page = <LoadingIndicator />;
  else if (!vm.currentPosition) page = <LocationDeniedWidget vm={vm} />;
  else if (vm.suggestions.searchMode) page = <SearchPage vm={vm} text={searchText} onText={setSearchText} />;
  else page = <MapPage vm={vm} camera={camera} />;

  return (
    <View style={styles.tab} testID="radar-view">
      {page}
    </View>
  );
}

interface PageProps {
  readonly vm: RadarViewModel;
}

function MapPage({ vm, camera }: PageProps & { readonly camera: CameraBridge }) {
  const t = useAppLocalizations();
  const position = vm.currentPosition;
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: position ?? DENIED_CAMERA.target,
    zoom: START_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  useEffect(() => () => camera.detach(), [camera]);
  const clearance = useTabBarClearance();
  const sheetShown = vm.sheets.showLocationDetail || vm.sheets.sortedLocations.length > 0;

  const onMyLocation = () => {
    const device = vm.currentPosition;
    if (device) camera.controller?.animateCamera(device, CHOSEN_ZOOM);
    void vm.getMyLocationResults();
    vm.suggestions.clearSearchbar();
  };

  return (
    <View style={styles.fill}>
      <TavroMapView
        testID="googleMaps"
        initialCamera={initialCamera}
        markers={vm.map.markerValues}
        styleJson={vm.mapStyle}
        showsMyLocation
        myLocation={position}
        interactive
        topInset={topInset()}
        onMapCreated={(controller) => camera.attach(controller, vm.camera.lastPosition)}
        onCameraMove={(p) => vm.camera.onCameraMove(p)}
        onCameraIdle={() => vm.camera.onCameraIdle()}
      />
      <SafeAreaView edges={['top']} style={styles.searchRowArea} pointerEvents="box-none">
        <View style={styles.searchRow}>
          <SearchBar
            label={vm.suggestions.searchBarText ?? t.searchBarLabel}
            showClear={vm.suggestions.searchBarText !== undefined}
            onTap={() => vm.suggestions.setSearchMode(true)}
            onClear={() => vm.suggestions.clearSearchbar()}
          />
          <View style={styles.gap6} />
          <FilterButton active={vm.sheets.useFilter} onTap={() => void vm.showFilterBottomSheet()} />
        </View>
      </SafeAreaView>
      {vm.camera.searchThisArea ? (
        <_SearchThisAreaButton onTap={() => void vm.getMapPositionBasedResults()} />
      ) : null}
      <MyLocationButton bottom={clearance + (sheetShown ? 100 : 30)} onTap={onMyLocation} />
      {vm.busy(RadarBusy.maps) ? (
        <View style={styles.centreOverlay} pointerEvents="none">
          <Spinner size={40} color={Palette.brandGreen} strokeWidth={4} testID="radar-maps-busy" />
        </View>
      ) : null}
      <View style={[styles.sheetBox, { bottom: clearance }]} pointerEvents="box-none">
        <_LocationDetailBottomSheet vm={vm} />
      </View>
      {vm.failure ? (
        <View style={styles.failureCard} testID="radar-failure">
          <ErrorState
            compact
            message={pick(
              vm.failure.kind === 'search' ? radarTexts.searchFailed : radarTexts.selectionFailed,
              t,
            )}
            onRetry={() => vm.retryFailure()}
            onClose={() => vm.dismissFailure()}
            testID="radar-error"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Fades its content in over half a second whenever `contentKey` changes. */
function CrossFade({ contentKey, children }: { readonly contentKey: string; readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [contentKey, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

function SheetOverMap({ vm }: PageProps) {
  const close = useCallback(() => vm.hideLocationDetailBottomSheet(), [vm]);
  const venue = vm.selectedLocationDetail;
  if (vm.sheets.showLocationDetail && venue) {
    return (
      <CrossFade contentKey="venue">
        <LocationDetailBottomSheet venue={venue} onClose={close} />
      </CrossFade>
    );
  }
  if (vm.sheets.sortedLocations.length > 0) {
    return (
      <CrossFade contentKey="list">
        <SortedLocationsBottomSheet locations={vm.sheets.sortedLocations} onClose={close} />
      </CrossFade>
    );
  }
  return null;
}

interface SearchPageProps extends PageProps {
  readonly text: string;
  readonly onText: (text: string) => void;
}

function SearchPage({ vm, text, onText }: SearchPageProps) {
  const t = useAppLocalizations();
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.fill, styles.margins]} testID="radar-search-page">
      <SafeAreaView edges={['top']}>
        <View style={styles.searchRow}>
          <View style={styles.fill}>
            <SearchFieldBox>
              <TextInput
                ref={input}
                value={text}
                autoFocus
                placeholder={t.searchBarLabel}
                placeholderTextColor={Palette.primaryText}
                style={styles.input}
                onChangeText={(next) => {
                  onText(next);
                  void vm.suggestions.getRadarSearchResults(next);
                }}
                testID="radar-search-input"
              />
              <Pressable
                onPress={() => {
                  onText('');
                  vm.clearResults();
                  // The user goes on typing: the field keeps the focus (and a phone its keyboard).
                  input.current?.focus();
                }}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={pick(radarTexts.clearSearch, t)}
                testID="radar-search-clear"
              >
                <SvgAsset asset="assets/icons/clear.svg" width={18} height={18} color={Palette.primaryText} />
              </Pressable>
            </SearchFieldBox>
          </View>
          <View style={styles.gap2} />
          <Pressable
            onPress={() => {
              vm.suggestions.setSearchMode(false);
              vm.clearResults();
            }}
            style={styles.cancel}
            accessibilityRole="button"
            testID="radar-search-cancel"
          >
            <TavroText style={styles.cancelLabel}>{t.cancel}</TavroText>
          </Pressable>
        </View>
      </SafeAreaView>
      <_SearchResults vm={vm} />
    </View>
  );
}

function SearchResults({ vm }: PageProps) {
  const t = useAppLocalizations();
  const search = vm.suggestions;
  if (search.busy(RadarBusy.searchResults)) {
    return (
      <View style={styles.listTop} testID="radar-search-loading">
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.gap15}>
            <ShimmerLoading />
          </View>
        ))}
      </View>
    );
  }
  if (search.suggestionsFailed) {
    return (
      <ErrorState
        message={pick(radarTexts.suggestionsFailed, t)}
        onRetry={() => void search.retrySuggestions()}
        testID="radar-suggestions-error"
      />
    );
  }
  const results = search.searchResults;
  if (!results || results.length === 0) {
    return search.searchText !== '' ? <NoResults /> : <_RecentSuggestionsSelection vm={vm} />;
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.listTop}
      keyboardShouldPersistTaps="handled"
    >
      {results.map((s, i) => (
        <View key={`${s.locationId ?? s.city ?? ''}-${i}`} style={styles.gap15}>
          <SearchResult
            result={s}
            onPlaceTap={() => void vm.selectCity(s)}
            onLocationTap={() => void vm.selectLocation(s)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

function RecentSuggestionsSelection({ vm }: PageProps) {
  const t = useAppLocalizations();
  const search = vm.suggestions;
  const entries = search.recentSuggestionSelections;
  if (!entries || entries.length === 0) return <NoResults />;
  const ad = search.searchAd;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.listTop}
      keyboardShouldPersistTaps="handled"
      testID="radar-history"
    >
      <TavroText style={[styles.heading, styles.gap15]}>{t.searchHistory}</TavroText>
      {entries.map((s, i) => (
        <View key={`${s.locationId ?? s.city ?? ''}-${i}`} style={styles.gap15}>
          {ad && search.historyRowHasAd(i + 1) ? (
            <View style={styles.gap25} testID="radar-history-ad">
              <SuggestedAdBanner ad={ad} onTap={() => void search.openAd()} />
            </View>
          ) : null}
          <SearchResult
            result={s}
            onPlaceTap={() => void vm.selectCity(s)}
            onLocationTap={() => void vm.selectLocation(s)}
            testID="radar-history-entry"
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** Without a device position: an inert map under a card that leads to the location settings. */
export function LocationDeniedWidget({ vm }: PageProps) {
  const t = useAppLocalizations();
  return (
    <View style={styles.fill} testID="radar-location-denied">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TavroMapView
          testID="googleMaps-denied"
          initialCamera={DENIED_CAMERA}
          markers={NO_MARKERS}
          styleJson={vm.mapStyle}
          showsMyLocation={false}
          interactive={false}
          topInset={topInset()}
        />
      </View>
      <SafeAreaView edges={['top']} style={styles.searchRowArea} pointerEvents="box-none">
        <View style={styles.searchRow}>
          <SearchBar label={pick(radarTexts.deniedSearchLabel, t)} showClear={false} disabled />
          <View style={styles.gap6} />
          <FilterButton active={false} />
        </View>
      </SafeAreaView>
      <View style={styles.deniedCentre} pointerEvents="box-none">
        <View style={styles.deniedCard}>
          <Image
            source={imageAssets['assets/images/app_logo_neon.png']}
            style={styles.logo}
            resizeMode="contain"
          />
          <View style={styles.gap18} />
          <TavroText style={styles.deniedTitle}>{pick(radarTexts.allowLocationTitle, t)}</TavroText>
          <View style={styles.gap18} />
          <Pressable
            style={styles.allowButton}
            onPress={() => void vm.allowLocation()}
            accessibilityRole="button"
            testID="radar-allow-location"
          >
            <TavroText
              style={styles.allowLabel}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={10 / 14}
            >
              {pick(radarTexts.allowLocationButton, t)}
            </TavroText>
            <View style={styles.gap8h} />
            <SvgAsset asset="assets/icons/map_pin.svg" width={18} height={18} color={Palette.darkText} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const NO_MARKERS: readonly never[] = [];

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.background },
  sheetBox: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  margins: { paddingHorizontal: 24 },
  searchRowArea: { position: 'absolute', top: 0, left: 24, right: 24 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gap6: { width: 6 },
  gap2: { width: 2 },
  gap8h: { width: 8 },
  gap15: { marginBottom: 15 },
  gap18: { height: 18 },
  gap25: { marginBottom: 25 },
  listTop: { paddingTop: 30 },
  input: {
    ...bodyStyle,
    flex: 1,
    height: 45,
    fontSize: 14,
    color: Palette.primaryText,
    outlineStyle: 'none',
  } as never,
  cancel: { paddingHorizontal: 8, height: 45, justifyContent: 'center' },
  cancelLabel: { ...bodyStyle, fontSize: 14, fontWeight: '900', color: Palette.primaryText },
  heading: { ...bodyStyle, fontSize: 16, fontWeight: '400', color: Palette.white },
  centreOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failureCard: {
    position: 'absolute',
    top: 120,
    left: 24,
    right: 24,
    borderRadius: 16,
    backgroundColor: Palette.cardSurface,
    padding: 8,
  },
  deniedCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  deniedCard: {
    backgroundColor: Palette.cardSurface,
    borderRadius: 13,
    padding: 24,
    alignItems: 'flex-start',
  },
  logo: { height: 50, width: 160 },
  deniedTitle: { ...bodyStyle, fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  allowButton: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 43,
    borderWidth: 1,
    borderColor: Palette.brandGreen,
    backgroundColor: Palette.brandGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  allowLabel: { ...bodyStyle, fontSize: 14, fontWeight: '700', color: Palette.darkText, flexShrink: 1 },
});

/** The venue sheet or the venue list over the map, cross-faded. */
const _LocationDetailBottomSheet = SheetOverMap;
/** Suggestions for the typed text, else the history. */
const _SearchResults = SearchResults;
/** The search history with its ad slots. */
const _RecentSuggestionsSelection = RecentSuggestionsSelection;
