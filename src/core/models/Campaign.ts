import { AdGlareCallback } from './AdGlareCallback';
import { CreativeData } from './CreativeData';
import { defineRecord, rawList, recordOf, text } from './record';

/** One ad campaign. "width" and "height" are decimal numbers in text form. */
export class Campaign extends defineRecord('Campaign', {
  cID: text,
  crID: text,
  creative_type: text,
  creative_data: recordOf(CreativeData),
  width: text,
  height: text,
  campaign_weight: text,
  custom_fields: rawList,
  custom_objects: rawList,
  adGlareCallback: recordOf(AdGlareCallback),
}) {}
