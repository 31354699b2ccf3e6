import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState } from 'react';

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
const RouterContext = createContext<PageRouter | null>(null);

function RoutePage({ route }: NativeStackScreenProps<RoutedParamList>) {
  const router = useContext(RouterContext);
  if (!router) return null;
  const path = pathOfScreen(route.name, route.params);
  const page = route.name === UNKNOWN_PAGE_NAME ? undefined : router.buildPage(path, route.params?.args);
  return page ?? router.buildUnknownPage?.(path) ?? null;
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
}

/**
 * A stack navigator for the navigation service: the root navigator, or (with
 * a numeric key) a tab's nested navigator in a tree of its own. Pages stay
 * mounted while covered, so they keep their state.
 */
export function StackNavigatorHost({
  service,
  navigatorKey,
  router,
  initialPath,
  background,
  onRoutesChanged,
}: StackNavigatorHostProps) {
  const [ref] = useState(() => createNavigationContainerRef<RoutedParamList>());
  const [port] = useState(
    () => new ReactNavigationStack(ref, new Set(router.pages.map((page) => page.path))),
  );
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
    <RouterContext.Provider value={router}>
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
