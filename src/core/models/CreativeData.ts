import { defineRecord, rawList, text } from './record';

/** The creative of an ad campaign. The media settings are texts, as the ad server sends them. */
export class CreativeData extends defineRecord('CreativeData', {
  click_url: text,
  imp_url: text,
  landing_url: text,
  target_window: text,
  creative_weight: text,
  url: text,
  mimetype: text,
  controls: text,
  autoplay: text,
  loop: text,
  muted: text,
  image_url: text,
  impression_pixels: rawList,
  click_pixels: rawList,
  code: text,
}) {}
