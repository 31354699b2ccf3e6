import { VideoView } from 'expo-video';

import { ExpoAdVideoPlayer } from './ExpoAdVideoPlayer';
import type { VideoSurfaceProps } from './types';

/** The picture of an expo-video ad player, without controls, filling its box. */
export function ExpoVideoSurface({ player, style }: VideoSurfaceProps) {
  if (!(player instanceof ExpoAdVideoPlayer)) return null;
  return <VideoView player={player.player} style={style} contentFit="fill" nativeControls={false} />;
}
