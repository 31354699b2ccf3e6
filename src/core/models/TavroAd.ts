import { defineRecord, recordOf, required } from './record';
import { Response } from './Response';

/** A whole ad-server answer. */
export class TavroAd extends defineRecord('TavroAd', {
  response: required(recordOf(Response)),
}) {}
