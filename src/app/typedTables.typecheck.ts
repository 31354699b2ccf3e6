// Checked by `tsc` only, never run: each `@ts-expect-error` line must stay an
// error, so a page opened with the wrong arguments, a reply read as the wrong
// type, a route table entry that disagrees with its path, or a sheet or
// dialog kind without a builder keeps failing the typecheck.
import type { ReactElement } from 'react';

import type { SheetBuilders } from '../core/enum/BottomSheetType';
import type { DialogBuilders } from '../core/enum/DialogType';
import {
  CreateAccountViewArguments,
  EmailViewArguments,
  LocationDetailArguments,
  NestedSavedLocationsViewArguments,
  TavroWebViewArguments,
} from '../core/navigation/arguments';
import { NavigatorIds, ProfileRoutes, Routes } from '../core/navigation/routes';
import type { NavigationService } from '../framework/NavigationService';
import { route } from './Router';
import { noArguments, optionalArguments, requiredArguments } from './routeRules';

export async function pagesTakeTheirOwnArguments(nav: NavigationService) {
  const venue = new LocationDetailArguments({ id: 'loc-1' });
  await nav.navigateTo(Routes.locationDetail, venue);
  await nav.navigateTo(Routes.emailView);
  await nav.navigateTo(Routes.emailView, new EmailViewArguments());
  await nav.clearStackAndShow(Routes.startUpView);
  await nav.replaceWith(Routes.tavroWebView, new TavroWebViewArguments({ initialUrl: 'https://x.test/' }));

  // @ts-expect-error the venue page takes the venue's arguments, not a web address
  await nav.navigateTo(Routes.locationDetail, new TavroWebViewArguments({ initialUrl: 'https://x.test/' }));
  // @ts-expect-error the venue page needs its arguments
  await nav.navigateTo(Routes.locationDetail);
  // @ts-expect-error the login takes its own key-only class, not the sign-up's
  await nav.navigateTo(Routes.emailView, new CreateAccountViewArguments());
  // @ts-expect-error the settings take no arguments value
  await nav.replaceWith(Routes.settingsView, new EmailViewArguments());
  // @ts-expect-error a bare text is no route
  await nav.navigateTo('/settings-view');
  // @ts-expect-error a bare text is no route, even one the table knows
  await nav.clearStackAndShow('/start-up-view' as string);
}

export async function tabPagesOpenOnTheirTab(nav: NavigationService) {
  const args = new NestedSavedLocationsViewArguments({ showSavedLocations: false });
  await nav.navigateTo(ProfileRoutes.savedLocationsView, args, NavigatorIds.profile);
  await nav.navigateTo(ProfileRoutes.pinnedEventsView, undefined, NavigatorIds.profile);

  // @ts-expect-error a profile page opens on the profile tab's navigator only
  await nav.navigateTo(ProfileRoutes.pinnedEventsView, undefined, NavigatorIds.radar);
  // @ts-expect-error a profile page is not a root page
  await nav.navigateTo(ProfileRoutes.pinnedBlogsView);
  // @ts-expect-error a root page is not opened on a tab's navigator
  await nav.navigateTo(Routes.settingsView, undefined, NavigatorIds.profile);
  // @ts-expect-error only a root page replaces the root navigator's top page
  await nav.replaceWith(ProfileRoutes.pinnedEventsView);
}

export async function repliesHaveTheirOwnType(nav: NavigationService) {
  const changed: true | undefined = await nav.navigateTo(
    ProfileRoutes.pinnedBlogsView,
    undefined,
    NavigatorIds.profile,
  );
  // @ts-expect-error the saved-posts page replies with a flag, not a text
  const text: string | undefined = await nav.navigateTo(
    ProfileRoutes.pinnedBlogsView,
    undefined,
    NavigatorIds.profile,
  );
  return [changed, text];
}

export function tableEntriesAgreeWithTheirPaths(page: ReactElement) {
  return [
    route(Routes.tavroWebView, {
      screen: 'TavroWebView',
      arguments: requiredArguments(TavroWebViewArguments),
      build: (value) => (value.initialUrl === '' ? page : page),
    }),
    route(Routes.locationDetail, {
      screen: 'LocationDetail',
      // @ts-expect-error the venue page's rule takes the venue's arguments
      arguments: requiredArguments(TavroWebViewArguments),
      build: () => page,
    }),
    route(Routes.emailView, {
      screen: 'EmailView',
      // @ts-expect-error the login may be opened without arguments: its rule is optional
      arguments: requiredArguments(EmailViewArguments),
      build: () => page,
    }),
    route(Routes.settingsView, {
      screen: 'SettingsView',
      // @ts-expect-error the settings take no arguments value
      arguments: optionalArguments(EmailViewArguments, () => new EmailViewArguments()),
      build: () => page,
    }),
    route(Routes.locationDetail, {
      screen: 'LocationDetail',
      arguments: requiredArguments(LocationDetailArguments),
      // @ts-expect-error the venue page is built with the venue's arguments
      build: (value) => (value.initialUrl === '' ? page : page),
    }),
    route(Routes.termsView, { screen: 'TermsView', arguments: noArguments, build: () => page }),
  ];
}

const none = () => null;

export const everySheetNeedsABuilder: readonly SheetBuilders[] = [
  { filter: none, eventDetail: none, contact: none, maps: none, blog: none, yourLocation: none },
  // @ts-expect-error the city chooser has no builder
  { filter: none, eventDetail: none, contact: none, maps: none, blog: none },
];

export const everyDialogNeedsABuilder: readonly DialogBuilders[] = [
  { error: none, success: none },
  // @ts-expect-error the success dialog has no builder
  { error: none },
];

export const buildersSeeTheirOwnTypes: SheetBuilders = {
  filter: none,
  eventDetail: (request, completer) => {
    const id: string | undefined = request.data;
    // @ts-expect-error the event sheet's reply is a flag
    completer({ confirmed: false, data: id });
    return null;
  },
  contact: none,
  maps: none,
  blog: none,
  yourLocation: none,
};
