import { DateTime } from '../../../core/models/DateTime';
import { Gender } from '../../../core/models/Gender';
import type { FieldValidator } from '../../../framework/FormBinding';
import { defineForm } from '../../../framework/FormBinding';
import { nicknameField } from '../../shared/form/nicknameRule';

/** The age from which a user may enter the app. */
export const MINIMUM_AGE = 18;
/** The gender sent when the user chose none. */
export const NO_GENDER_ID = 4;
/** The busy keys of the two catalogue loads. */
export const MUSIC_GENRES_BUSY = 'musicGenres';
export const VIBES_BUSY = 'vibes';
/** How many vibes and music genres a user picks at least. */
export const MINIMUM_CHOICES = 3;

/** The choices in the order shown; the names are the same in both languages. */
export const GENDERS: readonly Gender[] = Object.freeze([
  new Gender({ id: 2, name: '\u{1F64B}\u200D\u2640\uFE0F Female' }),
  new Gender({ id: 1, name: '\u{1F64B}\u200D\u2642\uFE0F Male' }),
  new Gender({ id: 3, name: '\u2728 Other' }),
]);

/** The first-name field: anything but the empty text passes, blanks too. */
export const firstNameField: FieldValidator = (text, texts) =>
  text === '' ? texts.enterFirstname : undefined;

/** The form of both onboarding screens; the social one shows no first-name field. */
export const onBoardingForm = defineForm(['nickname', 'firstName'], {
  nickname: [nicknameField],
  firstName: [firstNameField],
});

/**
 * The age in whole years on `today`, both read on the device's calendar:
 * one less while this year's birthday (month and day) has not come yet, so
 * a birthday on 29 February counts from 1 March in common years.
 */
export function ageInYears(birthday: DateTime, today: DateTime): number {
  const born = birthday.toLocal();
  const now = today.toLocal();
  let age = now.year - born.year;
  if (now.month < born.month || (now.month === born.month && now.day < born.day)) age -= 1;
  return age;
}

/** A picked date as the birthday: its calendar day at local midnight. */
export function birthdayOf(date: Date): DateTime {
  return DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** 16 × 365 days: where the birthday picker starts when it has nothing better. */
export const PICKER_START_OFFSET_MS = 5840 * 24 * 60 * 60 * 1000;

/** The earliest birthday the picker offers. */
export function earliestBirthday(): Date {
  return new Date(1923, 0, 1);
}

/** The birthday as the chosen language writes a numeric date. */
export function formatBirthday(birthday: DateTime, language: string): string {
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
    birthday.toLocal().toDate(),
  );
}
