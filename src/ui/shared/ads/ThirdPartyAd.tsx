import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TavroAd } from '../../../core/models/TavroAd';
import { creativeSize } from './adCreative';

export interface ThirdPartyAdProps {
  readonly ad: TavroAd;
  /** The space the slot keeps around the box. */
  readonly style?: StyleProp<ViewStyle>;
}

/** An empty box of the creative's size; the creative's code is not run and a tap does nothing. */
export function ThirdPartyAd({ ad, style }: ThirdPartyAdProps) {
  const box = creativeSize(ad);
  if (!box) return null;
  return <View testID="third-party-ad" style={[box, style]} />;
}
