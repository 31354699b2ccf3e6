import { defineRecord, integer, text } from './record';

/** A venue feature. */
export class LocationFeature extends defineRecord('LocationFeature', {
  id: integer,
  name: text,
}) {}
