import { defineRecord, required, text, textList } from './record';

/** A blog post as a teaser in the feed's lists, the sponsored carousel and the saved posts. */
export class FeedBlogPost extends defineRecord('FeedBlogPost', {
  id: required(text),
  title: required(text),
  imageUrlArray: textList,
  keywordArray: textList,
}) {}
