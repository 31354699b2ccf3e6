import type { CSSProperties, SyntheticEvent } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CoverPictureProps } from './CoverPicture';

export type { CoverPictureProps } from './CoverPicture';

function hide(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.visibility = 'hidden';
}

/**
 * A picture cropped to fill a box of fixed size, as in list cards. In the
 * browser an address is drawn by one plain image element, decoded off the
 * main thread: the general image component adds two elements and two state
 * changes per picture, which long lists pay for on every card they draw.
 * A picture that cannot be loaded leaves the box empty.
 */
export function CoverPicture({ source, style, testID }: CoverPictureProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (typeof uri !== 'string' || uri === '')
    return <Image source={source} resizeMode="cover" style={style} testID={testID} />;
  const box = StyleSheet.flatten(style);
  const radius = (corner: unknown) => (corner ?? box.borderRadius) as CSSProperties['borderTopLeftRadius'];
  const css: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    objectFit: 'cover',
    width: box.width as CSSProperties['width'],
    height: box.height as CSSProperties['height'],
    borderTopLeftRadius: radius(box.borderTopLeftRadius),
    borderTopRightRadius: radius(box.borderTopRightRadius),
    borderBottomLeftRadius: radius(box.borderBottomLeftRadius),
    borderBottomRightRadius: radius(box.borderBottomRightRadius),
  };
  // One element per address: a list row drawn again for another item neither
  // shows the old picture while the new one loads nor stays hidden after a failed one.
  return (
    <img
      key={uri}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={css}
      onError={hide}
      data-testid={testID}
    />
  );
}
