/** Texts of the feed, the blog sheet, the saved posts and the notification list. */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

function same(text: string): TextPair {
  return pair(text, text);
}

export const feedTexts = Object.freeze({
  spotlight: same('Spotlight:'),
  similarPosts: same('Ähnliche Beiträge:'),
  noSimilarPosts: same('No similar Posts'),
  author: same('Author: '),
  shareLead: pair('Schau mal was ich auf Tavro gefunden habe:', 'Look what I’ve just found on Tavro:'),
});
