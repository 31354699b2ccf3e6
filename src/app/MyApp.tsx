import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Routes } from '../core/navigation/routes';
import { AnalyticsService } from '../core/services/AnalyticsService';
import { BottomSheetService } from '../framework/BottomSheetService';
import { DialogService } from '../framework/DialogService';
import { lazyComponent } from '../framework/lazyComponent';
import type { StackRoute } from '../framework/navigation';
import { NavigationService } from '../framework/NavigationService';
import { OverlayHost } from '../framework/OverlayHost';
import { SnackbarService } from '../framework/SnackbarService';
import { StackNavigatorHost } from '../framework/StackNavigatorHost';
import { getConfig } from '../support/config';
import { locator } from '../support/locator';
import { markFirstScreenShown, whenStartedUp } from '../support/startUpGate';
import { Palette, useAppFonts } from '../theme';
import { claimDrag } from '../ui/shared/gesture/dragClaim';
import { AppRouter } from './AppRouter';
import { deferred } from './deferred';
import { RootErrorBoundary } from './RootErrorBoundary';
import { UI_SHOWCASE_PATH } from './uiShowcaseRoute';
import { useDeviceBackButton } from './useDeviceBackButton';

export const APP_TITLE = 'Tavro';

// No screen at start picks a date: the picker's host comes after the first screen.
const DatePickerHost = lazyComponent('DatePickerHost', () => deferred().then((m) => m.DatePickerHost));

/**
 * The app root: the route table on the root navigator (first route "/"),
 * the overlay host of dialogs, sheets and snackbars over everything, and
 * the system back action routed through the navigation service. Texts are
 * German or English by the device language, German as the fallback, and
 * never scaled by the system's font size (the text components fix it).
 */
export function MyApp() {
  const startsOnIntro = initialPath() === Routes.introView;
  // The intro's splash shows no text, and the intro goes on only once the fonts are there.
  const fontsReady = useAppFonts(!startsOnIntro) || startsOnIntro;
  // The intro waits for the start-up steps itself; a test build that opens another page first waits here.
  const [startedUp, setStartedUp] = useState(startsOnIntro);
  const [navigation] = useState(() => locator.get(NavigationService));
  const [router] = useState(() => new AppRouter());
  const [observer] = useState(() => locator.get(AnalyticsService).analyticsObserver);

  useDeviceBackButton(navigation);

  useEffect(() => {
    navigation.refuseSystemBackOn(Routes.mainView);
    // The registration's pager takes the system back one page; its first page keeps the screen.
    navigation.refuseSystemBackOn(Routes.createAccountView);
    if (Platform.OS === 'web') document.title = APP_TITLE;
  }, [navigation]);

  useEffect(() => {
    if (startedUp) return;
    markFirstScreenShown();
    void whenStartedUp().then(() => setStartedUp(true));
  }, [startedUp]);

  const reportScreen = (routes: readonly StackRoute[]) =>
    observer.onStateChange({
      index: routes.length - 1,
      routes: routes.map((route) => ({ key: route.pageId, name: route.path })),
    });

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <RootErrorBoundary>
          {fontsReady && startedUp ? (
            <>
              <StackNavigatorHost
                service={navigation}
                navigatorKey="root"
                router={router}
                initialPath={initialPath()}
                background={Palette.background}
                onRoutesChanged={reportScreen}
              />
              <OverlayHost
                dialogs={locator.get(DialogService)}
                sheets={locator.get(BottomSheetService)}
                snackbars={locator.get(SnackbarService)}
                onDragClaim={claimDrag}
              />
              <DatePickerHost />
            </>
          ) : null}
        </RootErrorBoundary>
      </View>
    </SafeAreaProvider>
  );
}

/** The intro, except that test builds on the web may open the components' showcase directly. */
function initialPath(): string {
  const showcase =
    Platform.OS === 'web' &&
    getConfig().testOverridesEnabled &&
    typeof window !== 'undefined' &&
    window.location.pathname === UI_SHOWCASE_PATH;
  return showcase ? UI_SHOWCASE_PATH : Routes.introView;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.background },
});
