import type { Event } from '../../../../core/models/Event';
import { EventTile } from '../../../events';

export interface PinnedEventTileProps {
  readonly event: Event;
}

/** The compact card of a saved event in the profile's strip. */
export function PinnedEventTile({ event }: PinnedEventTileProps) {
  return <EventTile event={event} compact testID={`pinned-event-${event.id}`} />;
}
