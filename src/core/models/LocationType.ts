import { defineRecord, integer, text } from './record';

/** A venue type; "iconCode" names its map-marker icon. */
export class LocationType extends defineRecord('LocationType', {
  id: integer,
  name: text,
  iconCode: text,
}) {}
