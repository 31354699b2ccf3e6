import type { DateTime } from '../../../core/models/DateTime';
import { languageCodeOf } from '../../../l10n';

/**
 * Event dates and times follow the device's locale, not the app's language:
 * English forms for an English device, German forms for every other one.
 */
export function usesEnglishForms(deviceLocale: string): boolean {
  return languageCodeOf(deviceLocale) === 'en';
}

const two = (n: number) => String(n).padStart(2, '0');

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "December 24, 2023" or "24.12.2023", from the date's own fields (UTC stays UTC, local stays local). */
export function formatEventDate(date: DateTime | undefined, english: boolean): string {
  if (date === undefined) return '';
  if (english) return `${englishMonths[date.month - 1] ?? ''} ${date.day}, ${date.year}`;
  return `${two(date.day)}.${two(date.month)}.${String(date.year).padStart(4, '0')}`;
}

/** Hours and minutes of a time of day such as "21:30" or "21:30:00"; undefined when it is not one. */
export function parseTimeOfDay(text: string | undefined): { hour: number; minute: number } | undefined {
  if (text === undefined) return undefined;
  const match = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = match[3] === undefined ? 0 : Number(match[3]);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { hour, minute };
}

function formatTime(time: { hour: number; minute: number }, english: boolean): string {
  if (!english) return `${two(time.hour)}:${two(time.minute)}`;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * "22:00 Uhr - 04:00 Uhr" or "10:00 PM - 4:00 AM"; the start alone (without
 * "Uhr") when there is no end or the end reads the same; empty without a start.
 */
export function formatTimeRange(
  startTime: string | undefined,
  endTime: string | undefined,
  english: boolean,
): string {
  const start = parseTimeOfDay(startTime);
  if (start === undefined) return '';
  const end = parseTimeOfDay(endTime);
  if (end === undefined || endTime === startTime) return formatTime(start, english);
  return english
    ? `${formatTime(start, english)} - ${formatTime(end, english)}`
    : `${formatTime(start, english)} Uhr - ${formatTime(end, english)} Uhr`;
}
