import { Response } from './Response';
import { defineRecord, recordOf, required } from './record';

/** A whole ad-server answer. */
export class TavroAd extends defineRecord('TavroAd', {
  response: required(recordOf(Response)),
}) {}
