import { useContext, useId, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { GradientScope } from '../paint/GradientScope';
import { gradientXml, tintedXml } from './svgPaint';
import { svgXml } from './svgXml';
import type { SvgAssetPath } from './svgXml';

export interface SvgAssetProps {
  readonly asset: SvgAssetPath;
  readonly width: number;
  readonly height: number;
  /** Tint of the drawing's `currentColor` parts; the drawing's own colours stay. */
  readonly color?: string;
  /** Paints the whole drawing in `color`, its own colours and gradients too (a colour filter). */
  readonly tint?: boolean;
  readonly opacity?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The drawing with its ids (gradients) made unique to this instance: on the
 * web every drawing sits in one document, where a second "g" would point at
 * the first, which shows nothing while its page is hidden.
 */
function withOwnIds(xml: string, suffix: string): string {
  return xml.replace(/id="([^"]+)"/g, `id="$1-${suffix}"`).replace(/url\(#([^)]+)\)/g, `url(#$1-${suffix})`);
}

/** One of the app's SVG pictures, by its asset path, drawn as inline SVG. */
export function SvgInline({
  asset,
  width,
  height,
  color,
  tint = false,
  opacity,
  style,
  testID,
}: SvgAssetProps) {
  const painted = useContext(GradientScope);
  const suffix = useId().replace(/[^a-zA-Z0-9]/g, '');
  const gradientId = `tavroBrandGradient${suffix}`;
  const xml = useMemo(() => {
    const own = tint ? tintedXml(svgXml[asset]) : withOwnIds(svgXml[asset], suffix);
    return painted ? gradientXml(own, gradientId) : own;
  }, [asset, tint, painted, suffix, gradientId]);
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
