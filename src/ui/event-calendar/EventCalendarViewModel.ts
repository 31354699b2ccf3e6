import { AppBarViewModel } from '../shared/AppBarViewModel';

/** The calendar tab's long-lived view model; construction sends nothing and cannot fail. */
export class EventCalendarViewModel extends AppBarViewModel {
  private initialised = false;
  readonly selectedDate = new Date();

  constructor() {
    super('EventCalendarViewModel');
  }

  /** Runs once per run of the app, the first time the tab is shown. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.loadBadgeCount();
  }

  protected onLocationChosen(): void {
    // The day's events are not shown here yet; the bar follows the city by itself.
  }
}
