let canvas: HTMLCanvasElement | undefined;

/** The width of `text` on one line at `size` in the font face `face`, measured on a canvas. */
export function textWidth(text: string, size: number, face: string): number | undefined {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.font = `${size}px ${face}`;
  return context.measureText(text).width;
}
