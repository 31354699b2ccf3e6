import { View } from 'react-native';

import type { TavroAd } from '../../core/models/TavroAd';
import { creativeSize } from './adCreative';

export interface ThirdPartyAdProps {
  readonly ad: TavroAd;
}

/** An empty box of the creative's size; the creative's code is not run and a tap does nothing. */
export function ThirdPartyAd({ ad }: ThirdPartyAdProps) {
  const box = creativeSize(ad);
  if (!box) return null;
  return <View testID="third-party-ad" style={box} />;
}
