import { AnalyticsService } from '../core/services/AnalyticsService';
import { BottomSheetService } from '../framework/BottomSheetService';
import { DialogService } from '../framework/DialogService';
import { NavigationService } from '../framework/NavigationService';
import { SnackbarService } from '../framework/SnackbarService';
import { getConfig } from '../support/config';
import { locator, type Locator, type LocatorKey } from '../support/locator';
import { reportLoggedErrors } from './errorReporting';

/**
 * The services the app's root takes as it first renders. They are
 * registered before the first screen; `setupLocator` keeps them.
 */
export function registerFrameServices(target: Locator = locator): void {
  const keep = <T>(key: LocatorKey<T>, create: () => T) => {
    if (!target.isRegistered(key)) target.registerLazySingleton(key, create);
  };
  keep(NavigationService, () => new NavigationService());
  keep(DialogService, () => new DialogService());
  keep(BottomSheetService, () => new BottomSheetService());
  keep(SnackbarService, () => new SnackbarService());
  keep(AnalyticsService, () => new AnalyticsService());
}

/**
 * What must be in place before the first screen shows: error reports, the
 * build settings (a bad one fails the start here) and the root's services.
 * The remaining start-up steps (`main`) run behind the first screen.
 */
export function startFrame(): void {
  reportLoggedErrors();
  getConfig();
  registerFrameServices();
}
