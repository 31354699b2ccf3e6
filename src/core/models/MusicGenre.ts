import { defineRecord, integer, required, text } from './record';

/** A music style of the catalogue, of posts, events, venues and the user. */
export class MusicGenre extends defineRecord('MusicGenre', {
  id: required(integer),
  name: text,
}) {}
