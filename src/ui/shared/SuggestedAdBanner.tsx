import { Image, Pressable, StyleSheet } from 'react-native';

import type { TavroAd } from '../../core/models/TavroAd';
import { pick } from '../../l10n';
import { controlLabelTexts } from '../../l10n/controlLabelTexts';
import { adFormOf } from './adCreative';
import { ThirdPartyAd } from './ThirdPartyAd';
import { VideoAd } from './VideoAd';

export interface SuggestedAdBannerProps {
  readonly ad: TavroAd;
  readonly onTap: () => void;
}

/** The banner between list entries; a picture fills a full-width box 105 high. */
export function SuggestedAdBanner({ ad, onTap }: SuggestedAdBannerProps) {
  const form = adFormOf(ad);
  switch (form.kind) {
    case 'image':
      return (
        <Pressable
          testID="ad-image"
          accessibilityRole="link"
          accessibilityLabel={pick(controlLabelTexts.advertisement)}
          onPress={onTap}
          style={styles.box}
        >
          <Image source={{ uri: form.imageUrl }} resizeMode="stretch" style={styles.picture} />
        </Pressable>
      );
    case 'thirdparty':
      return <ThirdPartyAd ad={ad} />;
    case 'video':
      return <VideoAd ad={ad} />;
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 105, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
