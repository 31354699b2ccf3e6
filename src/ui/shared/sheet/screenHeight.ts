import { Dimensions } from 'react-native';

/** The height of the screen in logical pixels. */
export function screenHeight(): number {
  return Dimensions.get('window').height;
}
