import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Freeze } from 'react-freeze';
import { Platform } from 'react-native';

import type { NavigatorKey, PageRouter, StackRoute } from './navigation';
import type { NavigationService } from './NavigationService';
import {
  pathOfScreen,
  ReactNavigationStack,
  screenNameOf,
  UNKNOWN_PAGE_NAME,
  type RoutedParamList,
} from './ReactNavigationStack';

const Stack = createNativeStackNavigator<RoutedParamList>();
interface RouterSetting {
  readonly router: PageRouter;
  readonly freezeCovered: boolean;
}
const RouterContext = createContext<RouterSetting | null>(null);
/** True inside a page that another page covers, in its own stack or in a stack around it. */
const CoveredContext = createContext(false);

/**
 * The web stack hides a covered page at once (there is no slide to draw
 * it in): there a covered page is frozen. It keeps its state and its
 * subscriptions, but draws nothing and measures nothing until it shows
 * again, when it draws once with what changed meanwhile. Left running, a
 * hidden page's list reads every size as zero and lays out thousands of
 * cells behind the page on top, and again when it shows. A phone's stack
 * keeps a covered page laid out, and draws it while a page slides over it
 * or is swiped away.
 */
const FREEZE_COVERED = Platform.OS === 'web';

function RoutePage({ route }: NativeStackScreenProps<RoutedParamList>) {
  const setting = useContext(RouterContext);
  const outerCovered = useContext(CoveredContext);
  const focused = useIsFocused();
  if (!setting) return null;
  const { router, freezeCovered } = setting;
  const covered = outerCovered || !focused;
  const path = pathOfScreen(route.name, route.params);
  const page = route.name === UNKNOWN_PAGE_NAME ? undefined : router.buildPage(path, route.params?.args);
  return (
    <CoveredContext.Provider value={covered}>
      <Freeze freeze={freezeCovered && covered}>{page ?? router.buildUnknownPage?.(path) ?? null}</Freeze>
    </CoveredContext.Provider>
  );
}

export interface StackNavigatorHostProps {
  readonly service: NavigationService;
  readonly navigatorKey: NavigatorKey;
  readonly router: PageRouter;
  readonly initialPath: string;
  /** The page background every screen is drawn on. */
  readonly background: string;
  /** Told the stack after every change (screen views for analytics). */
  readonly onRoutesChanged?: (routes: readonly StackRoute[]) => void;
  /** Whether covered pages are frozen (default: on the web, whose stack hides them). */
  readonly freezeCovered?: boolean;
}

/**
 * A stack navigator for the navigation service: the root navigator, or (with
 * a numeric key) a tab's nested navigator in a tree of its own. Pages stay
 * mounted while covered, so they keep their state; on the web they are frozen (above).
 */
export function StackNavigatorHost({
  service,
  navigatorKey,
  router,
  initialPath,
  background,
  onRoutesChanged,
  freezeCovered = FREEZE_COVERED,
}: StackNavigatorHostProps) {
  const [ref] = useState(() => createNavigationContainerRef<RoutedParamList>());
  const [port] = useState(
    () => new ReactNavigationStack(ref, new Set(router.pages.map((page) => page.path))),
  );
  const setting = useMemo(() => ({ router, freezeCovered }), [router, freezeCovered]);
  const [theme] = useState<Theme>(() => ({ ...DarkTheme, colors: { ...DarkTheme.colors, background } }));

  useEffect(() => {
    service.attachNavigator(navigatorKey, port, router);
    return () => service.detachNavigator(navigatorKey, port);
  }, [service, navigatorKey, port, router]);

  const changed = () => {
    service.routesChanged(navigatorKey, port);
    onRoutesChanged?.(port.routes());
  };

  const container = (
    <RouterContext.Provider value={setting}>
      <NavigationContainer
        ref={ref}
        theme={theme}
        documentTitle={{ enabled: false }}
        onReady={changed}
        onStateChange={changed}
      >
        <Stack.Navigator
          initialRouteName={screenNameOf(initialPath)}
          screenOptions={{
            headerShown: false,
            animation: 'slide_from_right',
            contentStyle: { backgroundColor: background },
          }}
        >
          {router.pages.map((page) => (
            <Stack.Screen
              key={page.path}
              name={screenNameOf(page.path)}
              component={RoutePage}
              initialParams={
                page.path === initialPath ? { pageId: `initial:${String(navigatorKey)}` } : undefined
              }
              options={
                page.fullScreenDialog
                  ? { presentation: 'fullScreenModal', animation: 'slide_from_bottom', gestureEnabled: false }
                  : { gestureEnabled: page.gestureEnabled ?? true }
              }
            />
          ))}
          <Stack.Screen name={UNKNOWN_PAGE_NAME} component={RoutePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouterContext.Provider>
  );

  return navigatorKey === 'root' ? (
    container
  ) : (
    <NavigationIndependentTree>{container}</NavigationIndependentTree>
  );
}
