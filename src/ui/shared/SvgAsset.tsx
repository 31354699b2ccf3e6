import { useContext, useId, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { diagonalBrandGradient } from '../../theme';
import { svgXml } from './assets/svgXml';
import type { SvgAssetPath } from './assets/svgXml';
import { GradientScope } from './GradientScope';

export interface SvgAssetProps {
  readonly asset: SvgAssetPath;
  readonly width: number;
  readonly height: number;
  /** Tint of the drawing's `currentColor` parts; the drawing's own colours stay. */
  readonly color?: string;
  readonly opacity?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The drawing with its light parts painted in the diagonal brand gradient.
 * Each drawing gets its own gradient id: a browser resolves a shared id to
 * the first element that has it, and draws nothing when that one lies in a
 * hidden page.
 */
function gradientXml(xml: string, gradientId: string): string {
  const g = diagonalBrandGradient;
  const stops = g.colors.map((c, i) => `<stop offset="${g.locations[i] ?? 0}" stop-color="${c}"/>`).join('');
  const defs =
    `<defs><linearGradient id="${gradientId}" x1="${g.start.x}" y1="${g.start.y}" ` +
    `x2="${g.end.x}" y2="${g.end.y}">${stops}</linearGradient></defs>`;
  return xml
    .replace(/currentColor|#F3F5FA|#FFFFFF/gi, `url(#${gradientId})`)
    .replace(/(<svg[^>]*>)/, `$1${defs}`);
}

/** One of the app's SVG pictures, by its asset path. */
export function SvgAsset({ asset, width, height, color, opacity, style, testID }: SvgAssetProps) {
  const painted = useContext(GradientScope);
  const gradientId = `tavroBrandGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const xml = useMemo(
    () => (painted ? gradientXml(svgXml[asset], gradientId) : svgXml[asset]),
    [asset, painted, gradientId],
  );
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      color={color}
      opacity={opacity}
      style={style}
      testID={testID}
    />
  );
}
