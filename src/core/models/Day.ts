import { defineRecord, flag, integer, text } from './record';

/** The opening times of one weekday; "weekday" is kept as the backend numbers it. */
export class Day extends defineRecord('Day', {
  weekday: integer,
  isRestDay: flag,
  startTime: text,
  endTime: text,
  startTime2: text,
  endTime2: text,
  minimumAge: integer,
}) {}
