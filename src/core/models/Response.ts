import { Campaign } from './Campaign';
import { defineRecord, integer, listOf } from './record';

/** The body of an ad-server answer; "success" 0 means no ad for the zone. */
export class Response extends defineRecord('Response', {
  success: integer,
  campaigns: listOf(Campaign),
}) {}
