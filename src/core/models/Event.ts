import { DateTime } from './DateTime';
import { MusicGenre } from './MusicGenre';
import { date, defineRecord, flag, integer, listOf, required, text, textList } from './record';
import { Vibe } from './Vibe';

/**
 * An event in full. "entrenceFee" is the backend's spelling; -1 there means
 * that no fee is given, 0 free entrance.
 */
export class Event extends defineRecord('Event', {
  id: required(text),
  eventName: text,
  locationName: text,
  description: text,
  locationID: text,
  dateStart: date,
  dateEnd: date,
  imageUrlArray: textList,
  userPinnedEvent: flag,
  startTime: text,
  endTime: text,
  entrenceFee: integer,
  discountedEntranceFee: integer,
  minimumAge: integer,
  musicStylesArray: listOf(MusicGenre),
  vibesArray: listOf(Vibe),
  guestlistLink: text,
}) {
  /** A new placeholder that stands in for a real row while a list loads; dated now. */
  static blank(): Event {
    return new Event({
      id: 'SPHVPISZNN',
      eventName: 'Consequuntur ut fugiat',
      locationName: 'Consequuntur ut',
      description:
        'Rem qui cupiditate ut quisquam sint officiis. Quibusdam quasi voluptas quo ut placeat. Ut accusamus maxime voluptatibus molestiae ab natus omnis inventore et est qui.',
      dateStart: DateTime.now(),
      imageUrlArray: ['assets'],
      musicStylesArray: [new MusicGenre({ id: 2, name: 'Karaoke' })],
      vibesArray: [new Vibe({ id: 2, name: 'Chill' })],
    });
  }
}
