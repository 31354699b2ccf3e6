import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BoundField } from '../../../framework/FormBinding';
import { useFormBinding } from '../../../framework/FormBinding';
import { useViewModel } from '../../../framework/useViewModel';
import { pairs, pick, useAppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import { Palette } from '../../../theme';
import { PrimaryButton } from '../../shared/form/PrimaryButton';
import { TavroInputField } from '../../shared/form/TavroInputField';
import { TavroText } from '../../shared/text/TavroText';
import { CloseButton } from '../parts/accountIcons';
import { ForgotPasswordViewModel, RESET_PASSWORD_BUSY, forgotPasswordForm } from './ForgotPasswordViewModel';

/** The password reset: one address field and the send button, on the dark background. */
export function ForgotPassword() {
  const vm = useViewModel(() => new ForgotPasswordViewModel());
  const form = useFormBinding(forgotPasswordForm, vm);
  return (
    <View style={styles.page} testID="forgot-password">
      <SafeAreaView style={styles.page}>
        <Body vm={vm} email={form.field('email')} />
      </SafeAreaView>
    </View>
  );
}

function Body({ vm, email }: { readonly vm: ForgotPasswordViewModel; readonly email: BoundField }) {
  const texts = useAppLocalizations();
  const title = pick(pairs.resetPassword, texts);
  const send = () => void vm.resetPassword(texts);
  return (
    <>
      <View style={styles.closeRow}>
        <CloseButton
          onPress={() => vm.navigateBack()}
          testID="forgot-password-close"
          label={pick(accountTexts.close, texts)}
        />
      </View>
      <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
        <TavroText style={styles.title}>{title}</TavroText>
        <View style={{ height: 40 }} />
        {TavroInputField(email, 'email', pick(accountTexts.resetEmailHint, texts), {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          onSubmitEditing: send,
        })}
        <View style={{ height: 12 }} />
        {vm.validationMessage ? (
          <TavroText style={styles.message} testID="forgot-password-message">
            {vm.validationMessage}
          </TavroText>
        ) : null}
        <View style={{ height: 137 }} />
        <PrimaryButton
          text={title}
          loading={vm.busy(RESET_PASSWORD_BUSY)}
          testID="forgot-password-send"
          onPressed={send}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  center: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontSize: 26, fontWeight: '500', color: Palette.primaryText, textAlign: 'center' },
  message: { fontSize: 14, fontWeight: '400', color: Palette.errorOutline, textAlign: 'center' },
});
