import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TavroAd } from '../../../core/models/TavroAd';
import { pick } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { adFormOf } from './adCreative';
import { ThirdPartyAd } from './ThirdPartyAd';
import { VideoAd } from './VideoAd';

export interface TavroAdBannerProps {
  readonly ad: TavroAd;
  readonly onTap: () => void;
  /** The space the slot keeps around the ad, only while the ad shows (a picture once loaded, a video once playing). */
  readonly style?: StyleProp<ViewStyle>;
}

interface LoadedPicture {
  readonly source?: { readonly width?: number; readonly height?: number };
  readonly target?: { readonly naturalWidth?: number; readonly naturalHeight?: number };
}

/** The picture's own size from its load event (device: its source; browser: the loaded element). */
export function naturalSize(event: LoadedPicture): { width: number; height: number } | undefined {
  const width = event.source?.width ?? event.target?.naturalWidth;
  const height = event.source?.height ?? event.target?.naturalHeight;
  return width && height ? { width, height } : undefined;
}

/** A network picture at its own size and proportions, which takes its space once it has loaded. */
function NaturalImageAd({
  url,
  onTap,
  style,
}: {
  readonly url: string;
  readonly onTap: () => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  return (
    <Pressable
      testID="ad-image"
      accessibilityRole="link"
      accessibilityLabel={pick(controlLabelTexts.advertisement)}
      onPress={onTap}
      style={size ? style : undefined}
    >
      <Image
        source={{ uri: url }}
        style={[styles.picture, size]}
        resizeMode="contain"
        onLoad={(e) => {
          const loaded = naturalSize(e.nativeEvent as unknown as LoadedPicture);
          // The browser's load event no longer names its element once decoded: ask for the size.
          if (loaded) setSize(loaded);
          else Image.getSize(url, (width, height) => setSize({ width, height }));
        }}
      />
    </Pressable>
  );
}

/** The banner between the cards of the sponsored carousel. */
export function TavroAdBanner({ ad, onTap, style }: TavroAdBannerProps) {
  const form = adFormOf(ad);
  switch (form.kind) {
    case 'image':
      return <NaturalImageAd url={form.imageUrl} onTap={onTap} style={style} />;
    case 'thirdparty':
      return <ThirdPartyAd ad={ad} style={style} />;
    case 'video':
      return <VideoAd ad={ad} style={style} />;
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({ picture: { borderRadius: 16 } });
