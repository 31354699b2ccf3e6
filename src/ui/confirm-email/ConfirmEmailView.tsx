import { locator } from '../../support/locator';
import { Routes } from '../../core/navigation/routes';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';
import { PrimaryButton } from '../shared/PrimaryButton';

export interface ConfirmEmailViewProps {
  /** Reached from the login (only true counts). */
  readonly comingFromLogin?: boolean;
}

export function ConfirmEmailView({ comingFromLogin }: ConfirmEmailViewProps) {
  const t = useAppLocalizations();
  const navigation = locator.get(NavigationService);
  return (
    <PlainPage title={t.emailConfirmation} testID="confirm-email-view" onBack={() => navigation.back()}>
      {comingFromLogin === true ? (
        <PrimaryButton
          text={t.toLogin}
          loading={false}
          testID="confirm-email-to-login"
          onPressed={() => void navigation.clearStackAndShow(Routes.emailView)}
        />
      ) : null}
    </PlainPage>
  );
}
