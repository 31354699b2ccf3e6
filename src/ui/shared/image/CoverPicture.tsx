import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface CoverPictureProps {
  readonly source: ImageSourcePropType;
  /** The box: its size (fixed or a share of its parent's) and corner radii. */
  readonly style: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/** A picture cropped to fill a box of fixed size, as in list cards. */
export function CoverPicture({ source, style, testID }: CoverPictureProps) {
  // A list row drawn again for another item does not show the old picture while the new one loads.
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  return <Image key={uri} source={source} resizeMode="cover" style={style} testID={testID} />;
}
