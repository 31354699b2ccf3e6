import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebSurfaceProps {
  readonly initialUrl: string;
  /**
   * Decides each navigation the page asks for, and each page about to be
   * shown (where a redirect got there without asking): true loads it
   * inside, false blocks or stops it.
   */
  readonly onShouldLoad: (url: string) => boolean;
  /** A message the page at `pageUrl` posted on a named channel (window.<channel>.postMessage). */
  readonly onChannelMessage: (channel: string, message: string, pageUrl: string) => void;
  /** The address of the page now shown. */
  readonly onPageShown?: (url: string) => void;
  /** The named channels the page gets. */
  readonly channels: readonly string[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A web page shown inside the app with JavaScript on, navigation control and named message channels. */
export type WebSurface = ComponentType<WebSurfaceProps>;
