import { useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { channelScript, readChannelMessage } from './channelScript';
import type { WebSurfaceProps } from './types';

const EVERY_ADDRESS = ['*'];

/** The sender's address as the event gives it; an empty one names no sender. */
function frameAddress(url: string | undefined): string | undefined {
  return url === undefined || url === '' ? undefined : url;
}

/**
 * The page in react-native-webview: transparent, no zoom, inline media,
 * debugging off. Every address comes to `onShouldLoad`, with whether the
 * page itself or a frame inside it asks (iOS says; Android asks only of the
 * page's own navigations here); the library opens nothing by itself.
 */
export function NativeWebSurface({
  initialUrl,
  onShouldLoad,
  onChannelMessage,
  onPageShown,
  channels,
  style,
  testID,
}: WebSurfaceProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: initialUrl }}
      style={[{ backgroundColor: 'transparent' }, style]}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript(channels, 'window.ReactNativeWebView.postMessage')}
      // Every frame can reach the bridge on Android: `url` is the sending frame's origin there, its
      // address on iOS, so the receiver judges the sender and not the page around it.
      onMessage={(e) => {
        const message = readChannelMessage(e.nativeEvent.data);
        if (message && channels.includes(message.channel))
          onChannelMessage(message.channel, message.message, frameAddress(e.nativeEvent.url));
      }}
      // Without it the library opens every address that is not http(s) itself (a frame's too).
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => onShouldLoad(request.url, request.isTopFrame !== false)}
      // A server redirect may not ask first (Android): the page it lands on is judged as it starts.
      onLoadStart={(e) => {
        if (onShouldLoad(e.nativeEvent.url, true)) onPageShown?.(e.nativeEvent.url);
        else view.current?.stopLoading();
      }}
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      allowsInlineMediaPlayback={Platform.OS === 'ios'}
      mediaPlaybackRequiresUserAction={false}
      webviewDebuggingEnabled={false}
    />
  );
}
