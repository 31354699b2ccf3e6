import { defineRecord, required, text, textList } from './record';

/** A teaser in the list of posts similar to the one shown; a type of its own beside `FeedBlogPost`. */
export class SimilarBlogPost extends defineRecord('SimilarBlogPost', {
  id: required(text),
  title: required(text),
  imageUrlArray: textList,
  keywordArray: textList,
}) {}
