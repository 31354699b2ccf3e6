import { useEffect } from 'react';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BoundField, FormBinding } from '../../../framework/FormBinding';
import { useFormBinding } from '../../../framework/FormBinding';
import { isEnglish, pairs, pick, useAppLocalizations } from '../../../l10n';
import type { AppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import { onboardingTexts } from '../../../l10n/onboardingTexts';
import { Palette, archivoFace, horizontalBrandGradient } from '../../../theme';
import { BackArrowButton } from '../../shared/controls/BackButton';
import { NextButton } from '../../shared/form/NextButton';
import { Pager } from '../../shared/form/Pager';
import { TavroChip } from '../../shared/form/TavroChip';
import { useBoundField, useFocusTarget } from '../../shared/form/TavroInputField';
import { withGradient } from '../../shared/paint/withGradient';
import { ErrorState } from '../../shared/status/ErrorState';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';
import type { BaseOnboardingViewModel, OnboardingPage } from './BaseOnboardingViewModel';
import { MUSIC_GENRES_BUSY, VIBES_BUSY, formatBirthday, onBoardingForm } from './onboardingRules';

type OnboardingForm = FormBinding<'nickname' | 'firstName'>;

interface ScreenProps {
  readonly vm: BaseOnboardingViewModel;
  readonly testID: string;
}

/**
 * The frame of both onboardings: the header with the back arrow and the
 * page counter, the pager with one page per step, and Next. The form lives
 * and goes with the screen; the system back action only moves a page back.
 */
export function OnboardingScreen({ vm, testID }: ScreenProps) {
  const texts = useAppLocalizations();
  const form = useFormBinding(onBoardingForm, vm);
  useEffect(() => vm.holdSystemBack(), [vm]);
  return (
    <View style={styles.screen} testID={testID}>
      <SafeAreaView style={styles.column}>
        <View style={styles.header}>
          <View style={styles.side}>
            {vm.currentPage > 0 ? (
              <BackArrowButton
                onPress={() => vm.previousPage()}
                testID="onboarding-back"
                label={pick(accountTexts.back, texts)}
              />
            ) : null}
          </View>
          <TavroText style={styles.counter} testID="onboarding-counter">
            {`${vm.currentPage + 1} / ${vm.pageCount}`}
          </TavroText>
        </View>
        <View style={{ height: 25 }} />
        <KeyboardAvoidingView style={styles.column} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Pager
            page={vm.page}
            onPageChanged={(index) => vm.onPageChanged(index)}
            style={styles.pager}
            testID="onboarding-pager"
          >
            {vm.pages.map((kind, index) => (
              <OnboardingPageView key={kind} kind={kind} index={index} vm={vm} form={form} texts={texts} />
            ))}
          </Pager>
          <View style={[styles.next, vm.stepRunning ? styles.nextRunning : null]}>
            <NextButton small={false} onTap={() => void vm.next(texts)} testID="onboarding-next" />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

interface PageProps {
  readonly kind: OnboardingPage;
  readonly index: number;
  readonly vm: BaseOnboardingViewModel;
  readonly form: OnboardingForm;
  readonly texts: AppLocalizations;
}

function OnboardingPageView({ kind, index, vm, form, texts }: PageProps) {
  const shown = vm.currentPage === index;
  switch (kind) {
    case 'firstName':
      return (
        <TextFieldPage
          field={form.field('firstName')}
          hint={texts.firstname}
          message={shown ? vm.validationMessage : undefined}
          onSubmit={() => void vm.next(texts)}
        />
      );
    case 'nickname':
      return (
        <TextFieldPage
          field={form.field('nickname')}
          hint={texts.usernameHint}
          message={shown ? vm.validationMessage : undefined}
          onSubmit={() => void vm.next(texts)}
        />
      );
    case 'birthday':
      return <BirthdayPage vm={vm} texts={texts} message={shown ? vm.validationMessage : undefined} />;
    case 'vibes':
      return <Vibes vm={vm} texts={texts} />;
    case 'genres':
      return <Genres vm={vm} texts={texts} />;
    case 'location':
      return <Location vm={vm} texts={texts} />;
  }
}

interface TextFieldPageProps {
  readonly field: BoundField;
  readonly hint: string;
  readonly message: string | undefined;
  readonly onSubmit: () => void;
}

/** A large centred field on an underline, its check message, and the form's message. */
function TextFieldPage({ field, hint, message, onSubmit }: TextFieldPageProps) {
  const { text, errorText } = useBoundField(field);
  const input = useFocusTarget(field);
  const hasError = errorText !== undefined;
  return (
    <View style={styles.fieldPage}>
      <View
        style={[
          styles.underline,
          { borderBottomColor: hasError ? Palette.errorOutline : Palette.brandGreen },
        ]}
      >
        <TextInput
          ref={input}
          testID={`onboarding-${field.key}`}
          value={text}
          onChangeText={(value) => field.controller.setText(value)}
          placeholder={hint}
          placeholderTextColor={Palette.inputOutline}
          autoCapitalize={field.key === 'firstName' ? 'words' : 'none'}
          autoCorrect={false}
          onSubmitEditing={onSubmit}
          allowFontScaling={false}
          selectionColor={Palette.brandGreen}
          style={styles.input}
        />
      </View>
      {hasError ? (
        <TavroText style={styles.fieldError} numberOfLines={2} testID={`onboarding-${field.key}-error`}>
          {errorText}
        </TavroText>
      ) : null}
      <View style={{ height: 25 }} />
      {message ? (
        <TavroText style={styles.message} testID={`onboarding-message-${field.key}`}>
          {message}
        </TavroText>
      ) : null}
    </View>
  );
}

interface ViewModelPageProps {
  readonly vm: BaseOnboardingViewModel;
  readonly texts: AppLocalizations;
}

/** The birthday as a button that opens the picker, with its label, message and the legal note. */
function BirthdayPage({ vm, texts, message }: ViewModelPageProps & { readonly message: string | undefined }) {
  const language = isEnglish(texts) ? 'en' : 'de';
  const shownDate = vm.birthday
    ? formatBirthday(vm.birthday, language)
    : pick(onboardingTexts.birthdayPlaceholder, texts);
  return (
    <View style={styles.birthdayPage}>
      <Pressable
        testID="onboarding-birthday"
        accessibilityRole="button"
        onPress={() => void vm.openBirthdayPicker(true)}
        style={styles.birthdayButton}
      >
        <TavroText style={styles.birthdayText}>{shownDate}</TavroText>
      </Pressable>
      <View style={styles.rule} />
      <View style={{ height: 18 }} />
      {withGradient(
        <TavroText style={styles.birthdayLabel}>{texts.birthDate}</TavroText>,
        horizontalBrandGradient,
      )}
      <View style={{ height: 18 }} />
      {message ? (
        <>
          <TavroText style={styles.message} testID="onboarding-message-birthday">
            {message}
          </TavroText>
          <View style={{ height: 25 }} />
        </>
      ) : null}
      <TavroText style={styles.legal}>{texts.legalPurposes}</TavroText>
    </View>
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function PageSpinner({ testID }: { readonly testID: string }) {
  return (
    <Centred>
      <Spinner size={36} strokeWidth={4} color={Palette.brandGreen} testID={testID} />
    </Centred>
  );
}

function Hint({
  red,
  texts,
  testID,
}: {
  readonly red: boolean;
  readonly texts: AppLocalizations;
  readonly testID: string;
}) {
  return (
    <TavroText
      style={[styles.hint, { color: red ? Palette.errorOutline : Palette.secondaryText }]}
      testID={testID}
    >
      {pick(pairs.chooseAtLeastThree, texts)}
    </TavroText>
  );
}

/** A catalogue entry without a name has no label to show, so it gets no chip. */
function hasName<T extends { readonly name?: string }>(entry: T): entry is T & { readonly name: string } {
  return entry.name !== undefined && entry.name.trim() !== '';
}

function ChipWrap({ children }: { readonly children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

function Chip(props: { label: string; selected: boolean; onTap: () => void; testID: string }) {
  return (
    <View style={styles.chip}>
      <TavroChip label={props.label} selected={props.selected} onTap={props.onTap} testID={props.testID} />
    </View>
  );
}

interface CataloguePageProps {
  readonly vm: BaseOnboardingViewModel;
  readonly busyKey: typeof VIBES_BUSY | typeof MUSIC_GENRES_BUSY;
  readonly failedText: string;
  readonly onRetry: () => void;
  readonly name: 'vibes' | 'genres';
  readonly children: ReactNode;
}

/** A page built on a catalogue: a spinner while it loads, the error state with Retry when it failed. */
function CataloguePage({ vm, busyKey, failedText, onRetry, name, children }: CataloguePageProps) {
  if (vm.busy(busyKey)) return <PageSpinner testID={`onboarding-${name}-loading`} />;
  if (vm.catalogueFailed(busyKey)) {
    return <ErrorState message={failedText} onRetry={onRetry} testID={`onboarding-${name}-error`} />;
  }
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      {children}
    </ScrollView>
  );
}

interface CatalogueChipsProps<T> {
  readonly entries: readonly T[];
  readonly chosen: readonly T[];
  readonly onTap: (entry: T) => void;
  readonly name: 'vibe' | 'genre';
}

/** One chip per named catalogue entry, selected when an equal entry is chosen. */
function CatalogueChips<
  T extends { readonly id: number; readonly name?: string; equals(other: unknown): boolean },
>({ entries, chosen, onTap, name }: CatalogueChipsProps<T>) {
  return (
    <ChipWrap>
      {entries.filter(hasName).map((entry) => (
        <Chip
          key={entry.id}
          label={entry.name}
          selected={chosen.some((picked) => picked.equals(entry))}
          onTap={() => onTap(entry)}
          testID={`onboarding-${name}-${entry.id}`}
        />
      ))}
    </ChipWrap>
  );
}

/** Gender and interests. */
function Vibes({ vm, texts }: ViewModelPageProps) {
  return (
    <CataloguePage
      vm={vm}
      busyKey={VIBES_BUSY}
      failedText={pick(onboardingTexts.vibesLoadFailed, texts)}
      onRetry={() => void vm.loadVibes()}
      name="vibes"
    >
      <TavroText style={styles.title}>{pick(pairs.tellUsMore, texts)}</TavroText>
      <View style={{ height: 20 }} />
      <TavroText style={styles.question}>{pick(pairs.genderQuestion, texts)}</TavroText>
      <View style={{ height: 20 }} />
      <ChipWrap>
        {vm.genders.map((gender) => (
          <Chip
            key={gender.id}
            label={gender.name}
            selected={vm.selectedGender?.id === gender.id}
            onTap={() => vm.setGender(gender)}
            testID={`onboarding-gender-${gender.id}`}
          />
        ))}
      </ChipWrap>
      <View style={{ height: 30 }} />
      <TavroText style={styles.question}>{pick(pairs.interestsQuestion, texts)}</TavroText>
      <View style={{ height: 4 }} />
      <Hint red={vm.tooFewInterest} texts={texts} testID="onboarding-vibes-hint" />
      <View style={{ height: 27 }} />
      <CatalogueChips
        entries={vm.vibes}
        chosen={vm.selectedVibes}
        onTap={(vibe) => vm.setSelectedVibe(vibe)}
        name="vibe"
      />
    </CataloguePage>
  );
}

/** Music genres, and the failure of the profile update that leaving this page makes. */
function Genres({ vm, texts }: ViewModelPageProps) {
  return (
    <CataloguePage
      vm={vm}
      busyKey={MUSIC_GENRES_BUSY}
      failedText={pick(onboardingTexts.musicGenresLoadFailed, texts)}
      onRetry={() => void vm.loadMusicGenres()}
      name="genres"
    >
      <TavroText style={styles.title}>{pick(pairs.tellUsMore, texts)}</TavroText>
      <View style={{ height: 20 }} />
      <TavroText style={styles.question}>{pick(pairs.musicQuestion, texts)}</TavroText>
      <View style={{ height: 4 }} />
      <Hint red={vm.tooFewMusicStyles} texts={texts} testID="onboarding-genres-hint" />
      {vm.saveFailed ? (
        <TavroText style={[styles.message, styles.saveFailed]} testID="onboarding-save-failed">
          {pick(onboardingTexts.profileSaveFailed, texts)}
        </TavroText>
      ) : null}
      <View style={{ height: 27 }} />
      <CatalogueChips
        entries={vm.musicGenres}
        chosen={vm.selectedMusicGenres}
        onTap={(style) => vm.setSelectedMusicStyle(style)}
        name="genre"
      />
    </CataloguePage>
  );
}

/** Location access: the screen's Next asks for the position. */
function Location({ vm, texts }: ViewModelPageProps) {
  if (vm.busy()) return <PageSpinner testID="onboarding-location-busy" />;
  return (
    <View style={styles.locationPage}>
      <TavroText style={styles.title}>{pick(pairs.allowLocationAccess, texts)}</TavroText>
      <View style={{ height: 25 }} />
      <TavroText style={styles.locationText}>{pick(pairs.locationServicesExplanation, texts)}</TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 16,
  },
  side: { width: 56 },
  counter: { fontSize: 14, fontWeight: '700', color: Palette.primaryText, paddingHorizontal: 8 },
  pager: { marginHorizontal: 24 },
  next: { alignItems: 'center', paddingTop: 16, paddingBottom: 50 },
  nextRunning: { opacity: 0.6 },
  fieldPage: { flex: 1, justifyContent: 'center' },
  underline: { borderBottomWidth: 1.5 },
  input: {
    fontSize: 32,
    fontFamily: archivoFace(400),
    color: Palette.white,
    textAlign: 'center',
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldError: {
    fontSize: 14,
    fontWeight: '500',
    color: Palette.errorOutline,
    textAlign: 'center',
    marginTop: 6,
  },
  message: { fontSize: 14, fontWeight: '500', color: Palette.errorOutline, textAlign: 'center' },
  saveFailed: { marginTop: 12, textAlign: 'left' },
  birthdayPage: { flex: 1, alignItems: 'center', paddingTop: 55 },
  birthdayButton: { paddingVertical: 8, paddingHorizontal: 12 },
  birthdayText: { fontSize: 32, color: Palette.white, textAlign: 'center' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.brandGreen },
  birthdayLabel: { fontSize: 14, fontWeight: '500', color: Palette.white },
  legal: { fontSize: 14, fontWeight: '500', color: Palette.secondaryText, textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  title: { fontSize: 26, fontWeight: '500', color: Palette.primaryText },
  question: { fontSize: 20, fontWeight: '500', color: Palette.primaryText },
  hint: { fontSize: 14, fontWeight: '500' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { margin: 6 },
  locationPage: { flex: 1 },
  locationText: { fontSize: 16, color: Palette.secondaryText },
});
