import { defineWrittenRecord, integer, required, text } from './record';

/** One gender choice of the onboarding; only written. */
export class Gender extends defineWrittenRecord('Gender', {
  id: required(integer),
  name: required(text),
}) {}
