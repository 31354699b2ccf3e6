// What the events feature offers the others: the event card (the venues' lists, the profile's strip).
export { EventTile } from './parts/EventTile';
