import { createElement } from 'react';
import { View } from 'react-native';

import type { AdVideoPlayer, VideoPort, VideoSurfaceProps } from './types';

/** A scripted player: tests decide when it becomes ready and read what was asked of it. */
export class FakeAdVideoPlayer implements AdVideoPlayer {
  volume = 1;
  playing = false;
  looping = false;
  released = false;
  private resolveReady: () => void = () => {};
  private rejectReady: (e: Error) => void = () => {};
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.resolveReady = resolve;
    this.rejectReady = reject;
  });

  constructor(readonly url: string) {}

  becomeReady(): void {
    this.resolveReady();
  }

  fail(message = 'The video could not be loaded.'): void {
    this.rejectReady(new Error(message));
  }

  initialize(): Promise<void> {
    return this.ready;
  }
  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }
  async play(): Promise<void> {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
  }
  release(): void {
    this.released = true;
    this.playing = false;
  }
}

export class FakeVideoPort implements VideoPort {
  readonly players: FakeAdVideoPlayer[] = [];
  /** Players become ready at once unless a test holds them back. */
  autoReady = true;

  createPlayer = (url: string): AdVideoPlayer => {
    const player = new FakeAdVideoPlayer(url);
    this.players.push(player);
    if (this.autoReady) player.becomeReady();
    return player;
  };

  readonly VideoSurface = ({ player, style }: VideoSurfaceProps) =>
    createElement(View, { testID: `video-surface:${(player as FakeAdVideoPlayer).url}`, style });
}

export const fakeVideoPort = new FakeVideoPort();
export const videoPort: VideoPort = fakeVideoPort;
