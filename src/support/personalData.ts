/**
 * The last line of defence of the crash reports: whatever a failure text
 * still carries of a person is masked before it leaves the device. The code
 * that writes failure texts names routes, statuses and sizes; this catches
 * what slipped through inside a text (an answer body, a value quoted by a
 * third-party library).
 */

// In any letter case; also URL-encoded, as a query or a path carries it (anna%40example.com). The
// local part leaves out "/", "=" and "?", which addresses hardly use, so the route before it stays.
const EMAIL = /[\w.!#$%&'*+^`{|}~-]+(?:@|%40)[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/gi;
// A tel: address with its number, blanks and encoded blanks or plus signs included.
const PHONE = /\btel:(?:[+\d()./-]|%2B|%20|\s(?=[+\d(]))+/gi;
// A latitude and longitude written as a pair (48.137154, 11.576124): both with at least three decimals.
const COORDINATES = /-?\b\d{1,3}\.\d{3,}\s*[,;/]\s*-?\d{1,3}\.\d{3,}\b/g;
// 17.05.1990, 1990-05-17, 05/17/1990, with a time of day where one follows.
const DATE =
  /\b(?:\d{4}[-./]\d{1,2}[-./]\d{1,2}|\d{1,2}[-./]\d{1,2}[-./]\d{2,4})(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?\b/g;
// The months in English and German, written out or shortened.
const MONTH =
  '(?:jan(?:uary|uar)?|feb(?:ruary|ruar)?|m(?:ar(?:ch)?|ärz|aerz|är)|apr(?:il)?|ma[yi]|jun[ei]?|jul[yi]?|aug(?:ust)?|sep(?:t(?:ember)?)?|o[ck]t(?:ober)?|nov(?:ember)?|de[cz](?:ember)?)';
// Written dates with a year: 17 May 1990, 17. Mai 1990, 3rd of March 1990, May 17, 1990.
const WRITTEN_DATE = new RegExp(
  `\\b\\d{1,2}(?:\\.|st|nd|rd|th)?(?:\\s+of)?\\s*${MONTH}\\.?,?\\s*\\d{2,4}\\b|\\b${MONTH}\\.?\\s+\\d{1,2}(?:st|nd|rd|th)?,?\\s+\\d{4}\\b`,
  'gi',
);

/** Masks every JSON object written into the text (from an opening brace followed by a quoted key). */
function maskJsonObjects(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('{', i);
    if (open < 0 || !/^\{\s*"/.test(text.slice(open, open + 64))) {
      if (open < 0) return out + text.slice(i);
      out += text.slice(i, open + 1);
      i = open + 1;
      continue;
    }
    out += text.slice(i, open) + '<JSON object>';
    i = endOfObject(text, open);
  }
  return out;
}

/** The index after the brace that closes the object opened at `open` (the text's end when none does). */
function endOfObject(text: string, open: number): number {
  let depth = 0;
  let inString = false;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i + 1;
  }
  return text.length;
}

export function maskPersonalData(text: string): string {
  return maskJsonObjects(text)
    .replace(EMAIL, '<e-mail>')
    .replace(PHONE, '<phone>')
    .replace(WRITTEN_DATE, '<date>')
    .replace(COORDINATES, '<coordinates>')
    .replace(DATE, '<date>');
}
