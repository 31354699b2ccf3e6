import { defineRecord, real, required, text, textList } from './record';

/** The short form of a venue in the list of followed venues. */
export class Location extends defineRecord('Location', {
  id: required(text),
  imageUrlArray: textList,
  name: text,
  street: text,
  zip: text,
  city: text,
  country: text,
  locationLatitude: real,
  locationLongitude: real,
  locationProfileUrl: text,
}) {}
