import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TavroAd } from '../../../core/models/TavroAd';
import { pick } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { adFormOf } from './adCreative';
import { ThirdPartyAd } from './ThirdPartyAd';
import { VideoAd } from './VideoAd';

export interface SuggestedAdBannerProps {
  readonly ad: TavroAd;
  readonly onTap: () => void;
  /** The space the slot keeps around the ad, only while the ad shows (not for a video that never starts). */
  readonly style?: StyleProp<ViewStyle>;
}

/** The banner between list entries; a picture fills a full-width box 105 high. A picture that fails shows nothing. */
export function SuggestedAdBanner({ ad, onTap, style }: SuggestedAdBannerProps) {
  const form = adFormOf(ad);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  switch (form.kind) {
    case 'image':
      if (failedUrl === form.imageUrl) return null;
      return (
        <Pressable
          testID="ad-image"
          accessibilityRole="link"
          accessibilityLabel={pick(controlLabelTexts.advertisement)}
          onPress={onTap}
          style={[styles.box, style]}
        >
          <Image
            source={{ uri: form.imageUrl }}
            resizeMode="stretch"
            style={styles.picture}
            onError={() => setFailedUrl(form.imageUrl)}
          />
        </Pressable>
      );
    case 'thirdparty':
      return <ThirdPartyAd ad={ad} style={style} />;
    case 'video':
      return <VideoAd ad={ad} style={style} />;
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 105, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
