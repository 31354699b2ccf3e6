import { defineRecord, text } from './record';

/** The current sweepstake and its web page. */
export class Contest extends defineRecord('Contest', {
  url: text,
}) {}
