import { defineRecord, flag, real, text } from './record';

/**
 * One suggestion of the radar's text search, and an entry of the search
 * history. "type" "googleplace" marks a place; any other value a venue.
 */
export class SuggestionSearchResult extends defineRecord('SuggestionSearchResult', {
  type: text,
  kmDistance: real,
  imageUrl: text,
  name: text,
  street: text,
  zip: text,
  city: text,
  locationLatitude: real,
  locationLongitude: real,
  locationId: text,
  isOpened: flag,
}) {}
