/**
 * An immutable date and time to the microsecond, marked UTC or local.
 *
 * The instant is held as whole milliseconds since the epoch plus a
 * microsecond part (0–999), so the whole range of a JS `Date`
 * (±8.64e15 ms, about ±275,760 years) keeps microsecond precision. Local
 * values are interpreted in the device's time zone, as `Date` does.
 *
 * Two values are equal when they denote the same instant and carry the
 * same mark; `isAtSameMomentAs` compares the instant alone.
 */

/** The largest distance from the epoch, in milliseconds, that a `Date` holds. */
const MAX_MILLISECONDS = 8.64e15;

export class DateTimeFormatError extends Error {
  constructor(
    readonly text: string,
    reason: string,
  ) {
    super(`Invalid ISO-8601 date: ${reason}`);
    this.name = 'DateTimeFormatError';
  }
}

/** A span of time given in parts; every part may be negative or fractional. */
export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

// year (4–6 digits, optional sign) - month - day, hyphens optional; then
// "T" or a blank with hours, optional minutes, optional seconds with an
// optional fraction after "." or ","; colons optional; then an optional zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Epoch milliseconds of the given components read in UTC or in local time (components may overflow). */
function componentsToMilliseconds(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  if (year >= 100 && year <= 275760) {
    return isUtc
      ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond)
      : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  // The Date constructor maps years 0–99 to 1900–1999; setFullYear keeps them.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year < -9999 || year > 9999) return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

export class DateTime {
  private readonly ms: number;
  private readonly us: number;
  readonly isUtc: boolean;

  private constructor(milliseconds: number, microseconds: number, isUtc: boolean) {
    // Normalise so that the microsecond part is 0–999 and the rest is whole milliseconds.
    const wholeMs = Math.floor(milliseconds);
    const totalUs = Math.round((milliseconds - wholeMs) * 1000) + microseconds;
    const carry = Math.floor(totalUs / 1000);
    const ms = wholeMs + carry;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS) {
      throw new RangeError(`DateTime out of range: ${milliseconds} ms`);
    }
    this.ms = ms === 0 ? 0 : ms;
    this.us = totalUs - carry * 1000;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  // ---- construction ----------------------------------------------------

  /** A UTC value from its components; out-of-range components overflow into the next unit. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = componentsToMilliseconds(true, year, month, day, hour, minute, second, millisecond);
    return new DateTime(ms, microsecond, true);
  }

  /** A local value from its components in the device's time zone. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = componentsToMilliseconds(false, year, month, day, hour, minute, second, millisecond);
    return new DateTime(ms, microsecond, false);
  }

  /** The current local date and time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return new DateTime(milliseconds, 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    const ms = Math.floor(microseconds / 1000);
    return new DateTime(ms, microseconds - ms * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /**
   * Reads an ISO-8601 date or date and time. With a zone ("Z", "z" or an
   * offset) the value is UTC; without one it is local. Fraction digits beyond
   * the microsecond are dropped. Throws `DateTimeFormatError` on any other text,
   * on impossible calendar dates and times, and outside the supported range.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (m === null) throw new DateTimeFormatError(text, 'not of the ISO-8601 form');
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? '' : m[7];
    const fractionUs = fraction === '' ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12) throw new DateTimeFormatError(text, 'month out of range');
    if (day < 1 || day > daysInMonth(year, month)) {
      throw new DateTimeFormatError(text, 'day out of range');
    }
    // 24:00 (with nothing after it) is the end of the day, as ISO-8601 allows.
    const endOfDay = hour === 24 && minute === 0 && second === 0 && /^0*$/.test(fraction);
    if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) {
      throw new DateTimeFormatError(text, 'time of day out of range');
    }
    const zone = m[8];
    let isUtc = false;
    let offsetMinutes = 0;
    if (zone !== undefined) {
      isUtc = true;
      if (m[9] !== undefined) {
        const offsetHours = Number(m[10]);
        const offsetMins = m[11] === undefined ? 0 : Number(m[11]);
        if (offsetHours > 23 || offsetMins > 59) {
          throw new DateTimeFormatError(text, 'zone offset out of range');
        }
        offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
      }
    }
    const millisecond = Math.floor(fractionUs / 1000);
    let ms = componentsToMilliseconds(isUtc, year, month, day, hour, minute, second, millisecond);
    ms -= offsetMinutes * 60000;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS) {
      throw new DateTimeFormatError(text, 'out of the supported range');
    }
    return new DateTime(ms, fractionUs % 1000, isUtc);
  }

  /** `parse`, giving undefined instead of failing. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof DateTimeFormatError || e instanceof RangeError) return undefined;
      throw e;
    }
  }

  // ---- fields ----------------------------------------------------------

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** Microseconds since the epoch; exact within about ±285 years of 1970. */
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  private asDate(): Date {
    return new Date(this.ms);
  }

  get year(): number {
    return this.isUtc ? this.asDate().getUTCFullYear() : this.asDate().getFullYear();
  }

  /** 1 (January) to 12. */
  get month(): number {
    return (this.isUtc ? this.asDate().getUTCMonth() : this.asDate().getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.asDate().getUTCDate() : this.asDate().getDate();
  }

  get hour(): number {
    return this.isUtc ? this.asDate().getUTCHours() : this.asDate().getHours();
  }

  get minute(): number {
    return this.isUtc ? this.asDate().getUTCMinutes() : this.asDate().getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.asDate().getUTCSeconds() : this.asDate().getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.asDate().getUTCMilliseconds() : this.asDate().getMilliseconds();
  }

  get microsecond(): number {
    return this.us;
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const jsDay = this.isUtc ? this.asDate().getUTCDay() : this.asDate().getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  /** Minutes to add to UTC to get this value's wall-clock time; 0 for UTC values. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.asDate().getTimezoneOffset();
  }

  // ---- conversion and arithmetic ----------------------------------------

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  /** A JS `Date` of the same instant (the microsecond part is dropped). */
  toDate(): Date {
    return this.asDate();
  }

  /** Shifts the instant by an exact span (a day is 24 hours here, whatever the clock does). */
  add(span: DurationParts): DateTime {
    const ms =
      (span.days ?? 0) * 86_400_000 +
      (span.hours ?? 0) * 3_600_000 +
      (span.minutes ?? 0) * 60_000 +
      (span.seconds ?? 0) * 1000 +
      (span.milliseconds ?? 0);
    return new DateTime(this.ms + ms, this.us + (span.microseconds ?? 0), this.isUtc);
  }

  subtract(span: DurationParts): DateTime {
    return this.add({
      days: -(span.days ?? 0),
      hours: -(span.hours ?? 0),
      minutes: -(span.minutes ?? 0),
      seconds: -(span.seconds ?? 0),
      milliseconds: -(span.milliseconds ?? 0),
      microseconds: -(span.microseconds ?? 0),
    });
  }

  /** This instant minus the other one, in microseconds. */
  differenceInMicroseconds(other: DateTime): number {
    return (this.ms - other.ms) * 1000 + (this.us - other.us);
  }

  /** This instant minus the other one, in milliseconds (with a fraction for the microseconds). */
  differenceInMilliseconds(other: DateTime): number {
    return this.ms - other.ms + (this.us - other.us) / 1000;
  }

  // ---- comparison ------------------------------------------------------

  /** Orders by instant alone: negative, zero or positive. */
  compareTo(other: DateTime): number {
    if (this.ms !== other.ms) return this.ms < other.ms ? -1 : 1;
    return this.us === other.us ? 0 : this.us < other.us ? -1 : 1;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.ms === other.ms && this.us === other.us;
  }

  /** Same instant and same mark (both UTC or both local). */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && this.ms === other.ms && this.us === other.us && this.isUtc === other.isUtc
    );
  }

  hashCode(): number {
    const low = (this.ms % 0x100000000) | 0;
    const high = Math.floor(this.ms / 0x100000000) | 0;
    let h = Math.imul(low ^ 0x2545f491, 0x01000193);
    h = Math.imul(h ^ high, 0x01000193);
    h = Math.imul(h ^ this.us, 0x01000193);
    return (h ^ (this.isUtc ? 1 : 0)) | 0;
  }

  // ---- text --------------------------------------------------------------

  private format(separator: string): string {
    const d = this.asDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const millisecond = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    return (
      formatYear(year) +
      '-' +
      pad(month, 2) +
      '-' +
      pad(day, 2) +
      separator +
      pad(hour, 2) +
      ':' +
      pad(minute, 2) +
      ':' +
      pad(second, 2) +
      '.' +
      pad(millisecond, 3) +
      (this.us === 0 ? '' : pad(this.us, 3)) +
      (utc ? 'Z' : '')
    );
  }

  /** The JSON form, e.g. 2023-05-23T22:00:00.000 (local) or 2023-05-23T22:00:00.000Z (UTC). */
  toIso8601String(): string {
    return this.format('T');
  }

  toJSON(): string {
    return this.format('T');
  }

  /** The text form, e.g. 2023-05-23 22:00:00.000. */
  toString(): string {
    return this.format(' ');
  }
}
