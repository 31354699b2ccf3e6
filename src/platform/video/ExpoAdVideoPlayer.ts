import { createVideoPlayer } from 'expo-video';
import type { VideoPlayer } from 'expo-video';

import type { AdVideoPlayer } from './types';

/** The ad player on expo-video (device and web). */
export class ExpoAdVideoPlayer implements AdVideoPlayer {
  readonly player: VideoPlayer;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.audioMixingMode = 'mixWithOthers';
    // The ad is paused when the app leaves the foreground (see VideoAd); it never plays on there.
    this.player.staysActiveInBackground = false;
  }

  initialize(): Promise<void> {
    if (this.player.status === 'readyToPlay') return Promise.resolve();
    return new Promise((resolve, reject) => {
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video could not be loaded.'));
        }
      });
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.player.volume = volume;
    this.player.muted = volume === 0;
  }

  async play(): Promise<void> {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.player.loop = looping;
  }

  release(): void {
    this.player.release();
  }
}
