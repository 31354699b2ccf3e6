import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebSurfaceProps {
  readonly initialUrl: string;
  /**
   * Decides each navigation the page or a frame inside it asks for, and each
   * page about to be shown (where a redirect got there without asking): true
   * loads it inside, false blocks or stops it. `topFrame` is false for a
   * frame inside the page.
   */
  readonly onShouldLoad: (url: string, topFrame: boolean) => boolean;
  /**
   * A message posted on a named channel (window.<channel>.postMessage), with
   * the address or origin of the frame that sent it, undefined where the
   * platform does not say.
   */
  readonly onChannelMessage: (channel: string, message: string, frameUrl: string | undefined) => void;
  /** The address of the page now shown. */
  readonly onPageShown?: (url: string) => void;
  /** The named channels the page gets. */
  readonly channels: readonly string[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A web page shown inside the app with JavaScript on, navigation control and named message channels. */
export type WebSurface = ComponentType<WebSurfaceProps>;
