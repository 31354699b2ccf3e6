import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFormBinding } from '../../../framework/FormBinding';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import { Palette } from '../../../theme';
import { BackArrowButton } from '../../shared/controls/BackButton';
import { PrimaryButton } from '../../shared/form/PrimaryButton';
import { InputField } from '../../shared/form/TavroInputField';
import { TavroText } from '../../shared/text/TavroText';
import { ChangePasswordViewModel, changePasswordForm } from './ChangePasswordViewModel';

/** The current password, the new one and the new one again. */
export function ChangePasswordView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new ChangePasswordViewModel());
  const form = useFormBinding(changePasswordForm, vm);
  useEffect(() => {
    vm.setClearFields(() => {
      for (const key of form.keys) form.controller(key).clear();
    });
  }, [vm, form]);
  return (
    <SafeAreaView style={styles.page} testID="change-password-view">
      <View style={styles.bar}>
        <BackArrowButton
          onPress={() => vm.navigateBack()}
          label={pick(accountTexts.back, texts)}
          testID="change-password-view-back"
        />
        <TavroText style={styles.title}>{texts.changePassword}</TavroText>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputField
          field={form.field('oldPassword')}
          name="oldPassword"
          hint={texts.currentPassword}
          obscureText
        />
        <View style={styles.gap} />
        <InputField
          field={form.field('newPassword')}
          name="newPassword"
          hint={texts.newPassword}
          obscureText
        />
        <View style={styles.gap} />
        <InputField
          field={form.field('comfirmNewPassword')}
          name="confirmPassword"
          hint={texts.repeatNewPassword}
          obscureText
        />
        <View style={styles.buttonGap} />
        <PrimaryButton
          text={texts.changePassword}
          loading={false}
          onPressed={() => void vm.changePassword()}
          testID="change-password-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 8, paddingRight: 24 },
  title: { fontSize: 18, fontWeight: '600', color: Palette.primaryText, marginLeft: 4 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  gap: { height: 18 },
  buttonGap: { height: 40 },
});
