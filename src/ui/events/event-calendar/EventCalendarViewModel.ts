import { real } from '../../../core/api/routes';
import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import { DateTime } from '../../../core/models/DateTime';
import type { Event } from '../../../core/models/Event';
import { encodeJson, LosslessNumber } from '../../../core/models/json';
import type { SuggestedEvent } from '../../../core/models/SuggestedEvent';
import type { DevicePosition } from '../../../platform/location/types';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { deviceLocale } from '../../shared/text/format';
import { AppBarViewModel, type AppBarDependencies } from '../../shell';
import { formatEventDate, usesEnglishForms } from '../parts/eventFormats';
import type { CalendarDay, WeekStrip } from './calendarDays';
import { calendarDayOf, weekStrip } from './calendarDays';

export interface EventCalendarDependencies {
  readonly api: Pick<TavroApi, 'getCalenderEvent' | 'getSuggestedEvents'>;
  readonly now: () => DateTime;
  readonly deviceLocale: () => string;
}

const defaults = {
  api: () => locator.get(TavroApi),
  now: () => () => DateTime.now(),
  deviceLocale: () => deviceLocale,
};

const PAGE = 20;
/** The busy keys of the two loads. */
const EVENTS = 'events';
const SUGGESTIONS = 'suggestions';

/** A number the backend reads as a double: whole numbers are written with ".0". */
function double(value: number): LosslessNumber {
  return new LosslessNumber(real(value));
}

function positionJson(p: DevicePosition): Record<string, unknown> {
  return {
    longitude: double(p.longitude),
    latitude: double(p.latitude),
    timestamp: Number.isFinite(p.timestamp) ? Math.round(p.timestamp) : null,
    accuracy: double(p.accuracy),
    altitude: double(p.altitude),
    floor: p.floor ?? null,
    heading: double(p.heading),
    speed: double(p.speed),
    speed_accuracy: double(p.speedAccuracy),
    is_mocked: p.isMocked,
  };
}

/** Earliest start first; events with the same start keep their order, undated ones go last. */
export function sortByStart(events: readonly Event[]): Event[] {
  return events
    .map((event, index) => ({ event, index }))
    .sort((a, b) => {
      const x = a.event.dateStart;
      const y = b.event.dateStart;
      if (x === undefined || y === undefined) {
        return x === y ? a.index - b.index : x === undefined ? 1 : -1;
      }
      return x.compareTo(y) || a.index - b.index;
    })
    .map((entry) => entry.event);
}

/**
 * The "Events" tab: the chosen day and its events, the suggestions, and the
 * badge. A long-lived singleton; its lists survive tab switches.
 */
export class EventCalendarViewModel extends AppBarViewModel {
  private readonly log = getLogger('EventCalendarViewModel');
  private readonly deps: EventCalendarDependencies;
  private initialised = false;
  private initRunning = false;

  /** The chosen day; today at start. */
  focusedDay: CalendarDay;
  /**
   * The bounds the day query sends. The backend reads only the date written in
   * them, so the local date and time of start-up names today, and a chosen day
   * is sent as its date at midnight UTC.
   */
  dateFrom: DateTime;
  dateTo: DateTime;
  /** Sent as the query's "cities"; never filled. */
  readonly cities: readonly string[] = [];
  events: readonly Event[] = [];
  suggestedEvents: readonly SuggestedEvent[] = [];

  constructor(given?: Partial<EventCalendarDependencies>, appBar?: Partial<AppBarDependencies>) {
    super('EventCalendarViewModel', appBar);
    this.deps = dependencies(given, defaults);
    const now = this.deps.now();
    this.focusedDay = calendarDayOf(now);
    this.dateFrom = now;
    this.dateTo = now;
  }

  get selectedPosition(): DevicePosition | undefined {
    return this.location.selectedPosition;
  }

  /** The day list's placeholders show while its query runs (and while start-up loads). */
  get eventsLoading(): boolean {
    return this.initRunning || this.busy(EVENTS);
  }

  get suggestionsLoading(): boolean {
    return this.initRunning || this.busy(SUGGESTIONS);
  }

  /** The failure of the latest day query, until the next one starts (so never while it runs). */
  get eventsError(): unknown {
    return this.error(EVENTS);
  }

  /** The failure of the latest suggestion query, until the next one starts. */
  get suggestionsError(): unknown {
    return this.error(SUGGESTIONS);
  }

  /** Both lists show their placeholders while either of them loads, as one busy state. */
  get loading(): boolean {
    return this.eventsLoading || this.suggestionsLoading;
  }

  /** Runs once per run of the app: the badge, then the day's events, then the suggestions. */
  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.initRunning = true;
    this.notifyListeners();
    try {
      // A failed count leaves the badge empty; the lists load all the same.
      await this.loadBadgeCount();
      await this.getEvents();
      await this.getSuggestedEvents();
    } finally {
      this.initRunning = false;
      this.notifyListeners();
    }
  }

  /** The body of the day query, keys in the backend's order. */
  eventsQueryBody(): string {
    const position = this.selectedPosition;
    return encodeJson({
      dateFrom: this.dateFrom.toIso8601String(),
      dateTo: this.dateTo.toIso8601String(),
      cities: [...this.cities],
      position: position ? positionJson(position) : null,
      isGuestlist: null,
      skip: 0,
      take: PAGE,
    });
  }

  suggestionsQueryBody(): string {
    const position = this.selectedPosition;
    return encodeJson({
      latitude: double(position?.latitude ?? 0),
      longitude: double(position?.longitude ?? 0),
      drv: 'A',
      skip: 0,
      take: PAGE,
    });
  }

  /** Queries the chosen day; only the latest query's answer is shown. */
  async getEvents(): Promise<void> {
    const body = this.eventsQueryBody();
    await this.loadLatest(
      EVENTS,
      "The day's events",
      () => this.deps.api.getCalenderEvent(body),
      (events) => (this.events = sortByStart(events)),
    );
  }

  /** Queries the suggestions around the chosen place. */
  async getSuggestedEvents(): Promise<void> {
    const body = this.suggestionsQueryBody();
    await this.loadLatest(
      SUGGESTIONS,
      'The suggestions',
      () => this.deps.api.getSuggestedEvents(body),
      (suggestions) => (this.suggestedEvents = suggestions),
    );
  }

  /** One of the two lists: a failure is kept as the list's error, and the list keeps what it showed. */
  private async loadLatest<T>(
    key: string,
    what: string,
    load: () => Promise<T>,
    keep: (value: T) => void,
  ): Promise<void> {
    const result = await this.runLatest(key, load);
    if (!result.latest) return;
    if (result.failed) this.log.warning(`${what} could not be loaded: ${String(result.error)}`);
    else keep(result.value);
    this.notifyListeners();
  }

  /** Retry: loads again each of the two lists that failed, both at once. */
  async retryFailedLoads(): Promise<void> {
    // An error is cleared when its load starts again, so a failed list is not loading.
    const again = [
      this.eventsError !== undefined ? this.getEvents() : undefined,
      this.suggestionsError !== undefined ? this.getSuggestedEvents() : undefined,
    ];
    await Promise.all(again);
  }

  /** Makes the day the chosen one and queries it (again, when it was already chosen). */
  updateFocusedDay(day: CalendarDay): void {
    this.focusedDay = day;
    this.dateFrom = DateTime.utc(day.year, day.month, day.day);
    this.dateTo = this.dateFrom;
    this.notifyListeners();
    void this.getEvents();
  }

  /** The strip as of today: pages begin on today's weekday. */
  weekStrip(): WeekStrip {
    return weekStrip(calendarDayOf(this.deps.now()));
  }

  /** 0 for Sunday to 6 for Saturday: today's weekday. */
  getStartingDayOfWeek(): number {
    return this.weekStrip().startingWeekday;
  }

  today(): CalendarDay {
    return calendarDayOf(this.deps.now());
  }

  /** The date line of a suggestion card, in the device locale's form. */
  getFormattedDateRange(event: SuggestedEvent): string {
    return formatEventDate(event.dateStart, usesEnglishForms(this.deps.deviceLocale()));
  }

  async showEventBottomSheet(id: string): Promise<void> {
    try {
      await this.sheets.showCustomSheet({
        variant: BottomSheetType.eventDetail,
        data: id,
        isScrollControlled: true,
      });
    } catch (e) {
      this.log.error(`The event sheet could not be shown: ${String(e)}`);
    }
  }

  /** After the city chooser closes, both lists reload for the place now chosen. */
  protected onLocationChosen(): void {
    void this.getEvents();
    void this.getSuggestedEvents();
  }
}
