import { defineRecord, real, required, text } from './record';

/** A city the user can choose as the search position. It has no text form of its fields. */
export class City extends defineRecord(
  'City',
  {
    name: required(text),
    countryCode: required(text),
    latitude: required(real),
    longitude: required(real),
  },
  { textForm: false },
) {}
