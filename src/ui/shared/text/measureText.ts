/**
 * The width a text takes on one line in a font face, where the platform can
 * tell before drawing it. Phones cannot: they give undefined, and callers
 * keep the largest size and let the layout wrap.
 */
export function textWidth(_text: string, _size: number, _face: string): number | undefined {
  return undefined;
}
