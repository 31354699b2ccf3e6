/**
 * The last line of defence of the crash reports: whatever a failure text
 * still carries of a person is masked before it leaves the device. The code
 * that writes failure texts names routes, statuses and sizes; this catches
 * what slipped through inside a text (an answer body, a value quoted by a
 * third-party library).
 */

const EMAIL = /[\w.!#$%&'*+/=?^`{|}~-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/gi;
// 17.05.1990, 1990-05-17, 05/17/1990, with a time of day where one follows.
const DATE =
  /\b(?:\d{4}[-./]\d{1,2}[-./]\d{1,2}|\d{1,2}[-./]\d{1,2}[-./]\d{2,4})(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?\b/g;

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
  return maskJsonObjects(text).replace(EMAIL, '<e-mail>').replace(DATE, '<date>');
}
