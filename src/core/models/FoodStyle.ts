import { defineRecord, integer, text } from './record';

/** A food style of a venue. */
export class FoodStyle extends defineRecord('FoodStyle', {
  id: integer,
  name: text,
}) {}
