import { FirebaseAuthenticationService } from '../../core/services/FirebaseAuthenticationService';
import { DialogService } from '../../framework/DialogService';
import { NavigationService } from '../../framework/NavigationService';
import type { DependencyDefaults } from '../../support/locator';
import { locator } from '../../support/locator';

/** What the confirmation and the reset screen take from the locator unless given. */
export interface AccountMailDependencies {
  readonly authentication: FirebaseAuthenticationService;
  readonly navigation: NavigationService;
  readonly dialogs: DialogService;
}

/** Each from the locator, on first use. */
export const accountMailDefaults: DependencyDefaults<AccountMailDependencies> = {
  authentication: () => locator.get(FirebaseAuthenticationService),
  navigation: () => locator.get(NavigationService),
  dialogs: () => locator.get(DialogService),
};
