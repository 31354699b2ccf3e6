import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TavroAd } from '../../../core/models/TavroAd';
import { pick } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import type { AdVideoPlayer } from '../../../platform/video';
import { videoPort } from '../../../platform/video';
import { getLogger } from '../../../support/logger';
import { Palette } from '../../../theme';
import { creativeSize } from './adCreative';

export interface VideoAdProps {
  readonly ad: TavroAd;
  /** The space the slot keeps around the video; none while no video shows (not ready, or it failed). */
  readonly style?: StyleProp<ViewStyle>;
}

const log = getLogger('VideoAd');

function VolumeSymbol({ on }: { readonly on: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={on ? 'volume-up' : 'volume-off'}>
      <Path d="M3 9v6h4l5 5V4L7 9H3z" fill={Palette.white} />
      {on ? (
        <Path
          d="M16.5 12A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z"
          fill={Palette.white}
        />
      ) : (
        <Path d="M16 9l5 6M21 9l-5 6" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/**
 * A muted, looping video of the creative's size with a sound switch. Every
 * new video starts muted. It pauses while the app is in the background.
 */
export function VideoAd({ ad, style }: VideoAdProps) {
  const url = ad.response.campaigns?.[0]?.creative_data?.url ?? '';
  const box = creativeSize(ad);
  const [player, setPlayer] = useState<AdVideoPlayer | undefined>(undefined);
  const [soundOn, setSoundOn] = useState(false);

  useEffect(() => {
    if (!url) return undefined;
    const created = videoPort.createPlayer(url);
    let alive = true;
    Promise.all([created.initialize(), created.setVolume(0), created.play(), created.setLooping(true)])
      .then(() => {
        if (alive) setPlayer(created);
      })
      .catch((e: unknown) => log.warning(`The video ad could not be started: ${String(e)}`));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void created.play();
      else created.pause();
    });
    return () => {
      alive = false;
      subscription?.remove();
      created.release();
    };
  }, [url]);

  if (!player || !box) return <View testID="video-ad-pending" />;

  const toggleSound = async () => {
    if (soundOn) {
      await player.setVolume(0);
      setSoundOn(false);
    } else {
      await player.setVolume(1);
      setSoundOn(true);
    }
  };

  const Surface = videoPort.VideoSurface;
  return (
    <View testID="video-ad" style={[box, style]}>
      <Surface player={player} style={StyleSheet.absoluteFill} />
      <Pressable
        testID="video-ad-sound"
        accessibilityRole="button"
        accessibilityLabel={pick(soundOn ? controlLabelTexts.soundOff : controlLabelTexts.soundOn)}
        onPress={toggleSound}
        style={styles.sound}
      >
        <VolumeSymbol on={soundOn} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The margin of 8 is part of the tap area.
  sound: { position: 'absolute', right: 0, bottom: 0, padding: 8 },
});
