import { NativeWebSurface } from './NativeWebSurface';
import type { WebSurface } from './types';

export type { WebSurface, WebSurfaceProps } from './types';

export const WebSurfaceView: WebSurface = NativeWebSurface;
