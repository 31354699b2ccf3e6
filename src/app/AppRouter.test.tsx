/*
 * Checks the root route table and the profile tab's table by calling their lookup, argument check
 * and page building directly, without mounting a screen. A built page is just a React element, so
 * the cases read its type, props and key to see which screen was chosen and what it was handed.
 * Most cases share one router, which works because matching and building change nothing in it. The
 * showcase case builds routers of its own, since the table is picked from the config at
 * construction.
 */
import type { ReactElement } from 'react';

import {
  ConfirmEmailViewArguments,
  EmailViewArguments,
  LocationDetailArguments,
  NestedSavedLocationsViewArguments,
  TavroWebViewArguments,
} from '../core/navigation/arguments';
import { Routes } from '../core/navigation/routes';
import { getConfig, setConfig } from '../support/config';
import { SavedLocationsView } from '../ui/locations/saved-locations/SavedLocationsView';
import { AppRouter } from './AppRouter';
// The route table builds each screen through its lazy loader.
import { lazyScreen } from './lazyScreens';
import { ProfileNavigatorRouter } from './navigators/ProfileNavigatorRouter';
import { RouteArgumentsError, UnknownRouteError } from './Router';
import { UI_SHOWCASE_PATH } from './uiShowcaseRoute';

type Page = ReactElement<Record<string, unknown>>;

// The web view's native module does not exist under Jest.
jest.mock('../ui/shell/tavro-web-view/TavroWebView', () => ({ TavroWebView: () => null }));
// The feed's ad banners reach the video player, which does not load under Jest.
jest.mock('../platform/video', () => require('../platform/video/fake'));

describe('AppRouter', () => {
  // Built while Jest collects the tests, so it takes the config as it stands then; with
  // testOverridesEnabled on, the table would hold a 24th route and the count below would fail.
  const router = new AppRouter();

  it('has the 23 root paths, each with a page', () => {
    // Order counts as well: the arrays are compared index by index, so the definitions must stand
    // in the same order as the values of Routes.
    expect(router.routes.map((route) => route.path)).toEqual(Object.values(Routes));
    expect(router.routes).toHaveLength(23);
    // The two routes with a required arguments rule; every other path gets undefined here and
    // builds from no arguments or from its fallback.
    const needsArguments: Record<string, unknown> = {
      [Routes.locationDetail]: new LocationDetailArguments({ id: 'ven-01' }),
      [Routes.tavroWebView]: new TavroWebViewArguments({ initialUrl: 'https://tavro.test/' }),
    };
    for (const route of router.routes) {
      expect(router.buildPage(route.path, needsArguments[route.path])).toBeTruthy();
    }
    expect(router.pages.find((page) => page.path === Routes.emailView)?.fullScreenDialog).toBe(true);
  });

  it('fails a required route without its arguments, naming the class', () => {
    expect(() => router.checkRoute(Routes.locationDetail, undefined)).toThrow(RouteArgumentsError);
    // Undefined and null are both described as "null" in the message, which is why an undefined
    // value reads "found null".
    expect(() => router.checkRoute(Routes.locationDetail, undefined)).toThrow(
      /LocationDetailArguments, found null/,
    );
    expect(() => router.checkRoute(Routes.tavroWebView, new EmailViewArguments())).toThrow(
      /expected TavroWebViewArguments, found EmailViewArguments/,
    );
    expect(() => router.checkRoute(Routes.emailView, new LocationDetailArguments({ id: '1' }))).toThrow(
      /expected EmailViewArguments/,
    );
    expect(() => router.checkRoute('/nowhere', undefined)).toThrow(UnknownRouteError);
  });

  it('hands each screen its values, and a default for a missing optional value', () => {
    const plain = router.buildPage(Routes.confirmEmailView, undefined) as Page;
    // Compares by identity, so lazyScreen has to return the same component each time it is asked
    // for one name.
    expect(plain.type).toBe(lazyScreen('ConfirmEmailView'));
    expect(plain.props.comingFromLogin).toBeUndefined();
    const fromLogin = router.buildPage(
      Routes.confirmEmailView,
      new ConfirmEmailViewArguments({ comingFromLogin: true }),
    ) as Page;
    expect(fromLogin.props.comingFromLogin).toBe(true);
    // The query is cut off before the lookup, so the path still matches; the id comes from the
    // arguments object, not from "?x=1".
    const venue = router.buildPage(
      `${Routes.locationDetail}?x=1`,
      new LocationDetailArguments({ id: '42', key: 'k' }),
    ) as Page;
    expect(venue.type).toBe(lazyScreen('LocationDetail'));
    expect(venue.props.id).toBe('42');
    // React keeps the key on the element and not among its props, so it is read from the page
    // itself.
    expect(venue.key).toBe('k');
  });

  it('gives a route whose optional arguments are null its default page', () => {
    const page = router.buildPage(Routes.confirmEmailView, null) as Page;
    expect(page.type).toBe(lazyScreen('ConfirmEmailView'));
    expect(page.props.comingFromLogin).toBeUndefined();
    expect(() => router.checkRoute(Routes.emailView, null)).not.toThrow();
  });

  it('has the components showcase only while the test-build setting is on', () => {
    const previous = getConfig();
    try {
      setConfig({ ...previous, testOverridesEnabled: false });
      // A new router is needed after each setConfig, because the constructor reads the setting
      // once.
      expect(() => new AppRouter().checkRoute(UI_SHOWCASE_PATH, undefined)).toThrow(UnknownRouteError);
      setConfig({ ...previous, testOverridesEnabled: true });
      expect(new AppRouter().match(UI_SHOWCASE_PATH)?.screen).toBe('UiShowcase');
    } finally {
      setConfig(previous);
    }
  });

  it('the profile tab table needs its arguments and shows a plain page for an unknown path', () => {
    const profile = new ProfileNavigatorRouter();
    expect(() => profile.checkRoute('saved-locations-view', undefined)).toThrow(
      /NestedSavedLocationsViewArguments/,
    );
    const saved = profile.buildPage(
      'saved-locations-view',
      new NestedSavedLocationsViewArguments({ showSavedLocations: false }),
    ) as Page;
    expect(saved.type).toBe(SavedLocationsView);
    expect(saved.props.showSavedLocations).toBe(false);
    // The same call on the root table throws; here the unknown path passes the check and
    // buildUnknownPage supplies the page.
    expect(() => profile.checkRoute('nowhere', undefined)).not.toThrow();
    expect(profile.buildUnknownPage('nowhere')).toBeTruthy();
  });
});
