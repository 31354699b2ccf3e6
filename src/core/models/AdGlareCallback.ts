import { defineRecord, rawList, text } from './record';

/** A callback descriptor of an ad campaign; kept, not used. */
export class AdGlareCallback extends defineRecord('AdGlareCallback', {
  functionName: text,
  data: rawList,
}) {}
