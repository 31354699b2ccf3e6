import { DateTime } from './DateTime';
import { date, defineRecord, required, text, textList } from './record';

/** An event in the short form of the calendar's suggestions. */
export class SuggestedEvent extends defineRecord('SuggestedEvent', {
  id: required(text),
  name: text,
  imageUrlArray: textList,
  dateStart: date,
  startTime: text,
  locationID: text,
  locationName: text,
  guestlistLink: text,
}) {
  /** A new placeholder that stands in for a real suggestion while the list loads; dated now. */
  static blank(): SuggestedEvent {
    return new SuggestedEvent({
      id: 'SPHVPISZNN',
      name: 'Contur ut',
      dateStart: DateTime.now(),
      locationName: 'Consequuntur ut',
      imageUrlArray: [],
    });
  }
}
