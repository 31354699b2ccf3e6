/*
 * Draws the welcome page: two buttons for signing in by email and creating an account, then two
 * underlined links to the legal documents. The view holds no state of its own; each press goes
 * straight to a method of the view model, which does the navigating. All the labels come from the
 * localizations.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { Palette } from '../../theme';
import { PlainPage } from '../main/PlainPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { TavroText } from '../shared/TavroText';
import { StartUpViewModel } from './StartUpViewModel';

export function StartUpView() {
  const t = useAppLocalizations();
  // Built without arguments, so the view model falls back on the navigation service from the
  // locator.
  const vm = useViewModel(() => new StartUpViewModel());
  return (
    <PlainPage title={t.startupViewTitle} testID="start-up-view">
      <PrimaryButton
        text={t.emailSignIn}
        loading={false}
        testID="start-up-email"
        onPressed={() => vm.openEmailLogin()}
      />
      <PrimaryButton
        text={t.createAccount}
        loading={false}
        testID="start-up-create-account"
        onPressed={() => vm.openCreateAccount()}
      />
      <Pressable onPress={() => vm.openTerms()} accessibilityRole="link">
        <TavroText style={styles.link}>{t.termsOfUse}</TavroText>
      </Pressable>
      <Pressable onPress={() => vm.openPrivacyPolicy()} accessibilityRole="link">
        <TavroText style={styles.link}>{t.policy4}</TavroText>
      </Pressable>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14, fontWeight: '400', color: Palette.secondaryText, textDecorationLine: 'underline' },
});
