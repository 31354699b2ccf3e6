import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { channelScript, readChannelMessage } from './channelScript';
import type { WebSurfaceProps } from './types';

/** The page in react-native-webview: transparent, no zoom, inline media, debugging off. */
export function NativeWebSurface({
  initialUrl,
  onShouldLoad,
  onChannelMessage,
  channels,
  style,
  testID,
}: WebSurfaceProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: initialUrl }}
      style={[{ backgroundColor: 'transparent' }, style]}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript(channels, 'window.ReactNativeWebView.postMessage')}
      onMessage={(e) => {
        const message = readChannelMessage(e.nativeEvent.data);
        if (message && channels.includes(message.channel)) onChannelMessage(message.channel, message.message);
      }}
      onShouldStartLoadWithRequest={(request) => onShouldLoad(request.url)}
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      allowsInlineMediaPlayback={Platform.OS === 'ios'}
      mediaPlaybackRequiresUserAction={false}
      webviewDebuggingEnabled={false}
    />
  );
}
