import { date, defineRecord, integer, required, text } from './record';

/** An entry of the notification list; "postTypeID" 2 is an event reminder, 3 an operator message. */
export class PostNotification extends defineRecord('PostNotification', {
  id: required(text),
  title: required(text),
  message: required(text),
  postTypeID: required(integer),
  locationID: text,
  locationName: text,
  locationProfileUrl: text,
  eventID: text,
  eventName: text,
  scheduleAt: date,
}) {}
