import { defineRecord, integer, required, text } from './record';

/** A vibe (kind of atmosphere) of the catalogue, of posts, events, venues and the user. */
export class Vibe extends defineRecord('Vibe', {
  id: required(integer),
  name: text,
}) {}
