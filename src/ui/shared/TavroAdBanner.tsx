import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { TavroAd } from '../../core/models/TavroAd';
import { pick } from '../../l10n';
import { controlLabelTexts } from '../../l10n/controlLabelTexts';
import { adFormOf } from './adCreative';
import { ThirdPartyAd } from './ThirdPartyAd';
import { VideoAd } from './VideoAd';

export interface TavroAdBannerProps {
  readonly ad: TavroAd;
  readonly onTap: () => void;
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

/** A network picture at its own size and proportions. */
function NaturalImage({ url }: { readonly url: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  return (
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
  );
}

/** The banner between the cards of the sponsored carousel. */
export function TavroAdBanner({ ad, onTap }: TavroAdBannerProps) {
  const form = adFormOf(ad);
  switch (form.kind) {
    case 'image':
      return (
        <Pressable
          testID="ad-image"
          accessibilityRole="link"
          accessibilityLabel={pick(controlLabelTexts.advertisement)}
          onPress={onTap}
        >
          <NaturalImage url={form.imageUrl} />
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

const styles = StyleSheet.create({ picture: { borderRadius: 16 } });
