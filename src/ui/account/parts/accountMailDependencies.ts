import { DialogType } from '../../../core/enum/DialogType';
import type { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { FirebaseAuthenticationService } from '../../../core/services/FirebaseAuthenticationService';
import { DialogService } from '../../../framework/DialogService';
import { NavigationService } from '../../../framework/NavigationService';
import { pairs, pick, type AppLocalizations } from '../../../l10n';
import type { DependencyDefaults } from '../../../support/locator';
import { locator } from '../../../support/locator';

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

/** What a refused send shows: the service's message, else the general one. */
export function mailFailureText(
  answer: FirebaseAuthenticationResult | undefined,
  texts: AppLocalizations,
): string {
  return answer?.errorMessage ?? `${texts.wentWrong}😢`;
}

/** The success dialog once the e-mail is on its way. */
export async function showMailSent(dialogs: DialogService, texts: AppLocalizations): Promise<void> {
  await dialogs.showCustomDialog({
    variant: DialogType.success,
    title: pick(pairs.emailSentSuccessfully, texts),
  });
}
