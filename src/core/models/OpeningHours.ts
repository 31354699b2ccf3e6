import { Day } from './Day';
import { defineRecord, recordOf } from './record';

/** The weekly opening hours of a venue, Monday first. */
export class OpeningHours extends defineRecord('OpeningHours', {
  monday: recordOf(Day),
  tuesday: recordOf(Day),
  wednesday: recordOf(Day),
  thursday: recordOf(Day),
  friday: recordOf(Day),
  saturday: recordOf(Day),
  sunday: recordOf(Day),
}) {}
