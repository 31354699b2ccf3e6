import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFormBinding } from '../../../framework/FormBinding';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { Palette } from '../../../theme';
import { PrimaryButton } from '../../shared/form/PrimaryButton';
import { TavroInputField } from '../../shared/form/TavroInputField';
import { TavroText } from '../../shared/text/TavroText';
import { CloseButton, EyeIcon } from '../parts/accountIcons';
import { EmailTextField } from './EmailTextField';
import { EmailViewModel, emailViewForm } from './EmailViewModel';

/** The e-mail login: address, password, the way to the reset, and Login. */
export function EmailView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new EmailViewModel());
  const form = useFormBinding(emailViewForm, vm);
  useEffect(() => form.focus('email'), [form]);
  const login = () => void vm.saveData(texts);
  return (
    <View style={styles.page} testID="email-view">
      <SafeAreaView style={styles.safe}>
        <View style={styles.closeRow}>
          <CloseButton
            onPress={() => vm.navigateBack()}
            testID="email-view-close"
            label={pick(accountTexts.close, texts)}
          />
        </View>
        <KeyboardAvoidingView style={styles.safe} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
            <TavroText style={styles.title}>{texts.login}</TavroText>
            <View style={{ height: 40 }} />
            <EmailTextField field={form.field('email')} hint={pick(accountTexts.emailFieldHint, texts)} />
            <View style={{ height: 12 }} />
            {TavroInputField(form.field('password'), 'password', texts.passwordHint, {
              obscureText: vm.obscurePassword,
              autoCapitalize: 'none',
              trailing: <EyeIcon crossed={!vm.obscurePassword} color={Palette.inputOutline} />,
              trailingTapped: () => vm.toggleShowPassword(),
              trailingLabel: pick(
                vm.obscurePassword ? controlLabelTexts.showPassword : controlLabelTexts.hidePassword,
                texts,
              ),
              onSubmitEditing: login,
            })}
            <View style={{ height: 20 }} />
            <TavroText
              style={styles.forgot}
              onPress={() => vm.navigateToForgotPassword()}
              accessibilityRole="link"
              testID="email-view-forgot-password"
            >
              {texts.forgotPassword}
            </TavroText>
            <View style={{ height: 50 }} />
            <PrimaryButton
              text={pick(accountTexts.loginButton, texts)}
              loading={vm.busy()}
              testID="email-view-login"
              onPressed={login}
            />
            {vm.validationMessage ? (
              <>
                <View style={{ height: 13 }} />
                <TavroText style={styles.message} testID="email-view-message">
                  {vm.validationMessage}
                </TavroText>
              </>
            ) : null}
            <View style={{ height: 18 }} />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  safe: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  center: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontSize: 26, fontWeight: '500', color: Palette.primaryText },
  forgot: {
    fontSize: 14,
    fontWeight: '500',
    color: Palette.secondaryText,
    textDecorationLine: 'underline',
    alignSelf: 'flex-start',
  },
  message: { fontSize: 14, fontWeight: '500', color: Palette.errorOutline, textAlign: 'center' },
});
