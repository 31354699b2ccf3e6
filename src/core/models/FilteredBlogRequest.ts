import { defineWrittenRecord, integer, integerList, real, required, text } from './record';

/** Body of the feed's request for one page of blog posts; only written. */
export class FilteredBlogRequest extends defineWrittenRecord('FilteredBlogRequest', {
  keywords: required(integerList),
  vibes: required(integerList),
  musicStyles: required(integerList),
  skip: required(integer),
  take: required(integer),
  drv: required(text),
  latitude: real,
  longitude: real,
}) {}
