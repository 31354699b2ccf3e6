import type { ImageSourcePropType } from 'react-native';

/** The app's bitmap pictures, by their asset path. */
export const imageAssets = {
  'assets/images/event_1.png': require('../../../../assets/images/event_1.png'),
  'assets/images/location_detail.png': require('../../../../assets/images/location_detail.png'),
  'assets/images/profile_image.png': require('../../../../assets/images/profile_image.png'),
  'assets/images/splash-screen.png': require('../../../../assets/images/splash-screen.png'),
  'assets/images/tavro_logo.png': require('../../../../assets/images/tavro_logo.png'),
  'assets/images/tavro_logo_black_white.png': require('../../../../assets/images/tavro_logo_black_white.png'),
  'assets/images/app_logo_neon.png': require('../../../../assets/images/app_logo_neon.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageAssetPath = keyof typeof imageAssets;

/** A post's picture: its first address with the size appended, else the app's placeholder picture. */
export function postPictureSource(
  imageUrlArray: readonly string[] | undefined,
  size: 'large' | 'small',
): ImageSourcePropType {
  const first = imageUrlArray?.[0];
  return first !== undefined ? { uri: `${first}${size}` } : imageAssets['assets/images/location_detail.png'];
}
