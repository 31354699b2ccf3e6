import { diagonalBrandGradient } from '../../../theme';

/**
 * The drawing with its light parts painted in the diagonal brand gradient,
 * defined under `gradientId`. Drawings that share one document need ids of
 * their own: a browser resolves a shared id to the first element that has
 * it, and draws nothing when that one lies in a hidden page.
 */
export function gradientXml(xml: string, gradientId: string): string {
  const g = diagonalBrandGradient;
  const stops = g.colors.map((c, i) => `<stop offset="${g.locations[i] ?? 0}" stop-color="${c}"/>`).join('');
  const defs =
    `<defs><linearGradient id="${gradientId}" x1="${g.start.x}" y1="${g.start.y}" ` +
    `x2="${g.end.x}" y2="${g.end.y}">${stops}</linearGradient></defs>`;
  return xml
    .replace(/currentColor|#F3F5FA|#FFFFFF/gi, `url(#${gradientId})`)
    .replace(/(<svg[^>]*>)/, `$1${defs}`);
}

/** The whole drawing painted in one colour, its own colours and gradients too (a colour filter). */
export function tintedXml(xml: string): string {
  return xml
    .replace(/<defs>.*?<\/defs>/g, '')
    .replace(/(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
}
