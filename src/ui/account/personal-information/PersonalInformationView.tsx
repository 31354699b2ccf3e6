import type { ReactNode } from 'react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { profileTexts } from '../../../l10n/profileTexts';
import { screenKitTexts } from '../../../l10n/screenKitTexts';
import { Tappable } from '../../../platform/press';
import { Palette, archivoFace } from '../../../theme';
import { BackArrowButton } from '../../shared/controls/BackButton';
import { TavroChip } from '../../shared/form/TavroChip';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { withGradient } from '../../shared/paint/withGradient';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';
import {
  BIRTHDAY,
  USER_NAME,
  PersonalInformationViewModel,
  birthdayText,
} from './PersonalInformationViewModel';

function Trailing({
  busy,
  editing,
  onSave,
  onEdit,
  testID,
}: {
  readonly busy: boolean;
  readonly editing: boolean;
  readonly onSave: () => void;
  readonly onEdit: () => void;
  readonly testID: string;
}) {
  const texts = useAppLocalizations();
  if (busy) return <Spinner size={24} color={Palette.brandGreen} strokeWidth={3} testID={`${testID}-busy`} />;
  if (editing) {
    return (
      <Pressable onPress={onSave} testID={`${testID}-save`} accessibilityRole="button" hitSlop={8}>
        {withGradient(<TavroText style={styles.save}>{texts.save}</TavroText>)}
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onEdit}
      testID={`${testID}-edit`}
      accessibilityRole="button"
      accessibilityLabel={pick(controlLabelTexts.edit, texts)}
      hitSlop={8}
    >
      <SvgAsset asset="assets/icons/edit_pencil.svg" width={20} height={20} color={Palette.primaryText} />
    </Pressable>
  );
}

function FilledBox({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <View style={styles.box}>
      <View style={styles.boxText}>
        <TavroText style={styles.label}>{label}</TavroText>
        {children}
      </View>
    </View>
  );
}

/** The signed-in user's details: e-mail, nickname, birthday, genres and vibes. */
export function PersonalInformationView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new PersonalInformationViewModel(), {
    onReady: (model) => void model.init(),
  });
  const controller = vm.nicknameController;
  const nickname = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const nicknameInput = useRef<TextInput>(null);
  const editingNickname = vm.isEditingUserName;
  useEffect(() => {
    // The nickname takes the focus when the screen opens.
    nicknameInput.current?.focus();
  }, []);
  useEffect(() => {
    // The pencil puts the cursor into the nickname.
    if (editingNickname) nicknameInput.current?.focus();
  }, [editingNickname]);
  return (
    <SafeAreaView style={styles.page} testID="personal-information-view">
      <View style={styles.bar}>
        <BackArrowButton
          onPress={() => vm.navigateBack()}
          label={pick(accountTexts.back, texts)}
          testID="personal-information-view-back"
        />
        <TavroText style={styles.barTitle}>{texts.personalData}</TavroText>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FilledBox label={pick(profileTexts.emailLabel, texts)}>
          <TavroText style={styles.value} testID="personal-email" numberOfLines={1}>
            {vm.email}
          </TavroText>
        </FilledBox>
        <View style={styles.gap} />
        <View style={styles.box}>
          <View style={styles.boxText}>
            <TavroText style={styles.label}>{texts.usernameHint}</TavroText>
            <TextInput
              ref={nicknameInput}
              testID="personal-nickname"
              value={nickname}
              onChangeText={(text) => controller.setText(text)}
              editable={vm.isEditingUserName}
              placeholder={vm.currentUser?.nickname ?? ''}
              placeholderTextColor={Palette.secondaryText}
              style={styles.input}
            />
          </View>
          <Trailing
            busy={vm.busy(USER_NAME)}
            editing={vm.isEditingUserName}
            onSave={() => void vm.updateUserName()}
            onEdit={() => vm.toggleEditUserName()}
            testID="personal-nickname"
          />
        </View>
        {vm.validationMessage !== undefined ? (
          <TavroText style={styles.message} testID="personal-message">
            {vm.validationMessage}
          </TavroText>
        ) : (
          <View style={styles.messageSpace} />
        )}
        <View style={styles.birthdayRow}>
          {/* While editing, a tap on the date opens the picker again. */}
          <Tappable
            accessibilityRole="button"
            style={styles.boxText}
            disabled={!vm.isEditingBirthDay}
            onPress={() => void vm.editBirthday()}
            testID="personal-birthday-row"
          >
            <TavroText style={styles.label}>{texts.birthDate}</TavroText>
            <TavroText style={styles.value} testID="personal-birthday">
              {birthdayText(vm.shownBirthday)}
            </TavroText>
          </Tappable>
          <Trailing
            busy={vm.busy(BIRTHDAY)}
            editing={vm.isEditingBirthDay}
            onSave={() => void vm.updateBirthday()}
            onEdit={() => void vm.editBirthday()}
            testID="personal-birthday"
          />
        </View>
        <TavroText style={styles.heading}>{texts.favoriteGenres}</TavroText>
        <View style={styles.chips}>
          {vm.musicGenres.map((genre) => (
            <View key={genre.id} style={styles.chip}>
              <TavroChip
                label={genre.name ?? ''}
                selected={vm.isSelected(genre)}
                onTap={() => void vm.setSelectedMusicStyle(genre)}
                testID={`personal-genre-${genre.id}`}
              />
            </View>
          ))}
        </View>
        <TavroText style={styles.heading}>{texts.myVibes}</TavroText>
        <View style={styles.chips}>
          {vm.vibes.map((vibe) => (
            <View key={vibe.id} style={styles.chip}>
              <TavroChip
                label={vibe.name ?? ''}
                selected={vm.isSelected(vibe)}
                onTap={() => void vm.setSelectedVibe(vibe)}
                testID={`personal-vibe-${vibe.id}`}
              />
            </View>
          ))}
        </View>
        {vm.catalogueFailed && !vm.busy() ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void vm.loadCatalogues()}
            testID="personal-catalogue-retry"
            style={styles.retry}
          >
            <TavroText style={styles.message}>{pick(screenKitTexts.loadFailed, texts)}</TavroText>
            {withGradient(<TavroText style={styles.save}>{pick(screenKitTexts.retry, texts)}</TavroText>)}
          </Pressable>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 8 },
  barTitle: { fontSize: 14, color: Palette.primaryText, marginLeft: 4 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.inputOutline,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    minHeight: 56,
  },
  boxText: { flex: 1 },
  label: { fontSize: 12, fontWeight: '300', color: Palette.secondaryText },
  value: { fontSize: 16, color: Palette.primaryText, marginTop: 2 },
  input: {
    fontSize: 16,
    color: Palette.primaryText,
    fontFamily: archivoFace(400),
    paddingVertical: 2,
    marginTop: 2,
  },
  gap: { height: 12 },
  save: { fontSize: 12, fontWeight: '600', color: Palette.white },
  message: { color: Palette.errorOutline, fontSize: 14, textAlign: 'center', marginVertical: 8 },
  messageSpace: { height: 18 },
  birthdayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    backgroundColor: Palette.inputOutline,
    borderRadius: 16,
    paddingHorizontal: 20,
  },
  heading: { fontSize: 18, color: Palette.primaryText, marginTop: 40, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { margin: 6 },
  retry: { alignItems: 'center', marginTop: 16 },
});
