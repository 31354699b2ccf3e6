import { FrameWebSurface } from './FrameWebSurface';
import type { WebSurface } from './types';

export type { WebSurface, WebSurfaceProps } from './types';

export const WebSurfaceView: WebSurface = FrameWebSurface;
