import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A network video player as the video ad needs it. */
export interface AdVideoPlayer {
  /** Resolves once the video can play (rejects when it cannot be loaded). */
  initialize(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setLooping(looping: boolean): Promise<void>;
  /** Frees the player; it is not used afterwards. */
  release(): void;
}

export interface VideoSurfaceProps {
  readonly player: AdVideoPlayer;
  readonly style?: StyleProp<ViewStyle>;
}

export interface VideoPort {
  /** A player for the address that mixes with other audio. */
  createPlayer(url: string): AdVideoPlayer;
  /** Shows the player's picture, filling its box. */
  readonly VideoSurface: ComponentType<VideoSurfaceProps>;
}
