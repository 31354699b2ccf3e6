/*
 * Connects the radar's view model to the screen and picks one of four pages from its state. The
 * camera bridge links the two: the model asks for moves through it, and the map page receives the
 * same bridge.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../framework/useViewModel';
import { appLifecycle } from '../../../platform/app-state';
import { locator } from '../../../support/locator';
import { Palette } from '../../../theme';
import { LoadingIndicator } from '../../shared/status/LoadingIndicator';
import { CameraBridge } from './cameraBridge';
import { LocationDeniedWidget } from './parts/LocationDeniedWidget';
import { MapPage } from './parts/MapPage';
import { SearchPage } from './parts/SearchPage';
import { RadarViewModel } from './RadarViewModel';

/** The "Nearby" tab: the dark map with the venues, the search page, or the permission page. */
export function RadarView() {
  const [camera] = useState(() => new CameraBridge());
  // The model outlives this view, so the effect below has to undo its own bindings.
  const vm = useViewModel(() => locator.get(RadarViewModel), {
    disposeWithView: false,
    onReady: (model) => void model.init(),
  });
  // Held here because the search page unmounts when another page is shown.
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
  // Order matters: while the model is busy, a missing position must not bring up the permission
  // page.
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

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.background },
});
