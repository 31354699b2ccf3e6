/** How values are written into the backend's routes. */

/** A record id as one path segment: "/" and every other reserved character percent-encoded. */
export function idSegment(id: string): string {
  return encodeURIComponent(id);
}

/** A text as one query value ("&", "=", "+" and blanks encoded). */
export function queryValue(text: string): string {
  return encodeURIComponent(text);
}

/** A real in the shortest form that reads back to the same number, whole numbers with ".0". */
export function real(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
