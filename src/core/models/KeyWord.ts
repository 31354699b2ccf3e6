import { defineRecord, integer, required, text } from './record';

/** A blog keyword of the catalogue and of a post. */
export class KeyWord extends defineRecord('KeyWord', {
  id: required(integer),
  name: text,
}) {}
