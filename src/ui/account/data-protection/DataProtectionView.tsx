import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { profileTexts } from '../../../l10n/profileTexts';
import { Palette, withOpacity } from '../../../theme';
import { TavroText } from '../../shared/text/TavroText';
import { AccountPage, MenuRow } from '../parts/AccountPage';
import { DataProtectionViewModel } from './DataProtectionViewModel';

/** Asks for the password again where Firebase needs a fresh sign-in before the deletion. */
function PasswordPrompt({ vm }: { readonly vm: DataProtectionViewModel }) {
  const texts = useAppLocalizations();
  const controller = vm.passwordController;
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => vm.completePasswordPrompt(false)}>
      <View style={styles.dim}>
        <View style={styles.prompt} testID="delete-account-password">
          <TavroText style={styles.promptTitle}>{pick(profileTexts.confirmPasswordTitle, texts)}</TavroText>
          <TavroText style={styles.promptText}>{pick(profileTexts.confirmPasswordText, texts)}</TavroText>
          <TextInput
            testID="delete-account-password-input"
            value={text}
            onChangeText={(value) => controller.setText(value)}
            secureTextEntry
            autoFocus
            placeholder={texts.currentPassword}
            placeholderTextColor={Palette.secondaryText}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => vm.completePasswordPrompt(false)}
              testID="delete-account-password-cancel"
            >
              <TavroText style={styles.button}>{pick(profileTexts.cancel, texts)}</TavroText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => vm.completePasswordPrompt(true)}
              testID="delete-account-password-confirm"
            >
              <TavroText style={[styles.button, styles.confirm]}>
                {pick(profileTexts.confirm, texts)}
              </TavroText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The legal menu: terms, privacy policy and the deletion of the account. */
export function DataProtectionView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new DataProtectionViewModel());
  return (
    <AccountPage title={texts.legal} testID="data-protection-view" onBack={() => vm.navigateBack()}>
      <MenuRow
        icon="assets/icons/card_id.svg"
        title={texts.termsOfUse}
        onPress={() => vm.navigateToTermsView()}
        testID="data-protection-terms"
      />
      <MenuRow
        icon="assets/icons/shield.svg"
        title={texts.dataProtection}
        onPress={() => vm.navigateToPrivacyPolicyView()}
        testID="data-protection-privacy"
      />
      <MenuRow
        icon="assets/icons/no_result.svg"
        iconColor={Palette.closed}
        iconHeight={25}
        title={pick(profileTexts.deleteAccountTitle, texts)}
        onPress={() => void vm.showDeleteAccountDialog()}
        busy={vm.busy()}
        testID="data-protection-delete"
      />
      {vm.askingPassword ? <PasswordPrompt vm={vm} /> : null}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: withOpacity(Palette.black, 0.54), justifyContent: 'center', padding: 24 },
  prompt: { backgroundColor: Palette.cardSurface, borderRadius: 16, padding: 20, gap: 12 },
  promptTitle: { fontSize: 18, fontWeight: '700', color: Palette.primaryText },
  promptText: { fontSize: 14, color: Palette.secondaryText },
  input: {
    borderWidth: 1,
    borderColor: Palette.inputOutline,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: Palette.primaryText,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  button: { fontSize: 16, color: Palette.secondaryText },
  confirm: { color: Palette.brandGreen, fontWeight: '600' },
});
