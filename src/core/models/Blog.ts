import { KeyWord } from './KeyWord';
import { MusicGenre } from './MusicGenre';
import { defineRecord, flag, listOf, required, text, textList } from './record';
import { Vibe } from './Vibe';

/** A blog post in full, as the blog sheet shows it. */
export class Blog extends defineRecord('Blog', {
  id: required(text),
  title: required(text),
  userPinnedPost: required(flag),
  teaser: text,
  description: text,
  imageUrlArray: textList,
  musicStylesArray: listOf(MusicGenre),
  vibeStylesArray: listOf(Vibe),
  keywordsArray: listOf(KeyWord),
  origin: text,
  originUrl: text,
  author: text,
}) {}
