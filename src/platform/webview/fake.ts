import { createElement } from 'react';
import { View } from 'react-native';

import type { WebSurface, WebSurfaceProps } from './types';

/** The props the page was last shown with, so tests can ask it to navigate or post messages. */
export const fakeWebSurface: { last?: WebSurfaceProps } = {};

export const WebSurfaceView: WebSurface = (props: WebSurfaceProps) => {
  fakeWebSurface.last = props;
  return createElement(View, { testID: props.testID ?? 'web-surface' });
};
