// What the events feature offers the others: the event card and its parts, and its view model.
export { EventDateLine, EventTile, GuestlistButton, PriceLine, eventPicture } from './parts/EventTile';
export { EventTileViewModel } from './parts/EventTileViewModel';
