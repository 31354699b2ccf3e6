import { appLocalizations, pairs, pick, type AppLocalizations } from '../../l10n';
import { DateTime } from '../models/DateTime';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Texts shared by several screens. */
export class FormatHelper {
  /**
   * How long ago `time` was, in the words of the given text set ("vor 5 Std.",
   * " 5 hrs. ago"). The time's calendar fields are taken as UTC and compared
   * with the current UTC time; a time less than a minute ago, or in the
   * future, is "just now".
   */
  getTimeAgoText(
    time: DateTime,
    texts: AppLocalizations = appLocalizations(),
    nowMs: number = Date.now(),
  ): string {
    const asUtc = DateTime.utc(time.year, time.month, time.day, time.hour, time.minute, time.second);
    const difference = nowMs - asUtc.millisecondsSinceEpoch;
    const days = Math.trunc(difference / DAY_MS);
    const hours = Math.trunc(difference / HOUR_MS);
    const minutes = Math.trunc(difference / MINUTE_MS);

    const joined = (count: number, unit: string): string =>
      `${pick(pairs.agoPrefix, texts)} ${count} ${unit}`;
    if (days === 1) return joined(1, pick(pairs.dayAgo, texts));
    if (days < 1 && hours >= 1) return joined(hours, pick(pairs.hoursAgo, texts));
    if (days < 1 && minutes >= 1) return joined(minutes, pick(pairs.minutesAgo, texts));
    if (days < 1) return pick(pairs.justNow, texts);
    return joined(days, pick(pairs.daysAgo, texts));
  }
}
