import { defineRecord, integer, text } from './record';

/** A social group of a venue. */
export class SocialGroup extends defineRecord('SocialGroup', {
  id: integer,
  name: text,
}) {}
