/**
 * The web bundle cost of the HTML view and of the web date picker: a bare
 * baseline with the theme and texts that every screen has, exported alone
 * and with each piece on its screen, in one run.
 */
import { DEMO_PORTS, buildEnv, exportWeb } from '../dev/lib/stack';
import { jsSize, kb } from './webSize';

export default async function screenKitSizes(): Promise<string[]> {
  const env = buildEnv(DEMO_PORTS, false);
  exportWeb('bench/out/kit-baseline', env, 'baseline-shared');
  const bare = jsSize('bench/out/kit-baseline');
  const lines: string[] = [];
  for (const [name, entry] of [
    ['html-view', 'baseline-html-view'],
    ['date-picker', 'baseline-date-picker'],
  ] as const) {
    exportWeb(`bench/out/kit-${name}`, env, entry);
    const withPiece = jsSize(`bench/out/kit-${name}`);
    lines.push(
      `web-gzip-cost-${name}: +${kb(withPiece.gzip - bare.gzip)} gzip ` +
        `(baseline ${kb(bare.gzip)}, with it ${kb(withPiece.gzip)}, ratio ${(withPiece.gzip / bare.gzip).toFixed(3)})`,
    );
  }
  return lines;
}
