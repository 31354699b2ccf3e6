import { StyleSheet, TextInput } from 'react-native';

import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { Palette } from '../../theme';
import { PlainPage } from '../main/PlainPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { TavroText } from '../shared/TavroText';
import { EmailViewModel } from './EmailViewModel';

export function EmailView() {
  const t = useAppLocalizations();
  const vm = useViewModel(() => new EmailViewModel());
  return (
    <PlainPage title={t.emailSignIn} testID="email-view" onBack={() => vm.back()}>
      <TextInput
        testID="email-view-email"
        style={styles.input}
        placeholder={t.emailHint}
        placeholderTextColor={Palette.mutedText}
        autoCapitalize="none"
        keyboardType="email-address"
        value={vm.emailValue ?? ''}
        onChangeText={(email) => vm.setData({ email })}
      />
      <TextInput
        testID="email-view-password"
        style={styles.input}
        placeholder={t.passwordHint}
        placeholderTextColor={Palette.mutedText}
        secureTextEntry
        value={vm.passwordValue ?? ''}
        onChangeText={(password) => vm.setData({ password })}
        onSubmitEditing={() => void vm.login(t)}
      />
      {vm.validationMessage ? <TavroText style={styles.message}>{vm.validationMessage}</TavroText> : null}
      <PrimaryButton
        text={t.login}
        loading={vm.busy()}
        testID="email-view-login"
        onPressed={() => void vm.login(t)}
      />
      <PrimaryButton text={t.forgotPassword} loading={false} onPressed={() => vm.openForgotPassword()} />
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.inputOutline,
    paddingHorizontal: 16,
    color: Palette.primaryText,
    fontSize: 14,
  },
  message: { fontSize: 14, fontWeight: '400', color: Palette.errorOutline },
});
