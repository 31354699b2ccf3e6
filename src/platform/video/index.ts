import { ExpoAdVideoPlayer } from './ExpoAdVideoPlayer';
import { ExpoVideoSurface } from './ExpoVideoSurface';
import type { VideoPort } from './types';

export type { AdVideoPlayer, VideoPort, VideoSurfaceProps } from './types';

export const videoPort: VideoPort = {
  createPlayer: (url) => new ExpoAdVideoPlayer(url),
  VideoSurface: ExpoVideoSurface,
};
