import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BoundField } from '../../../framework/FormBinding';
import { useFormBinding } from '../../../framework/FormBinding';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import { Palette, archivoFace } from '../../../theme';
import { BackArrowButton } from '../../shared/controls/BackButton';
import { NextButton } from '../../shared/form/NextButton';
import { Pager } from '../../shared/form/Pager';
import { useBoundField, useFocusTarget } from '../../shared/form/TavroInputField';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';
import { CloseButton } from '../parts/accountIcons';
import { CreateAccountViewModel, createAccountForm } from './CreateAccountViewModel';

/** Registration: the address on the first page, the password on the second. */
export function CreateAccountView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new CreateAccountViewModel());
  const form = useFormBinding(createAccountForm, vm);
  const message = vm.validationMessage;
  return (
    <View style={styles.page} testID="create-account-view">
      <SafeAreaView style={styles.column}>
        <View style={styles.header}>
          <View style={styles.side}>
            {vm.currentIndex === 1 ? (
              <BackArrowButton
                onPress={() => vm.previousPage()}
                testID="create-account-back"
                label={pick(accountTexts.back, texts)}
              />
            ) : null}
          </View>
          <TavroText style={styles.title}>{texts.userRegistration}</TavroText>
          <View style={[styles.side, styles.right]}>
            <CloseButton
              onPress={() => void vm.navigateBack()}
              testID="create-account-close"
              label={pick(accountTexts.close, texts)}
            />
          </View>
        </View>
        <KeyboardAvoidingView style={styles.column} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {vm.busy() ? (
            <View style={styles.busy}>
              <Spinner size={36} strokeWidth={4} color={Palette.brandGreen} testID="create-account-busy" />
            </View>
          ) : (
            <Pager
              page={vm.page}
              onPageChanged={(index) => vm.onPageChanged(index)}
              onPreviousPage={() => vm.previousPage()}
              testID="create-account-pager"
            >
              <FieldPage
                field={form.field('email')}
                hint={texts.emailHint}
                message={message}
                autoFocus={vm.currentIndex === 0}
                onSubmit={() => void vm.next(texts)}
              />
              <FieldPage
                field={form.field('password')}
                hint={texts.passwordHint}
                message={message}
                obscure
                autoFocus={false}
                onSubmit={() => void vm.next(texts)}
              />
            </Pager>
          )}
          <View style={styles.next}>
            <NextButton small={false} onTap={() => void vm.next(texts)} testID="create-account-next" />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

interface FieldPageProps {
  readonly field: BoundField;
  readonly hint: string;
  readonly message: string | undefined;
  readonly obscure?: boolean;
  readonly autoFocus: boolean;
  readonly onSubmit: () => void;
}

/** One page of the form: a large centred field, its check message and the form's message. */
function FieldPage({ field, hint, message, obscure = false, autoFocus, onSubmit }: FieldPageProps) {
  const { text, errorText } = useBoundField(field);
  const input = useFocusTarget(field);
  return (
    <View style={styles.fieldPage}>
      <TextInput
        ref={input}
        testID={`create-account-${field.key}`}
        value={text}
        onChangeText={(value) => field.controller.setText(value)}
        placeholder={hint}
        placeholderTextColor={Palette.mutedText}
        secureTextEntry={obscure}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={field.key === 'email' ? 'email-address' : 'default'}
        autoFocus={autoFocus}
        onSubmitEditing={onSubmit}
        allowFontScaling={false}
        selectionColor={Palette.brandGreen}
        style={styles.input}
      />
      {errorText !== undefined ? (
        <TavroText style={styles.error} numberOfLines={2} testID={`create-account-${field.key}-error`}>
          {errorText}
        </TavroText>
      ) : null}
      {message ? (
        <>
          <View style={{ height: 25 }} />
          <TavroText style={styles.error} testID={`create-account-${field.key}-message`}>
            {message}
          </TavroText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  side: { width: 56 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: Palette.primaryText },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fieldPage: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  input: {
    fontSize: 32,
    fontFamily: archivoFace(500),
    color: Palette.primaryText,
    textAlign: 'center',
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { fontSize: 14, fontWeight: '400', color: Palette.errorOutline, textAlign: 'center', marginTop: 6 },
  next: { alignItems: 'center', paddingVertical: 24 },
});
