import type { Event } from '../../../core/models/Event';
import { EventTileViewModel, type EventTileDependencies } from '../parts/EventTileViewModel';

/**
 * One saved event's row: the card's bookmark (kept with the owner of saved
 * events) and its sheet, starting as saved.
 */
export class PinnedEventViewModel extends EventTileViewModel {
  constructor(event: Event, given?: Partial<EventTileDependencies>) {
    super(event, given, true);
  }

  saveEvent(): Promise<void> {
    return this.setPinned(true);
  }

  unSaveEvent(): Promise<void> {
    return this.setPinned(false);
  }

  /** Opens the event's sheet, then shows the saved state the backend reports. */
  navigateToEventDetail(): Promise<void> {
    return this.showEventBottomSheet();
  }
}
