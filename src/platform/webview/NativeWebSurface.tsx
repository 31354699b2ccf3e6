import { useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { channelScript, readChannelMessage } from './channelScript';
import type { WebSurfaceProps } from './types';

/** The page in react-native-webview: transparent, no zoom, inline media, debugging off. */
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
      onMessage={(e) => {
        const message = readChannelMessage(e.nativeEvent.data);
        if (message && channels.includes(message.channel))
          onChannelMessage(message.channel, message.message, e.nativeEvent.url);
      }}
      onShouldStartLoadWithRequest={(request) => onShouldLoad(request.url)}
      // A server redirect may not ask first (Android): the page it lands on is judged as it starts.
      onLoadStart={(e) => {
        if (onShouldLoad(e.nativeEvent.url)) onPageShown?.(e.nativeEvent.url);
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
