import { defineWrittenRecord, integer, required, text, textList } from './record';

/** Body of the blog sheet's request for one page of similar posts; only written. */
export class SimilarBlogRequest extends defineWrittenRecord('SimilarBlogRequest', {
  postId: required(text),
  excludePostIds: required(textList),
  drv: required(text),
  skip: required(integer),
  take: required(integer),
}) {}
