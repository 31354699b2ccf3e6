import { StyleSheet, View } from 'react-native';

import type { AppBarViewModel } from './AppBarViewModel';
import { TavroAppBar } from './TavroAppBar';

/** The app bar of the feed and the calendar, laid over the top of the tab's page and fed by its view model. */
export function TabAppBar({ vm }: { readonly vm: AppBarViewModel }) {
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
