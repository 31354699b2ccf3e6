// Checked by `tsc` only, never run: each `@ts-expect-error` line must stay an
// error, so a root route row that names a screen the root screens' table does
// not hold, or draws it with props it does not take, keeps failing the typecheck.
import { LocationDetailArguments } from '../core/navigation/arguments';
import { Routes } from '../core/navigation/routes';
import { screenRoute } from './lazyScreens';
import { noArguments, requiredArguments } from './routeRules';

export function screenRowsNameARootScreen() {
  return [
    screenRoute(Routes.locationDetail, {
      screen: 'LocationDetail',
      arguments: requiredArguments(LocationDetailArguments),
      build: (Screen, value) => <Screen key={value.key} id={value.id} />,
    }),
    screenRoute(Routes.settingsView, {
      // @ts-expect-error a screen the root screens' table does not hold
      screen: 'SettingView',
      arguments: noArguments,
      build: () => <></>,
    }),
    screenRoute(Routes.locationDetail, {
      screen: 'LocationDetail',
      arguments: requiredArguments(LocationDetailArguments),
      // @ts-expect-error the venue page is drawn with a venue's id, not a web address
      build: (Screen, value) => <Screen key={value.key} initialUrl={value.id} />,
    }),
  ];
}
