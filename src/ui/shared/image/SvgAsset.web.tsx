import { useContext, type CSSProperties } from 'react';
import { View } from 'react-native';

import { GradientScope } from '../paint/GradientScope';
import { SvgInline, type SvgAssetProps } from './SvgInline';
import { gradientXml, tintedXml } from './svgPaint';
import { svgXml } from './svgXml';

export type { SvgAssetProps } from './SvgInline';

const addresses = new Map<string, string>();

/** The drawing as an image address, built once per drawing, tint and painting. */
function address(
  asset: SvgAssetProps['asset'],
  color: string | undefined,
  painted: boolean,
  tint: boolean,
): string {
  const key = `${asset}|${color ?? ''}|${painted ? 'g' : ''}|${tint ? 't' : ''}`;
  let found = addresses.get(key);
  if (found === undefined) {
    let xml: string = tint ? tintedXml(svgXml[asset]) : svgXml[asset];
    // An image is a document of its own: one id for the gradient serves every drawing.
    if (painted) xml = gradientXml(xml, 'tavroBrandGradient');
    if (color !== undefined) xml = xml.replace(/currentColor/g, color);
    found = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    addresses.set(key, found);
  }
  return found;
}

/**
 * One of the app's SVG pictures, by its asset path. In the browser it is one
 * image element, which the browser draws by itself: the inline drawing would
 * be parsed and built element by element on every mount, which lists and
 * tab bars pay for on every card. A drawing that takes its colour from the
 * text around it (`currentColor` without a tint) stays inline.
 */
export function SvgAsset(props: SvgAssetProps) {
  const { asset, width, height, color, tint = false, opacity, style, testID } = props;
  const painted = useContext(GradientScope);
  if (!painted && color === undefined && (tint || svgXml[asset].includes('currentColor'))) {
    return <SvgInline {...props} />;
  }
  const css: CSSProperties = { display: 'block', flexShrink: 0, width, height, opacity };
  const picture = (
    <img
      src={address(asset, color, painted, tint)}
      alt=""
      draggable={false}
      style={css}
      data-testid={style ? undefined : testID}
    />
  );
  return style ? (
    <View style={style} testID={testID}>
      {picture}
    </View>
  ) : (
    picture
  );
}
