import { StyleSheet, View } from 'react-native';

import { useListenable } from '../../../framework/useViewModel';
import type { AppBarViewModel } from './AppBarViewModel';
import { TavroAppBar } from './TavroAppBar';

/** The app bar of the feed and the calendar, laid over the top of the tab's page and fed by its view model. */
export function TabAppBar({ vm }: { readonly vm: AppBarViewModel }) {
  // The bar redraws on its own changes; the page redraws it with everything else.
  useListenable(vm.bar);
  return (
    <View style={styles.bar}>
      <TavroAppBar
        nickname={vm.currentUser?.nickname ?? ''}
        city={vm.selectedLocation}
        unreadCount={vm.badgeCount}
        onBellTap={() => vm.navigateToNotificationView()}
        onCityTap={() => void vm.openYourLocationBottomSheet()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
